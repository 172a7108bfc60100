import { useFocusEffect } from '@react-navigation/native';
import React, {
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  QueryErrorBoundary,
  useIsAuthenticated,
  useUserProfileSuspenseQuery,
  useUserSubscriptionQuery,
} from '../../api';
import { ChatRoomDrawer } from '../../participants';
import { FanChatKeyboardAccessory } from '../../composer';
import {
  Analytics,
  AppsFlyer,
  IS_CHAT_PUSH_SHEET_DONE,
  storage,
  useNotificationPermission,
} from '../../foundation';
import { logLine } from '../../foundation/log';
import { usePmRoomQuery, type PmRoomMessageAuthor } from '../../messaging';
import { Popup } from '../../navigation/popup';
import { Routing, useRouteParams } from '../../navigation/routing';
import { Box } from '../../ui';
import { usePmRoomCelebrationSuspenseQuery } from '../celebration/usePmRoomCelebrationQuery';
import { ChatList, type ChatListHandle } from '../chatList/ChatList';
import { ChatPopoverController } from '../fixed/ChatPopoverController';
import {
  ChatRoomProvider,
  type ChatRoomContextValue,
} from '../room/ChatRoomContext';
import { useChatSearchKeywordStore } from '../room/useChatSearchKeywordStore';
import { useGroupedListStateStore } from '../room/useGroupedListStateStore';
import { SearchChatList } from '../search/SearchChatList';
import { OwnChatList } from '../thread/OwnChatList';
import { ChatRoomHeader } from './ChatRoomHeader';
import { RoomLoading } from './RoomLoading';
import {
  roomBodyOf,
  useRoomArtistNames,
  useRoomListPresentation,
  useRoomPageEvent,
  useRoomScreenLifecycle,
} from './roomScreenParts';

export const CELEBRATION_DELAY_MS = 1000;

const openMemberProfile = (memberId: string | null | undefined) => {
  if (memberId) {
    Routing.routeWithNavigation('MemberProfile', { id: String(memberId) });
  }
};

const logBoth = (name: 'sub_pop' | 'sub_btn', member: string) => {
  Analytics.logEvent(name, { member });
  AppsFlyer.logEvent(name, { member });
};

/** Each time the room comes to the front: the permission sheet until the fan has answered it once. */
function useNotificationSheetOnFocus() {
  const { check } = useNotificationPermission();
  useFocusEffect(
    useCallback(() => {
      let active = true;
      check()
        .then(({ status }) => {
          if (active && status !== 'granted' && storage.getBoolean(IS_CHAT_PUSH_SHEET_DONE) !== true) {
            Popup.push('NotificationPermissionSheet', {});
          }
        })
        .catch(failure => logLine('chat room: permission check failed', failure));
      return () => {
        active = false;
      };
    }, [check]),
  );
}

function FanChatRoom({ pmRoomId }: { pmRoomId: string }) {
  const { data: profile } = useUserProfileSuspenseQuery();
  const { data: celebration } = usePmRoomCelebrationSuspenseQuery({ pmRoomId });
  const ready = useRoomScreenLifecycle(pmRoomId);
  const [searchOpen, setSearchOpen] = useState(false);
  const listRef = useRef<ChatListHandle>(null);
  const keyword = useChatSearchKeywordStore(state => state.keyword);
  const groupedListState = useGroupedListStateStore(
    state => state.groupedListState,
  );
  const { data: room } = usePmRoomQuery({ pmRoomId });
  const memberId = room?.member?.id ? String(room.member.id) : '';
  const signedIn = useIsAuthenticated();
  // The artist is known only once the room arrives; asking before would name no artist.
  const { data: subscription, isSuccess: subscriptionKnown } = useUserSubscriptionQuery(
    { memberId },
    { enabled: signedIn && memberId !== '' },
  );
  const { artist, artistName, memberName } = useRoomArtistNames(room);
  useRoomPageEvent(room, artistName, memberName);
  useNotificationSheetOnFocus();
  const presentation = useRoomListPresentation();

  // The card opens once per visit, a second after the room is there; a room left before then
  // opens nothing over the next screen.
  const [celebrationPending, setCelebrationPending] = useState(true);
  const celebrationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(celebrationTimer.current), []);
  useEffect(() => {
    const record = celebration?.data;
    if (!record?.needPresent || !celebrationPending || !artist || !profile) {
      return;
    }
    setCelebrationPending(false);
    const params = {
      data: record,
      memberName,
      memberProfileImageUrl: artist.member?.profileImageUrl ?? '',
      fanProfileImageUrl: profile.image ?? '',
      pmRoomId,
    };
    celebrationTimer.current = setTimeout(
      () => Routing.routeWithNavigation('FanCelebration', params),
      CELEBRATION_DELAY_MS,
    );
  }, [artist, celebration, celebrationPending, memberName, pmRoomId, profile]);

  const canShowSubscribeNudge =
    room !== undefined &&
    room.subscriptionStatus !== 'free' &&
    room.isSuspended !== true &&
    artist?.member?.activated === true &&
    subscriptionKnown &&
    subscription?.subscription !== true;

  const member = `${artistName}_${memberName}`;
  const handleRequestSubscribe = useCallback(() => {
    logBoth('sub_btn', member);
    if (memberId) {
      Routing.routeWithNavigation('SubscribeDetail', { memberId });
    }
  }, [member, memberId]);
  const handleBlockedForSubscription = useCallback(() => {
    logBoth('sub_pop', member);
    if (canShowSubscribeNudge && room?.member) {
      Popup.push('SubscribeNudgeSheet', {
        avatarImage: room.member.profileImageUrl ?? '',
        nickname: room.member.nickname ?? '',
        subscriptionStatus: room.subscriptionStatus,
        onPressSubscribe: handleRequestSubscribe,
      });
    }
  }, [canShowSubscribeNudge, handleRequestSubscribe, member, room]);

  const context = useMemo<ChatRoomContextValue>(
    () => ({
      id: pmRoomId,
      // A fan's avatar leads nowhere; an artist's to their profile.
      onSelectUserAvatar: (author: PmRoomMessageAuthor) =>
        openMemberProfile(author.memberId),
    }),
    [pmRoomId],
  );
  const onSendMessage = useCallback(
    () => listRef.current?.scrollToTop(false),
    [],
  );

  const body = roomBodyOf(keyword, groupedListState);
  const listProps = { artistName, memberName, ...presentation };
  return (
    <ChatRoomProvider value={context}>
      <ChatRoomDrawer pmRoomId={pmRoomId}>
        <Box testID="fan-chat-room" flex={1} backgroundColor="white">
          {!ready ? (
            <RoomLoading />
          ) : body === 'search' ? (
            <SearchChatList {...presentation} />
          ) : body === 'thread' ? (
            <OwnChatList ref={listRef} {...presentation} />
          ) : (
            <ChatList ref={listRef} {...listProps} />
          )}
          <ChatRoomHeader
            onSelectArtistAvatar={openMemberProfile}
            onSearch={setSearchOpen}
          />
          {searchOpen ? null : (
            <>
              <FanChatKeyboardAccessory
                pmRoomId={pmRoomId}
                onBlockedForSubscription={handleBlockedForSubscription}
                onSendMessage={onSendMessage}
              />
              <ChatPopoverController pmRoomId={pmRoomId} />
            </>
          )}
        </Box>
      </ChatRoomDrawer>
    </ChatRoomProvider>
  );
}

/** The fan's room: route "ChatRoom" of the fan stack. */
export function FanChatRoomScreen() {
  const params = useRouteParams('ChatRoom');
  if (!params?.id) {
    return null;
  }
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<RoomLoading />}>
        <FanChatRoom pmRoomId={params.id} />
      </Suspense>
    </QueryErrorBoundary>
  );
}
