import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { artistMemberQueryOptions, useAuthStore, velmoraApi } from '../../api';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { systemAlert } from '../../platform/alert';
import { readId, Routing, useRouteParams } from '../../navigation/routing';

function showStarAccountAlert() {
  const { t } = useLocaleStore.getState();
  systemAlert.show(
    t('alert.cannotEnter.title'),
    t('alert.cannotEnter.isArtist'),
    [{ text: t('common.close') }],
  );
}

async function fetchOwnRoomId(queryClient: QueryClient, memberId: string) {
  const { locale } = useLocaleStore.getState();
  const answer = await queryClient.fetchQuery(
    artistMemberQueryOptions({ memberId, locale }),
  );
  const roomId = answer?.data?.member?.pmRoomId;
  if (roomId === undefined || roomId === null) {
    throw new Error('artist member without room');
  }
  return String(roomId);
}

async function enterAsArtist(
  queryClient: QueryClient,
  ownMemberId: string,
  memberId: string | undefined,
  roomId: string | undefined,
) {
  if (memberId) {
    if (memberId !== ownMemberId) {
      Routing.goBack();
      showStarAccountAlert();
      return;
    }
    Routing.routeWithReplace('ChatRoom', {
      id: await fetchOwnRoomId(queryClient, ownMemberId),
    });
    return;
  }
  if (roomId) {
    const ownRoomId = await fetchOwnRoomId(queryClient, ownMemberId);
    Routing.goBack();
    if (ownRoomId === roomId) {
      Routing.routeWithReplace('ChatRoom', { id: roomId });
    } else {
      showStarAccountAlert();
    }
    return;
  }
  Routing.goBack();
}

async function enterAsFan(
  queryClient: QueryClient,
  memberId: string | undefined,
  roomId: string | undefined,
) {
  if (memberId) {
    Routing.routeWithReplace('MemberProfile', {
      id: memberId,
      showsEnterButton: true,
    });
    return;
  }
  if (!roomId) {
    Routing.goBack();
    return;
  }
  const { accessToken, profile } = useAuthStore.getState();
  const signedIn = Boolean(accessToken && profile);
  // Its own entry on purpose: an answer without data is a room not joined, not a fault.
  const answer = await queryClient.fetchQuery<{
    data?: {
      pmRoom?: {
        joinDate?: unknown;
        chatRoomType?: unknown;
        member?: { id?: unknown };
      };
    };
  }>({
    queryKey: ['pmRoom', roomId],
    queryFn: () =>
      signedIn
        ? velmoraApi.getPmRoomV2({ pmRoomId: roomId })
        : velmoraApi.getPmRoomV2ForPublic({ pmRoomId: roomId }),
  });
  const room = answer?.data?.pmRoom;
  const artistId = readId(room?.member?.id);
  if (!room?.joinDate) {
    // Not joined: an artist's own room is entered through the artist's profile and its join
    // step; an event room through its event page.
    if (room?.chatRoomType !== 'eventRoom' && artistId) {
      Routing.routeWithReplace('MemberProfile', {
        id: artistId,
        showsEnterButton: true,
      });
    } else {
      Routing.routeWithReplace('CallEventProfile', { eventRoomId: roomId });
    }
  } else {
    Routing.routeWithReplace('ChatRoom', { id: roomId });
  }
}

/** The invisible bridge behind "/pmRoomEnter": decides where entering a room leads. */
export function ChatRoomEnterScreen() {
  const params = useRouteParams('ChatRoomEnter');
  const queryClient = useQueryClient();
  const memberId = params?.memberId;
  const roomId = params?.roomId;

  useFocusEffect(
    useCallback(() => {
      const ownMemberId = useAuthStore.getState().profile?.memberId;
      const entering = ownMemberId
        ? enterAsArtist(queryClient, String(ownMemberId), memberId, roomId)
        : enterAsFan(queryClient, memberId, roomId);
      entering.catch(failure => {
        logLine('room entry failed', failure);
        Routing.goBack();
      });
    }, [queryClient, memberId, roomId]),
  );

  return <View />;
}
