import React, { Suspense, useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { KeyboardController } from 'react-native-keyboard-controller';
import { QueryErrorBoundary } from '../../api';
import {
  ChatInputBlockedWordList,
  ChatInputContainer,
  ChatInputLimit,
  ChatInputSendButton,
  ChatInputTextInput,
  ChatInputTextInputBox,
  DisabledChatInput,
  KeyboardAccessory,
  useForbiddenWordListQuery,
  useInput,
} from '../../composer';
import { USER_INPUT_VALUE_LIMIT } from '../../messaging';
import { Box, s } from '../../ui';
import { useOpenChatAccess } from '../access/useOpenChatAccess';
import { useOpenChatProfileSuspenseQuery } from '../data/openChatQueries';
import { useCreateOpenChatCommentMutation } from './commentQueries';

export interface OpenChatCommentKeyboardAccessoryProps {
  roomId: string;
  topicId: string;
  messageId: string;
  isActive: boolean;
}

function CommentInputBar({ roomId, topicId, messageId }: OpenChatCommentKeyboardAccessoryProps) {
  const { data: ownAnswer } = useOpenChatProfileSuspenseQuery({ roomId });
  const own = ownAnswer?.data ?? null;
  const { granted, onAccess } = useOpenChatAccess(own);
  const { data: forbiddenWordList } = useForbiddenWordListQuery({});
  const create = useCreateOpenChatCommentMutation();
  const field = useRef<TextInput>(null);
  // Set at the press itself: a second tap can land before the pending state is drawn.
  const posting = useRef(false);
  const {
    input,
    blockedWordList,
    errorList,
    onChangeInput,
    clearInput,
    checkForbiddenWord,
  } = useInput({
    maxLength: USER_INPUT_VALUE_LIMIT,
    forbiddenWordList: forbiddenWordList ?? [],
    useTwitterWeight: true,
  });

  const onPressInput = () => onAccess(roomId);
  const showsSend = !!input && errorList.length === 0;

  const send = () => {
    if (!input || !own || posting.current) {
      return;
    }
    if (checkForbiddenWord(input, true) || !messageId) {
      return;
    }
    // The text stays until the server took it, so a failure loses nothing.
    posting.current = true;
    create.mutate(
      { content: input, messageId, roomId, topicId, author: own },
      {
        onSettled: () => {
          posting.current = false;
        },
        onSuccess: () => {
          field.current?.clear();
          clearInput();
          KeyboardController.dismiss();
        },
      },
    );
  };

  return (
    <KeyboardAccessory blocked={blockedWordList.length > 0}>
      <ChatInputContainer>
        <ChatInputBlockedWordList blockedWordList={blockedWordList} />
        <Box flexDirection="row" alignItems="flex-end" style={styles.row}>
          <ChatInputTextInputBox hasError={errorList.length > 0} onPressIn={onPressInput}>
            <ChatInputTextInput
              ref={field}
              input={input}
              editable={granted}
              onChangeText={onChangeInput}
              onPressIn={onPressInput}
            />
            <ChatInputLimit input={input} limitLength={USER_INPUT_VALUE_LIMIT} />
          </ChatInputTextInputBox>
          {showsSend ? (
            <ChatInputSendButton disabled={create.isPending} onPress={send} />
          ) : null}
        </Box>
      </ChatInputContainer>
    </KeyboardAccessory>
  );
}

/** The comment input: text only, through the room's gate; a room that is not active has none. */
export function OpenChatCommentKeyboardAccessory(props: OpenChatCommentKeyboardAccessoryProps) {
  if (!props.isActive) {
    return <DisabledChatInput />;
  }
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <CommentInputBar {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  row: { gap: s(8), padding: s(12) },
});
