/*
 * Draws a multiline field whose text is owned by the parent. The input passes through shownTextOf
 * and fieldContentOf on its way to the native field, and edits go back through onChangeText. After
 * each change an effect compares the number of fan tokens with the last one and may empty both the
 * field and the parent's text. Height follows the content, under a cap that depends on the
 * keyboard.
 */
import React, {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
} from 'react-native';
import { useLocaleStore } from '../../foundation';
import { BaseTextInput, palette, s, useKeyboardShown } from '../../ui';
import { fieldTextStyle } from '../input/fieldFocusStyle';
import { guardTokens, shownTextOf, tokenCountOf } from './fanTokens';
import { fieldContentOf } from './fieldContent';

export interface ArtistChatTextInputHandle {
  focus(): void;
  blur(): void;
  clear(): void;
}

/**
 * The omitted props are either derived from `input` here or declared again below with a stricter
 * type.
 */
interface ArtistChatTextInputProps extends Omit<
  TextInputProps,
  'value' | 'editable' | 'onChangeText' | 'children'
> {
  input: string | undefined;
  editable?: boolean;
  setInput: (text: string | undefined) => void;
  onChangeText: (text: string) => void;
  onPressTextInputContainer?: () => void;
  ref?: Ref<ArtistChatTextInputHandle>;
}

const LINE_HEIGHT = s(21);
const ROW_HEIGHT = s(32);
/**
 * In units of s: content 63 high is shown in full with the keyboard up, content 150 high is cut to
 * 92, and without the keyboard both are held to 32.
 */
const GROWN_HEIGHT = s(92);

/** The artist's field: "@fan" tokens are highlighted, and breaking one empties the field. */
export function ArtistChatTextInput({
  input,
  editable = true,
  setInput,
  onChangeText,
  onPressTextInputContainer,
  ref,
  onFocus,
  onBlur,
  ...rest
}: ArtistChatTextInputProps) {
  const t = useLocaleStore(state => state.t);
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [height, setHeight] = useState(ROW_HEIGHT);
  const keyboardShown = useKeyboardShown(focused);
  // Starts at 0 with every new field, so a fresh field never wipes what it is given.
  const keptCount = useRef(0);
  const count = tokenCountOf(input);

  // The empty dependency list works because each method reads field.current when called, not when
  // the handle is made.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
      clear: () => field.current?.clear(),
    }),
    [],
  );

  useEffect(() => {
    const guard = guardTokens(keptCount.current, input);
    // Stored before the wipe, which runs this effect again: the kept count is then 0 and the text
    // undefined, so the second pass wipes nothing.
    keptCount.current = guard.count;
    if (guard.wipe) {
      field.current?.clear();
      setInput(undefined);
    }
  }, [input, count, setInput]);

  const placeholder = editable
    ? t('common.enterMessage')
    : t('common.cannotEnterMessage');
  const shown = shownTextOf(input);

  return (
    <Pressable
      testID="artist-chat-field-row"
      style={styles.row}
      onPress={onPressTextInputContainer}
    >
      <BaseTextInput
        {...rest}
        {...fieldContentOf(shown)}
        ref={field}
        testID="artist-chat-field"
        multiline
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={palette[editable ? 'coolGrey+2' : 'coolGrey+3']}
        onChangeText={onChangeText}
        onFocus={event => {
          // onFocus and onBlur are taken out of `rest`, so they must be called on here or the
          // parent would miss the change.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={event => {
          setFocused(false);
          onBlur?.(event);
        }}
        onContentSizeChange={(
          event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
        ) => setHeight(event.nativeEvent.contentSize.height)}
        style={[
          styles.field,
          {
            height: Math.max(height, LINE_HEIGHT),
            maxHeight: keyboardShown ? GROWN_HEIGHT : ROW_HEIGHT,
          },
          // Held to a row while the keyboard is away, the field shows one whole line.
          fieldTextStyle(!keyboardShown || !shown),
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    minHeight: ROW_HEIGHT,
    justifyContent: 'center',
  },
  field: {
    width: '100%',
    fontSize: s(15),
    lineHeight: LINE_HEIGHT,
    color: palette['coolGrey-4'],
  },
});
