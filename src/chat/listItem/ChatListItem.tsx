/*
 * Draws one entry of a chat room: it picks the row for the entry's kind and puts the day border
 * above it and the unread divider below. Options and actions do not go through the bubble's props
 * but through ChatMessageContext, where the bubble and its popups read them. The actions come from
 * a provider shared by the whole list. If there is none, the row wraps a second copy of itself in
 * its own provider, and that copy finds the actions and does the drawing.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { useIsArtist } from '../../api';
import {
  ChatRoomType,
  PmRoomMessageAuthorType,
  type EmojiType,
} from '../../foundation/enums';
import type { EmojiCounts, PmRoomMessage } from '../../messaging';
import { clipboard } from '../../platform/clipboard';
import { Routing } from '../../navigation/routing';
import { View } from 'react-native';
import { plainText, s } from '../../ui';
import { MyChatMessage } from '../bubble/MyChatMessage';
import { ChatCallMessage } from '../call/ChatCallMessage';
import { chatOptionFactsOf, chatOptionSetOf } from '../item/chatOptionSet';
import { useFailedEntrySheet } from '../item/failedEntrySheet';
import { chatMessageOf } from '../message/ChatMessage';
import {
  ChatMessageContext,
  type ChatMessageContextValue,
} from '../room/ChatMessageContext';
import { useChatRoomContext } from '../room/ChatRoomContext';
import { ChatListItemNewLine } from '../system/ChatListItemNewLine';
import { ChatSystemMessage } from '../system/ChatSystemMessage';
import { chatRowKindOf } from './chatRowKind';
import {
  RoomMessageActionsProvider,
  useProvidedRoomMessageActions,
  type RoomMessageActions,
} from './roomMessageActions';

/**
 * Only the viewer's id and the entry are needed to draw a row. The callbacks should keep their
 * identity between renders, since the row is memoized and compares props shallowly.
 */
export interface ChatListItemProps {
  myUserId: string | null | undefined;
  data: PmRoomMessage;
  /**
   * Text of the day border, already formatted; undefined and the empty string both mean no border.
   */
  borderDate?: string;
  isLastMessage?: boolean;
  chatRoomType?: ChatRoomType;
  onSelectMedia?: (entry: PmRoomMessage, index: number) => void;
  onSelectEmoji?: (
    emojiType: EmojiType,
    emoji: EmojiCounts,
    pmRoomMessageId: string,
  ) => void;
  /**
   * Compared with the entry's id as text; undefined means no search hit is current.
   */
  searchCurrentMessageId?: string;
}

// A plain function, not a component: drawn above the first row of each day.
const dayBorder = (text: string) =>
  plainText({
    testID: 'chat-day-border',
    variant: 'footnote',
    fontWeight: 'semibold',
    color: 'coolGrey-alpha',
    textAlign: 'center',
    style: { marginTop: s(28), marginBottom: s(12) },
    children: text,
  });

/** The options and actions one row hands to its bubble and the bubble's popups. */
function useRowContext(
  data: PmRoomMessage,
  myUserId: string | null | undefined,
  actions: RoomMessageActions,
): ChatMessageContextValue {
  const isArtist = useIsArtist();
  const messageId = data.id;
  // Content that is missing, or whose text is not a string, is copied as an empty string.
  const text = typeof data.content?.text === 'string' ? data.content.text : '';
  // As text, so the value stays the same object while the set does not change.
  const optionKey =
    chatOptionSetOf(chatOptionFactsOf(data, { myUserId, isArtist }))?.join() ??
    '';

  // The value is rebuilt only when the option set, text, id or actions change, so consumers of the
  // context are not drawn again for a new but equal data object. For example, the set ['copy',
  // 'hide'] becomes the key 'copy,hide' and is split back into the same two options; no set, or an
  // empty one, gives '' and then undefined.
  return useMemo<ChatMessageContextValue>(
    () => ({
      options:
        optionKey === ''
          ? undefined
          : (optionKey.split(',') as ChatMessageContextValue['options']),
      onRequestCopy: () => clipboard.setString(text),
      onLanguageSetting: () => Routing.routeWithNavigation('LanguageSetting'),
      onRequestHide: () => actions.hide(messageId),
      onRequestUnhide: () => actions.unhide(messageId),
      onRequestEmoji: (emojiType: EmojiType) =>
        actions.addEmoji(messageId, emojiType),
      onRequestRemoveEmoji: (emojiType: EmojiType) =>
        actions.removeEmoji(messageId, emojiType),
    }),
    [optionKey, text, messageId, actions],
  );
}

type OwnRowProps = React.ComponentProps<typeof MyChatMessage> & {
  entry: PmRoomMessage;
  pmRoomId: string;
};

/** An own entry whose sending failed: its indicator offers resend, delete or cancel. */
function FailedOwnRow({ entry, pmRoomId, ...props }: OwnRowProps) {
  // This hook is the reason for a separate component: rows that did not fail do not set up the
  // sheet.
  const openFailedSheet = useFailedEntrySheet(pmRoomId);
  const onFailIndicatorPress = useCallback(
    () => openFailedSheet(entry),
    [entry, openFailedSheet],
  );
  return (
    <MyChatMessage {...props} onFailIndicatorPress={onFailIndicatorPress} />
  );
}

// Stands in while a row outside a list sets up its own actions: it is drawn again inside them.
const NO_ACTIONS: RoomMessageActions = {
  hide: () => {},
  unhide: () => {},
  addEmoji: () => {},
  removeEmoji: () => {},
};

/**
 * One entry of a room's message list: day border, the row for its kind, the unread divider.
 * Inside a list that provides the room's message actions the row shares them; elsewhere it
 * draws itself again inside its own.
 */
export const ChatListItem = memo(function ChatListEntry(
  props: ChatListItemProps,
) {
  const {
    myUserId,
    data,
    borderDate,
    isLastMessage = false,
    chatRoomType,
    onSelectMedia,
    onSelectEmoji,
    searchCurrentMessageId,
  } = props;
  // Undefined outside a provider, which is what sends the row into the wrapping branch below.
  const provided = useProvidedRoomMessageActions();
  const { id: pmRoomId, onSelectUserAvatar } = useChatRoomContext();
  // Runs before the early return because hooks must be called in the same order on each render.
  // Without a provider it is built on NO_ACTIONS and then not used.
  const context = useRowContext(data, myUserId, provided ?? NO_ACTIONS);
  const handleSelectMedia = useCallback(
    (index: number) => onSelectMedia?.(data, index),
    [data, onSelectMedia],
  );
  // The same props go to the inner copy, which now finds the provider, so the nesting stops after
  // one level.
  if (!provided) {
    return (
      <RoomMessageActionsProvider pmRoomId={pmRoomId}>
        <ChatListItem {...props} />
      </RoomMessageActionsProvider>
    );
  }
  const kind = chatRowKindOf(data, myUserId);
  // Links are highlighted for entries whose author is a Member; a missing author counts as not
  // one.
  const linkHighlightEnabled =
    data.author?.type === PmRoomMessageAuthorType.Member;
  // The undefined check comes first, so a row outside a search is never marked.
  const isCurrentSearchItem =
    searchCurrentMessageId !== undefined &&
    String(data.id) === searchCurrentMessageId;

  let row: React.ReactNode;
  switch (kind) {
    case 'system':
      row = (
        <ChatSystemMessage
          {...data}
          pmRoomId={pmRoomId}
          chatRoomType={chatRoomType ?? ChatRoomType.OpenRoom}
        />
      );
      break;
    case 'call':
      row = <ChatCallMessage {...data} />;
      break;
    case 'mine': {
      const own = {
        ...data,
        linkHighlightEnabled,
        onSelectMedia: handleSelectMedia,
        isSubscriberOnly: data.isSubscriberOnly,
        onSelectEmoji,
        isCurrentSearchItem,
      };
      // The two branches are different component types, so React mounts the row afresh when
      // isFailed changes. FailedOwnRow also needs the whole entry, which it hands to the sheet.
      row = data.isFailed ? (
        <FailedOwnRow {...own} entry={data} pmRoomId={pmRoomId} />
      ) : (
        <MyChatMessage {...own} />
      );
      break;
    }
    // Called as a function and not written as an element. The avatar handler is passed here and
    // not to own rows.
    default:
      row = chatMessageOf({
        ...data,
        linkHighlightEnabled,
        onSelectMedia: handleSelectMedia,
        onSelectAvatar: onSelectUserAvatar,
        isCurrentSearchItem,
      });
  }

  return (
    <View testID={`chat-row-${data.id}`}>
      {typeof borderDate === 'string' && borderDate !== ''
        ? dayBorder(borderDate)
        : null}
      <ChatMessageContext.Provider value={context}>
        {row}
      </ChatMessageContext.Provider>
      {isLastMessage ? <ChatListItemNewLine /> : null}
    </View>
  );
});
