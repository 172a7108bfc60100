/*
 * Assembles the shared chat input parts into a bar for one greeting. It holds no state: text,
 * errors and blocked words come in through `inputState`, typing goes back through `onChangeInput`,
 * and sending is left to `onSend`.
 */
import React, { type Ref } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { MEMBER_INPUT_VALUE_LIMIT } from '../../messaging';
import { Box, s } from '../../ui';
import {
  ChatInputBlockedWordList,
  ChatInputContainer,
  ChatInputLimit,
  ChatInputSendButton,
  ChatInputTextInput,
  ChatInputTextInputBox,
  KeyboardAccessory,
  type InputState,
} from '../input';

interface WelcomeMessageInputBarProps {
  inputState: InputState;
  saving: boolean;
  onSend: () => void;
  /**
   * Lets the owner blur the field before a save and focus it when the preview is touched.
   */
  fieldRef?: Ref<TextInput>;
}

/** The greeting's input bar: focused at once, counted against the artist's limit. */
export function WelcomeMessageInputBar({
  inputState,
  saving,
  onSend,
  fieldRef,
}: WelcomeMessageInputBarProps) {
  const { input, blockedWordList, errorList, onChangeInput } = inputState;
  // An empty text, a running save or any input error removes the button altogether. Blocked words
  // are not part of this condition; they show as a list above the field and mark the keyboard
  // accessory as blocked.
  const canSend = !!input && !saving && errorList.length === 0;
  return (
    <KeyboardAccessory blocked={blockedWordList.length > 0}>
      <ChatInputContainer>
        <ChatInputBlockedWordList blockedWordList={blockedWordList} />
        <Box flexDirection="row" alignItems="flex-end" style={styles.row}>
          <ChatInputTextInputBox hasError={errorList.length > 0}>
            <ChatInputTextInput
              ref={fieldRef}
              input={input}
              autoFocus
              onChangeText={onChangeInput}
            />
            <ChatInputLimit
              input={input}
              limitLength={MEMBER_INPUT_VALUE_LIMIT}
            />
          </ChatInputTextInputBox>
          {canSend ? <ChatInputSendButton onPress={onSend} /> : null}
        </Box>
      </ChatInputContainer>
    </KeyboardAccessory>
  );
}

const styles = StyleSheet.create({
  row: { gap: s(8), padding: s(12) },
});
