import React, { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInput,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
} from 'react-native';
import { useLocaleStore } from '../../foundation';
import {
  BaseTextInput,
  Box,
  palette,
  s,
  Text,
  useKeyboardShown,
} from '../../ui';
import { immediatePressIn } from './immediatePressIn';

interface ChatInputTextInputProps extends Omit<
  TextInputProps,
  'value' | 'editable' | 'onPressIn'
> {
  input?: string;
  editable?: boolean;
  onChangeText?: (text: string) => void;
  /** Called when the field is touched while it cannot be typed in. */
  onPressIn?: () => void;
  /** While it cannot be typed in, the field shows its text instead of the placeholder. */
  showsHeldText?: boolean;
  placeholder?: string;
  ref?: Ref<TextInput>;
}

const LINE_HEIGHT = s(32);
const GROWN_HEIGHT = s(92);

/** The bar's multiline field: grows with its text while the keyboard is up. */
export function ChatInputTextInput({
  input,
  editable = true,
  onChangeText,
  onPressIn,
  showsHeldText = false,
  placeholder,
  ref,
  onFocus,
  onBlur,
  ...rest
}: ChatInputTextInputProps) {
  const t = useLocaleStore(state => state.t);
  const [focused, setFocused] = useState(false);
  const [height, setHeight] = useState(LINE_HEIGHT);
  const keyboardShown = useKeyboardShown(focused);
  const shownPlaceholder = placeholder ?? t('common.enterMessage');

  if (!editable) {
    // The held text stays hidden, unless the caller kept it there for the person to see:
    // otherwise the field shows only where writing would go.
    const held = showsHeldText && input ? input : undefined;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={held ?? shownPlaceholder}
        style={styles.row}
        {...immediatePressIn}
        onPressIn={onPressIn}
      >
        <Text
          variant="body2"
          color="coolGrey+3"
          numberOfLines={held === undefined ? undefined : 3}
          style={held === undefined ? styles.placeholder : styles.held}
        >
          {held ?? shownPlaceholder}
        </Text>
      </Pressable>
    );
  }

  const maxHeight = keyboardShown && input ? GROWN_HEIGHT : LINE_HEIGHT;
  return (
    <Box flex={1} flexDirection="row" style={styles.row}>
      <BaseTextInput
        {...rest}
        ref={ref}
        multiline
        value={input ?? ''}
        placeholder={shownPlaceholder}
        placeholderTextColor={palette['coolGrey+2']}
        onChangeText={onChangeText}
        onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
          setFocused(false);
          onBlur?.(event);
        }}
        onContentSizeChange={(
          event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
        ) => setHeight(event.nativeEvent.contentSize.height)}
        style={[
          styles.field,
          { height: Math.max(height, LINE_HEIGHT), maxHeight },
        ]}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, minHeight: LINE_HEIGHT, justifyContent: 'center' },
  field: {
    flex: 1,
    fontSize: s(15),
    lineHeight: s(21.75),
    color: palette['coolGrey-4'],
  },
  placeholder: { lineHeight: LINE_HEIGHT },
  held: { fontSize: s(15), lineHeight: s(21.75), paddingVertical: s(5) },
});
