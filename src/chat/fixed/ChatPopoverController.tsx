/*
 * Picks the text of a room's fixed message, the caller's for an open chat and the queried one
 * otherwise, and draws no card when it is missing or empty.
 */
import React from 'react';
import { FixedMessagePopover } from './FixedMessagePopover';
import { useFixedMessageQuery } from './useFixedMessageQuery';

interface ChatPopoverControllerProps {
  pmRoomId: string;
  isOpenChat?: boolean;
  openChatFixedMessage?: string;
}

/** Shows the room's fixed message when there is a text to show. */
export function ChatPopoverController({
  pmRoomId,
  isOpenChat,
  openChatFixedMessage,
}: ChatPopoverControllerProps) {
  // Hooks must run on each render, so an open chat disables the query instead of skipping the
  // call.
  const { data } = useFixedMessageQuery(
    { pmRoomId },
    { enabled: isOpenChat !== true },
  );
  if (isOpenChat === true) {
    return typeof openChatFixedMessage === 'string' &&
      openChatFixedMessage !== '' ? (
      <FixedMessagePopover
        pmRoomId={pmRoomId}
        content={openChatFixedMessage}
        isOpenChat
      />
    ) : null;
  }
  const text = data?.text;
  // The key gives another room a fresh card, with its own measurement and fold state.
  return text ? (
    <FixedMessagePopover key={pmRoomId} pmRoomId={pmRoomId} content={text} />
  ) : null;
}
