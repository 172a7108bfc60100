/*
 * Draws one row of the thread sheet: an optional day label and, below it, the message bubble. The
 * bubble gets its long-press options and handlers through ChatMessageContext, not through props.
 * The options come from groupedOptionsOf, and each handler calls a mutation bound to the room, so
 * the row keeps no state of its own. Ownership picks the bubble component, while the author type
 * decides on link highlighting.
 */
import React, { memo, useMemo } from 'react';
import { PmRoomMessageAuthorType } from '../../foundation/enums';
import { useLocaleStore } from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import {
  useCreatePmRoomMessageEmojiMutation,
  useDeletePmRoomMessageEmojiMutation,
  useHidePmRoomMessageMutation,
  useUnhidePmRoomMessageMutation,
  type PmRoomMessage,
} from '../../messaging';
import { clipboard } from '../../platform/clipboard';
import { Routing } from '../../navigation/routing';
import { Box, Text, Toast, s } from '../../ui';
import { GroupMyChatMessage } from '../grouped/GroupMyChatMessage';
import { isOwnEntry } from '../item/chatOptionSet';
import { GroupChatMessage } from '../message/GroupChatMessage';
import {
  ChatMessageContext,
  type ChatMessageContextValue,
} from '../room/ChatMessageContext';
import { groupedOptionsOf } from './groupedRows';

/**
 * The row is memoized with a shallow comparison, so it is skipped only while data keeps the same
 * object identity.
 */
interface GroupedChatListItemProps {
  myUserId: string | null | undefined;
  /**
   * The room the mutations are bound to; only the own bubble also receives it as a prop.
   */
  pmRoomId: string;
  data: PmRoomMessage;
  borderDate?: string;
}

// The other author's bubble stands here until the room's own one can be drawn in the sheet.

/** One message of the thread sheet, with its day border and the options the sheet allows. */
export const GroupedChatListItem = memo(function GroupedRow({
  myUserId,
  pmRoomId,
  data,
  borderDate,
}: GroupedChatListItemProps) {
  const t = useLocaleStore(state => state.t);
  const hide = useHidePmRoomMessageMutation(pmRoomId);
  const unhide = useUnhidePmRoomMessageMutation(pmRoomId);
  const addEmoji = useCreatePmRoomMessageEmojiMutation(pmRoomId);
  const removeEmoji = useDeletePmRoomMessageEmojiMutation(pmRoomId);
  // The memo below depends on the mutate functions alone, so a pending or settled status does not
  // rebuild the context as long as mutate keeps its identity.
  const { mutate: hideMessage } = hide;
  const { mutate: unhideMessage } = unhide;
  const { mutate: addReaction } = addEmoji;
  const { mutate: removeReaction } = removeEmoji;
  const messageId = data.id;
  // A photo has no text, and the copy handler needs a string.
  const text = typeof data.content?.text === 'string' ? data.content.text : '';
  // Its text form keeps the context steady while the options stay the same.
  const optionKey = groupedOptionsOf(data, myUserId)?.join() ?? '';

  // An option list of hide and emoji becomes "hide,emoji" and is split back here. The empty key
  // needs its own branch, because splitting an empty string gives an array with one empty entry
  // instead of no options.
  const context = useMemo<ChatMessageContextValue>(
    () => ({
      options:
        optionKey === ''
          ? undefined
          : (optionKey.split(',') as ChatMessageContextValue['options']),
      onRequestHide: () =>
        hideMessage(
          { messageId },
          {
            onSuccess: () => Toast.show({ message: t('alert.messageHidden') }),
          },
        ),
      onRequestUnhide: () =>
        unhideMessage(
          { messageId },
          {
            onSuccess: () =>
              Toast.show({ message: t('alert.messageUnhidden') }),
          },
        ),
      onRequestCopy: () => clipboard.setString(text),
      onLanguageSetting: () => Routing.routeWithNavigation('LanguageSetting'),
      // The emoji mutations take the id as pmRoomMessageId, the hide ones as messageId.
      onRequestEmoji: (emojiType: EmojiType) =>
        addReaction({ pmRoomMessageId: messageId, emojiType }),
      onRequestRemoveEmoji: (emojiType: EmojiType) =>
        removeReaction({ pmRoomMessageId: messageId, emojiType }),
    }),
    [
      optionKey,
      messageId,
      text,
      t,
      hideMessage,
      unhideMessage,
      addReaction,
      removeReaction,
    ],
  );
  const linkHighlightEnabled =
    data.author?.type === PmRoomMessageAuthorType.Member;

  // With an unknown myUserId isOwnEntry is false, so the row falls to the other author's bubble.
  return (
    <Box
      testID={`grouped-row-${messageId}`}
      style={{ paddingHorizontal: s(24) }}
    >
      {borderDate ? (
        <Text
          testID="grouped-day-border"
          variant="caption"
          color="coolGrey+2"
          textAlign="center"
          style={{ marginBottom: s(16) }}
        >
          {borderDate}
        </Text>
      ) : null}
      <ChatMessageContext.Provider value={context}>
        {isOwnEntry(data, myUserId) ? (
          <GroupMyChatMessage
            {...data}
            linkHighlightEnabled={linkHighlightEnabled}
            pmRoomId={pmRoomId}
          />
        ) : (
          <GroupChatMessage
            {...data}
            linkHighlightEnabled={linkHighlightEnabled}
          />
        )}
      </ChatMessageContext.Provider>
    </Box>
  );
});
