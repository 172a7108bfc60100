/*
 * Lets a member write a text comment under a message and post it. An inactive room gets a disabled
 * input, and otherwise the bar loads the own profile, from which the access gate decides whether
 * the field is editable. One chat input state feeds the field, the send button and the send step,
 * and is cleared only after the server accepts the comment.
 */
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { KeyboardController } from 'react-native-keyboard-controller';
import {
  AccessoryBoundary,
  AccessoryFrame,
  AccessoryTextField,
  DisabledChatInput,
  useChatInput,
} from '../../composer';
import { USER_INPUT_VALUE_LIMIT } from '../../messaging';
import { useOpenChatAccess } from '../access/useOpenChatAccess';
import { useOpenChatProfileSuspenseQuery } from '../data/openChatQueries';
import { useCreateOpenChatCommentMutation } from './commentQueries';

interface OpenChatCommentKeyboardAccessoryProps {
  roomId: string;
  topicId: string;
  messageId: string;
  isActive: boolean;
}

/**
 * Suspends while the own profile loads, so it must stay inside the AccessoryBoundary that the
 * exported component puts around it.
 */
function CommentInputBar({
  roomId,
  topicId,
  messageId,
}: OpenChatCommentKeyboardAccessoryProps) {
  const { data: ownAnswer } = useOpenChatProfileSuspenseQuery({ roomId });
  const own = ownAnswer?.data ?? null;
  const { granted, onAccess } = useOpenChatAccess(own);
  const create = useCreateOpenChatCommentMutation();
  const field = useRef<TextInput>(null);
  // Set at the press itself: a second tap can land before the pending state is drawn.
  const posting = useRef(false);
  const chatInput = useChatInput(USER_INPUT_VALUE_LIMIT);
  const { input, errorList, clearInput, checkForbiddenWord } = chatInput;

  const onPressInput = () => onAccess(roomId);
  const showsSend = !!input && errorList.length === 0;

  const send = () => {
    // The own profile is required because it is sent as the comment's author.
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
        // Runs after failure as well as success; without that, one failed post would block every
        // later send.
        onSettled: () => {
          posting.current = false;
        },
        onSuccess: () => {
          // The native field and the input state are cleared together so that neither keeps the
          // posted text.
          field.current?.clear();
          clearInput();
          KeyboardController.dismiss();
        },
      },
    );
  };

  return (
    <AccessoryFrame
      chatInput={chatInput}
      field={
        <AccessoryTextField
          fieldRef={field}
          chatInput={chatInput}
          editable={granted}
          onPressIn={onPressInput}
        />
      }
      showsSend={showsSend}
      sendDisabled={create.isPending}
      onSend={send}
    />
  );
}

/** The comment input: text only, through the room's gate; a room that is not active has none. */
export function OpenChatCommentKeyboardAccessory(
  props: OpenChatCommentKeyboardAccessoryProps,
) {
  // Returning here leaves the bar unmounted, so its profile query does not run and any draft is
  // dropped.
  if (!props.isActive) {
    return <DisabledChatInput />;
  }
  return (
    <AccessoryBoundary>
      <CommentInputBar {...props} />
    </AccessoryBoundary>
  );
}
