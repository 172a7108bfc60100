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
import { BaseTextInput, Box, palette, s, Text } from '../../ui';
import { useKeyboardShown } from './useKeyboardShown';
import { immediatePressIn } from './immediatePressIn';

export interface ChatInputTextInputProps
  extends Omit<TextInputProps, 'value' | 'editable' | 'onPressIn'> {
  input?: string;
  editable?: boolean;
  onChangeText?: (text: string) => void;
  /** Called when the field is touched while it cannot be typed in. */
  onPressIn?: () => void;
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
    // The held text stays hidden: the field shows only where writing would go.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shownPlaceholder}
        style={styles.row}
        {...immediatePressIn}
        onPressIn={onPressIn}
      >
        <Text variant="body2" color="coolGrey+3" style={styles.placeholder}>
          {shownPlaceholder}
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
        style={[styles.field, { height: Math.max(height, LINE_HEIGHT), maxHeight }]}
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
});
