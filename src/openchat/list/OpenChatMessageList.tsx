/*
 * Draws one topic's messages as an inverted list that joins the loaded server pages, the device's
 * pending entries and a guide row. The outer component supplies the error, profile and loading
 * boundaries; the inner one reads the queries, merges the entries and gives the rows shared
 * handlers. Each row picks its bubble from the message type and the user's room profile, and
 * offers its menu actions through a context. Pending entries sit in a shared store: the list
 * clears sent ones once their server copies are loaded, and a failed row can be resent or removed.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import type { QueryKey } from '@tanstack/react-query';
import dayjs from 'dayjs';
import React, {
  forwardRef,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';
import { openChatKeys, QueryErrorBoundary } from '../../api';
import {
  ChatMessageContext,
  useOlderPages,
  useRoomRefresh,
  useScrollToTopHandle,
  type ChatMessageContextValue,
} from '../../chat';
import { ChatInputEmojiList } from '../../composer';
import { type EmojiType, useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { createMockOpenChatSystemMessage } from '../../messaging';
import { clipboard } from '../../platform/clipboard';
import { Popup } from '../../navigation/popup';
import { Routing, useGoBackWhileInFront } from '../../navigation/routing';
import {
  Box,
  invertedRefreshControl,
  palette,
  s,
  Text,
  Spinner,
} from '../../ui';
import { useOpenChatAccess } from '../access/useOpenChatAccess';
import {
  MyOpenChatMessageItem,
  OtherOpenChatMessage,
} from '../bubble/OpenChatBubbles';
import {
  useOpenChatMessageListSuspenseQuery,
  useOpenChatProfileSuspenseQuery,
  useOpenChatRoomDetailSuspenseQuery,
} from '../data/openChatQueries';
import type { OpenChatMessage, OpenChatUserProfile } from '../data/types';
import { WithOpenChatProfile } from '../data/WithOpenChatProfile';
import {
  useCreateOpenChatMessageEmojiMutation,
  useDeleteOpenChatMessageEmojiMutation,
  useDeleteOpenChatMessageMutation,
} from '../options/openChatMessageMutations';
import { OPEN_CHAT_EMOJI_USER_LIST_SHEET } from '../options/OpenChatEmojiUserListSheet';
import {
  pendingOpenChatsOf,
  usePendingOpenChatList,
  usePendingOpenChatListActions,
} from '../send/pendingOpenChatStore';
import { useOpenChatSendChatMessage } from '../send/useOpenChatSendChatMessage';
import {
  mergeOpenChatEntries,
  needsDateBorder,
  openChatMediaList,
} from './mergeOpenChatEntries';
import { isOwnOpenChatMessage, openChatOptionsOf } from './optionSets';

const MESSAGE_PAGE_SIZE = 30;
/**
 * One constant array, so the refresh hook receives the same reference on every render.
 */
const NO_OTHER_KEYS: readonly QueryKey[] = [];

type OpenChatMessageListHandle = { scrollToTop: () => void };
/**
 * Any FlatList prop may be passed. They are spread last onto the list, so a caller's value
 * replaces the list's own, data and renderItem included.
 */
type OpenChatMessageListProps = Partial<FlatListProps<OpenChatMessage>> & {
  roomId: string;
  topicId: string;
};

/**
 * The order is a contract with onFailIndicatorPress, which tests index 0 for resend and 1 for
 * delete and names 2 as the cancel button.
 */
const FAILED_OPTIONS = [
  'common.resend',
  'common.delete',
  'common.cancel',
] as const;

type ItemProps = {
  roomId: string;
  topicId: string;
  myProfile: OpenChatUserProfile | null;
  message: OpenChatMessage;
  /**
   * Already formatted for display; undefined means no date line above this row.
   */
  borderDate?: string;
  onSelectMedia: (messageId: string) => void;
  onSelectEmoji: (message: OpenChatMessage, type: EmojiType) => void;
  onSelectComment: (message: OpenChatMessage) => void;
};

/**
 * The memo compares props by reference, so it only saves work while the parent keeps its handlers
 * and message objects stable. An inline handler in renderItem would redraw every row with each
 * list render.
 */
export const OpenChatMessageListItem = memo(
  function OpenChatMessageListItemView({
    roomId,
    topicId,
    myProfile,
    message,
    borderDate,
    onSelectMedia,
    onSelectEmoji,
    onSelectComment,
  }: ItemProps) {
    const t = useLocaleStore(state => state.t);
    const { showActionSheetWithOptions } = useActionSheet();
    const { removePendingChat } = usePendingOpenChatListActions();
    const { resendMessage } = useOpenChatSendChatMessage();
    const addEmoji = useCreateOpenChatMessageEmojiMutation(roomId, topicId);
    const removeEmoji = useDeleteOpenChatMessageEmojiMutation(roomId, topicId);
    const deleteMessage = useDeleteOpenChatMessageMutation(roomId, topicId);
    const messageId = message.id;

    // Memoised because a new object would redraw every reader of the context each time the row
    // renders. Anything added here that reads another changing value must also join the dependency
    // list, or the menu acts on an old one.
    const context = useMemo<ChatMessageContextValue>(
      () => ({
        options: openChatOptionsOf(message, myProfile),
        // A message without text, such as a plain image, copies an empty string.
        onRequestCopy: () => clipboard.setString(message.content.text ?? ''),
        onLanguageSetting: () => Routing.routeWithNavigation('LanguageSetting'),
        onRequestEmoji: (emojiType: EmojiType) =>
          addEmoji.mutate({ messageId, emojiType }),
        onRequestRemoveEmoji: (emojiType: EmojiType) =>
          removeEmoji.mutate({ messageId, emojiType }),
        onRequestComment: () =>
          Routing.routeWithNavigation('OpenChatComment', {
            roomId,
            messageId,
            topicId,
          }),
        onRequestReport: () => {
          const nickname = message.author?.nickname;
          // The report screen needs a nickname, so a system message or an author without one makes
          // this press do nothing. Every type other than image is reported as 'message', emoticons
          // included.
          if (message.messageType !== 'system' && nickname) {
            Routing.routeWithNavigation('OpenChatReport', {
              roomId,
              targetId: messageId,
              topicId,
              targetUserNickname: nickname,
              type: message.messageType === 'image' ? 'image' : 'message',
            });
          }
        },
        // Only opens the question; the delete request starts from the confirm button's own
        // handler.
        onRequestDelete: () =>
          Popup.push('CommonDialog', {
            title: t('openchat.deleteText.title'),
            subtitle: t('openchat.deleteText.body'),
            actions: [
              { label: t('openchat.delete.cancelButton'), type: 'cancel' },
              {
                label: t('openchat.delete.okButton'),
                onPress: () => deleteMessage.mutate({ messageId, roomId }),
              },
            ],
          }),
      }),
      // The mutations' functions are stable; their state is not read here.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [message, myProfile, roomId, topicId, t],
    );

    const onFailIndicatorPress = useCallback(() => {
      showActionSheetWithOptions(
        { options: FAILED_OPTIONS.map(key => t(key)), cancelButtonIndex: 2 },
        index => {
          // Resending needs the author for its arguments, so an entry without one is left as it
          // is. The failed entry's id goes along as prevMessageId, tying the new attempt to the
          // old entry.
          if (index === 0 && message.author) {
            const base = {
              chatRoomId: roomId,
              topicId,
              author: message.author,
              text: message.content.text,
              prevMessageId: messageId,
            };
            // Images travel as a media list in which the URL doubles as the id: one URL u becomes
            // {id: u, url: u}. Other types carry the emoticon instead, which is undefined for
            // plain text.
            const args =
              message.messageType === 'image'
                ? {
                    ...base,
                    mediaList: (message.content.imageUrls ?? []).map(url => ({
                      id: url,
                      url,
                    })),
                  }
                : { ...base, emoticon: message.content.emoticon };
            // Nothing awaits this promise, so the catch keeps a failed resend from becoming an
            // unhandled rejection.
            resendMessage(args).catch(() => logLine('open chat resend failed'));
          } else if (index === 1) {
            // Takes the entry out of the device's pending store; the delete mutation is not
            // involved, unlike the menu's delete.
            removePendingChat(roomId, topicId, messageId);
          }
        },
      );
    }, [
      message,
      messageId,
      removePendingChat,
      resendMessage,
      roomId,
      showActionSheetWithOptions,
      t,
      topicId,
    ]);

    // The order of the branches matters. System messages come first because they may have no
    // author to compare, and own messages next. Anyone else's message needs a room profile;
    // without one body stays null, and the row keeps its padding and any date line but shows no
    // bubble.
    let body: React.ReactNode = null;
    if (message.messageType === 'system') {
      // isGuide is set on the device only, so system messages parsed from the server take the
      // plain caption branch.
      body = message.isGuide ? (
        <Box backgroundColor="coolGrey+7" style={styles.guide}>
          <Text variant="body2">{message.content.text ?? ''}</Text>
        </Box>
      ) : (
        <Text variant="caption" color="coolGrey" textAlign="center">
          {message.content.text ?? ''}
        </Text>
      );
    } else if (isOwnOpenChatMessage(message, myProfile)) {
      body = (
        <MyOpenChatMessageItem
          message={message}
          onFailIndicatorPress={onFailIndicatorPress}
          onSelectMedia={() => onSelectMedia(messageId)}
          onSelectEmoji={type => onSelectEmoji(message, type)}
          onSelectComment={() => onSelectComment(message)}
        />
      );
    } else if (myProfile) {
      body = (
        <OtherOpenChatMessage
          message={message}
          myProfile={myProfile}
          onSelectAvatar={() =>
            Popup.push('OpenChatProfileSheet', {
              author: message.author,
              // Here the person is reported, so the target is the author's profileId and the type
              // is 'user', whereas the menu's report targets the message id.
              onPressReport: () => {
                const nickname = message.author?.nickname;
                if (nickname && message.author) {
                  Routing.routeWithNavigation('OpenChatReport', {
                    roomId,
                    targetId: message.author.profileId,
                    targetUserNickname: nickname,
                    type: 'user',
                    topicId,
                  });
                }
              },
            })
          }
          onSelectMedia={() => onSelectMedia(messageId)}
          onSelectEmoji={type => onSelectEmoji(message, type)}
          onSelectComment={() =>
            Routing.routeWithNavigation('OpenChatComment', {
              roomId,
              messageId,
              topicId,
            })
          }
        />
      );
    }
    return (
      <ChatMessageContext.Provider value={context}>
        <Box style={styles.row}>
          {borderDate ? (
            <Text
              variant="caption"
              color="coolGrey"
              textAlign="center"
              style={styles.border}
            >
              {borderDate}
            </Text>
          ) : null}
          {body}
        </Box>
      </ChatMessageContext.Provider>
    );
  },
);

/**
 * Must stay below a Suspense boundary, since its detail, profile and message queries suspend while
 * their first data loads.
 */
const SuspensedOpenChatMessageList = forwardRef<
  OpenChatMessageListHandle,
  OpenChatMessageListProps
>(function SuspensedOpenChatMessageListView(
  { roomId, topicId, ...listProps },
  ref,
) {
  const locale = useLocaleStore(state => state.locale);
  const { data: detailAnswer } = useOpenChatRoomDetailSuspenseQuery({ roomId });
  const { data: profileAnswer } = useOpenChatProfileSuspenseQuery({ roomId });
  const { messages, hasNextPage, isFetchingNextPage, fetchNextPage } =
    useOpenChatMessageListSuspenseQuery({
      topicId,
      openChatRoomId: roomId,
      limit: MESSAGE_PAGE_SIZE,
    });
  // An answer without data means the user has no room profile; null is what the rows test to hide
  // other people's bubbles.
  const myProfile = profileAnswer.data ?? null;
  const { onAccess } = useOpenChatAccess(myProfile);
  const pendingMap = usePendingOpenChatList();
  const { removeConfirmedSentChat } = usePendingOpenChatListActions();
  const pending = pendingOpenChatsOf(pendingMap, roomId, topicId);
  const detail = detailAnswer.data;
  const listRef = useRef<FlatList<OpenChatMessage>>(null);
  useScrollToTopHandle(ref, listRef);

  // Built only when the detail has a joinedAt. The dependencies are the two strings rather than
  // the detail object, so a refetch that returns the same values keeps the same guide and does not
  // force a new merge.
  const guide = useMemo(
    () =>
      detail.joinedAt
        ? (createMockOpenChatSystemMessage({
            systemMessage: detail.systemMessage,
            roomId,
            topicId,
            joinedAt: detail.joinedAt,
          }) as unknown as OpenChatMessage)
        : undefined,
    [detail.joinedAt, detail.systemMessage, roomId, topicId],
  );
  const merged = useMemo(
    () => mergeOpenChatEntries(pending, messages, guide),
    [pending, messages, guide],
  );
  // Derived from the merged list, so the viewer opens on the same entries the user sees.
  const media = useMemo(() => openChatMediaList(merged), [merged]);

  // A sent entry whose server copy is loaded has done its work.
  useEffect(() => {
    // Skips the store call unless some entry is neither sending nor failed. With mine-1 sent,
    // mine-2 failed and mine-1 among the loaded messages, mine-1 is removed and mine-2 stays for a
    // resend. If the server copy is not loaded yet, the effect runs again when messages change.
    // Doing this in an effect keeps the store write out of rendering.
    if (pending?.some(entry => !entry.isSending && !entry.isFailed)) {
      removeConfirmedSentChat(
        roomId,
        topicId,
        new Set(messages.map(m => m.id)),
      );
    }
  }, [messages, pending, removeConfirmedSentChat, roomId, topicId]);

  const onSelectMedia = useCallback(
    (messageId: string) => {
      // Finds the first media item with this message's id. The index is valid only for this same
      // media array, so both are passed together; an id without media gives -1 and opens nothing.
      const initialIndex = media.findIndex(item => item.id === messageId);
      if (initialIndex >= 0) {
        Routing.routeWithNavigation('MediaViewer', {
          data: media,
          initialIndex,
          inverted: true,
          storeId: roomId,
        } as never);
      }
    },
    [media, roomId],
  );
  const onSelectEmoji = useCallback(
    (message: OpenChatMessage, emojiType: EmojiType) => {
      if (message.messageType === 'system') {
        return;
      }
      // The sheet is pushed from a callback, so onAccess decides whether the user may go on and
      // this handler needs no profile check of its own.
      onAccess(roomId, () =>
        Popup.push(OPEN_CHAT_EMOJI_USER_LIST_SHEET, {
          emojiType,
          emoji: message.emoji,
          messageId: message.id,
        }),
      );
    },
    [onAccess, roomId],
  );
  const onSelectComment = useCallback(
    (message: OpenChatMessage) =>
      onAccess(roomId, () =>
        Routing.routeWithNavigation('OpenChatComment', {
          roomId,
          messageId: message.id,
          topicId,
        }),
      ),
    [onAccess, roomId, topicId],
  );
  const { refreshing, refresh } = useRoomRefresh({
    label: 'open chat list',
    listKey: openChatKeys.messageList({ openChatRoomId: roomId, topicId }),
    alsoKeys: NO_OTHER_KEYS,
  });
  // In an inverted list the end of the data is the top of the screen, so reaching it asks for
  // older messages.
  const onEndReached = useOlderPages({
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
  });

  // Inverted drawing puts index 0 at the bottom, so merged has to run from newest to oldest. The
  // threshold of 1 asks for the next page while one screen length is still left to scroll.
  return (
    <FlatList
      ref={listRef}
      testID="openchat-message-list"
      inverted
      data={merged}
      keyExtractor={item => item.id}
      onTouchStart={() => ChatInputEmojiList.dismiss()}
      onEndReachedThreshold={1}
      onEndReached={onEndReached}
      refreshControl={invertedRefreshControl(refreshing, () => {
        // The refresh control ignores the promise, so a rejection is swallowed here instead of
        // surfacing as unhandled.
        refresh().catch(() => {});
      })}
      renderItem={({ item, index }) => (
        <OpenChatMessageListItem
          roomId={roomId}
          topicId={topicId}
          myProfile={myProfile}
          message={item}
          borderDate={
            needsDateBorder(merged, index)
              ? dayjs(item.createdAt).locale(locale).format('LL')
              : undefined
          }
          onSelectMedia={onSelectMedia}
          onSelectEmoji={onSelectEmoji}
          onSelectComment={onSelectComment}
        />
      )}
      {...listProps}
    />
  );
});

/**
 * The error boundary is outermost, so a failure in the profile wrapper or in the list's queries
 * ends in the same leave call. Both waiting states share one spinner element. The ref goes to the
 * inner list, so scrollToTop is not available to the parent until the queries have loaded and that
 * list has mounted.
 */
export const OpenChatMessageList = forwardRef<
  OpenChatMessageListHandle,
  OpenChatMessageListProps
>(function OpenChatMessageListView(props, ref) {
  const leave = useGoBackWhileInFront();
  const waiting = (
    <Box flex={1} alignItems="center" justifyContent="center">
      <Spinner size="small" color={palette.white} />
    </Box>
  );
  return (
    <QueryErrorBoundary onError={leave}>
      <WithOpenChatProfile roomId={props.roomId} fallback={waiting}>
        <Suspense fallback={waiting}>
          <SuspensedOpenChatMessageList ref={ref} {...props} />
        </Suspense>
      </WithOpenChatProfile>
    </QueryErrorBoundary>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: s(6), gap: s(8) },
  guide: { borderRadius: 8, padding: s(12) },
  border: { paddingVertical: s(8) },
});
