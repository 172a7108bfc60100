import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  QueryErrorBoundary,
  useIsAuthenticated,
  useUserProfileSuspenseQuery,
  useUserSubscriptionQuery,
} from '../../api';
import { FanChatKeyboardAccessory } from '../../composer';
import {
  IS_CHAT_PUSH_SHEET_DONE,
  storage,
  useNotificationPermission,
} from '../../foundation';
import { logLine } from '../../foundation/log';
import {
  ROOM_ENTRY_FRESH_MS,
  usePmRoomQuery,
  useRoomEntryAnswered,
  type PmRoomMessageAuthor,
} from '../../messaging';
import { Popup } from '../../navigation/popup';
import { Routing, useRouteParams } from '../../navigation/routing';
import {
  celebrationQueryOptions,
  usePmRoomCelebrationSuspenseQuery,
} from '../celebration/usePmRoomCelebrationQuery';
import { logSubscribeEvent } from '../chatList/RoomListFrame';
import { ChatRoomHeader } from './ChatRoomHeader';
import { RoomLoading } from './RoomLoading';
import { RoomScreenFrame } from './RoomScreenFrame';
import { useRoomArtistNames } from './roomScreenParts';

const CELEBRATION_DELAY_MS = 1000;

const openMemberProfile = (memberId: string | null | undefined) => {
  if (memberId) {
    Routing.routeWithNavigation('MemberProfile', { id: String(memberId) });
  }
};

// A fan's avatar leads nowhere; an artist's to their profile.
const selectAuthorAvatar = (author: PmRoomMessageAuthor) =>
  openMemberProfile(author.memberId);

/** Each time the room comes to the front: the permission sheet until the fan has answered it once. */
function useNotificationSheetOnFocus() {
  const { check } = useNotificationPermission();
  useFocusEffect(
    useCallback(() => {
      let active = true;
      check()
        .then(({ status }) => {
          if (
            active &&
            status !== 'granted' &&
            storage.getBoolean(IS_CHAT_PUSH_SHEET_DONE) !== true
          ) {
            Popup.push('NotificationPermissionSheet', {});
          }
        })
        .catch(failure =>
          logLine('chat room: permission check failed', failure),
        );
      return () => {
        active = false;
      };
    }, [check]),
  );
}

function FanChatRoom({ pmRoomId }: { pmRoomId: string }) {
  const { data: profile } = useUserProfileSuspenseQuery();
  const { data: celebration } = usePmRoomCelebrationSuspenseQuery({ pmRoomId });
  // Read again from the cache: the frame reads the same room and artist.
  const { data: room } = usePmRoomQuery(
    { pmRoomId },
    { staleTime: ROOM_ENTRY_FRESH_MS },
  );
  const { artist, artistName, memberName } = useRoomArtistNames(room);
  const memberId = room?.member?.id ? String(room.member.id) : '';
  const signedIn = useIsAuthenticated();
  // The artist is known only once the room arrives; asking before would name no artist.
  const { data: subscription, isSuccess: subscriptionKnown } =
    useUserSubscriptionQuery(
      { memberId },
      { enabled: signedIn && memberId !== '' },
    );
  useNotificationSheetOnFocus();

  // The card opens once per visit, a second after the room is there; a room left before then
  // opens nothing over the next screen.
  const [celebrationPending, setCelebrationPending] = useState(true);
  const celebrationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  useEffect(() => () => clearTimeout(celebrationTimer.current), []);
  useEffect(() => {
    if (
      !celebration.needPresent ||
      !celebrationPending ||
      !artist ||
      !profile
    ) {
      return;
    }
    setCelebrationPending(false);
    const params = {
      data: celebration,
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
    logSubscribeEvent('sub_btn', member);
    if (memberId) {
      Routing.routeWithNavigation('SubscribeDetail', { memberId });
    }
  }, [member, memberId]);
  const handleBlockedForSubscription = useCallback(() => {
    logSubscribeEvent('sub_pop', member);
    if (canShowSubscribeNudge && room?.member) {
      Popup.push('SubscribeNudgeSheet', {
        avatarImage: room.member.profileImageUrl ?? '',
        nickname: room.member.nickname ?? '',
        subscriptionStatus: room.subscriptionStatus,
        onPressSubscribe: handleRequestSubscribe,
      });
    }
  }, [canShowSubscribeNudge, handleRequestSubscribe, member, room]);

  return (
    <RoomScreenFrame
      pmRoomId={pmRoomId}
      testID="fan-chat-room"
      onSelectUserAvatar={selectAuthorAvatar}
      renderHeader={onSearch => (
        <ChatRoomHeader
          onSelectArtistAvatar={openMemberProfile}
          onSearch={onSearch}
        />
      )}
      renderAccessory={onSendMessage => (
        <FanChatKeyboardAccessory
          pmRoomId={pmRoomId}
          onBlockedForSubscription={handleBlockedForSubscription}
          onSendMessage={onSendMessage}
        />
      )}
    />
  );
}

/**
 * The room's card, the room, its newest page and the own profile are read side by side, and
 * the room shows once they have all been answered: one reveal instead of one per read.
 */
function FanChatRoomOnceRead({ pmRoomId }: { pmRoomId: string }) {
  const entryAnswered = useRoomEntryAnswered(pmRoomId);
  const celebration = useQuery(celebrationQueryOptions(pmRoomId));
  return entryAnswered && !celebration.isPending ? (
    <FanChatRoom pmRoomId={pmRoomId} />
  ) : (
    <RoomLoading />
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
        <FanChatRoomOnceRead pmRoomId={params.id} />
      </Suspense>
    </QueryErrorBoundary>
  );
}
