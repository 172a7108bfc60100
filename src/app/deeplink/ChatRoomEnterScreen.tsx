import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import React, { useCallback } from 'react';
import { View } from 'react-native';
import {
  artistMemberQueryOptions,
  isApiErrorType,
  isToldFailure,
  useAuthStore,
  velmoraApi,
} from '../../api';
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

// The server refused the id itself: there is no such room (or artist) to enter.
const isUnknownRoom = (failure: unknown) =>
  isApiErrorType(failure) &&
  !isToldFailure(failure) &&
  (failure.status === 400 || failure.status === 404);

function showRoomNotFound() {
  const { t } = useLocaleStore.getState();
  systemAlert.show('', t('alert.chatRoom.notFound'), [
    { text: t('common.confirm') },
  ]);
}

/** The artist already has the room open right under the bridge. */
function isOwnRoomUnderBridge(roomId: string): boolean {
  const routes = Routing.getCurrentRoute() ?? [];
  const under = routes.at(-2);
  return (
    under?.name === 'ChatRoom' &&
    readId((under.params as { id?: unknown } | undefined)?.id) === roomId
  );
}

/** Where entering leads: the steps to take, once the bridge is sure it is still on screen. */
type Entry = () => void;

async function enterAsArtist(
  queryClient: QueryClient,
  ownMemberId: string,
  memberId: string | undefined,
  roomId: string | undefined,
): Promise<Entry> {
  if (memberId) {
    if (memberId !== ownMemberId) {
      return () => {
        Routing.goBack();
        showStarAccountAlert();
      };
    }
    const id = await fetchOwnRoomId(queryClient, ownMemberId);
    return () => Routing.routeWithReplace('ChatRoom', { id });
  }
  if (roomId) {
    const ownRoomId = await fetchOwnRoomId(queryClient, ownMemberId);
    return () => {
      if (ownRoomId !== roomId) {
        Routing.goBack();
        showStarAccountAlert();
      } else if (isOwnRoomUnderBridge(roomId)) {
        Routing.goBack();
      } else {
        // The bridge itself becomes the room: replacing the screen under it would take away
        // the tabs when the link opened over them.
        Routing.routeWithReplace('ChatRoom', { id: roomId });
      }
    };
  }
  return Routing.goBack;
}

async function enterAsFan(
  queryClient: QueryClient,
  memberId: string | undefined,
  roomId: string | undefined,
): Promise<Entry> {
  if (memberId) {
    return () =>
      Routing.routeWithReplace('MemberProfile', {
        id: memberId,
        showsEnterButton: true,
      });
  }
  if (!roomId) {
    return Routing.goBack;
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
  if (room?.joinDate) {
    return () => Routing.routeWithReplace('ChatRoom', { id: roomId });
  }
  // Not joined: an artist's own room is entered through the artist's profile and its join
  // step; an event room through its event page.
  if (room?.chatRoomType !== 'eventRoom' && artistId) {
    return () =>
      Routing.routeWithReplace('MemberProfile', {
        id: artistId,
        showsEnterButton: true,
      });
  }
  return () =>
    Routing.routeWithReplace('CallEventProfile', { eventRoomId: roomId });
}

/** The invisible bridge behind "/pmRoomEnter": decides where entering a room leads. */
export function ChatRoomEnterScreen() {
  const params = useRouteParams('ChatRoomEnter');
  const queryClient = useQueryClient();
  const memberId = params?.memberId;
  const roomId = params?.roomId;

  useFocusEffect(
    useCallback(() => {
      // The steps replace the screen on top: taken after the fan has left the bridge (back, or
      // a screen pushed over it), they would replace that screen instead. A bridge shown again
      // decides afresh.
      let active = true;
      const ownMemberId = useAuthStore.getState().profile?.memberId;
      const entering = ownMemberId
        ? enterAsArtist(queryClient, String(ownMemberId), memberId, roomId)
        : enterAsFan(queryClient, memberId, roomId);
      entering.then(
        entry => {
          if (active) {
            entry();
          }
        },
        failure => {
          logLine('room entry failed', failure);
          if (active) {
            Routing.goBack();
            if (isUnknownRoom(failure)) {
              showRoomNotFound();
            }
          }
        },
      );
      return () => {
        active = false;
      };
    }, [queryClient, memberId, roomId]),
  );

  return <View />;
}
