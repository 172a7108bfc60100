import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Routing } from '../../shell/routing';
import { routeArtistOrUnfinishedFan } from './bridgeSteps';
import { useReadOwnProfile } from './useBridgeProfile';
import { useJoinPmRoomMutation } from './useJoinPmRoomMutation';

export interface JoinBridgeParams {
  id: string;
  memberId: string;
}

/** Decides where a fan who wants into an artist's room ends up; shows nothing itself. */
export function JoinPrivateChatRoomScreen() {
  const { id, memberId } = useRoute().params as JoinBridgeParams;
  const readProfile = useReadOwnProfile();
  const { mutateAsync: join } = useJoinPmRoomMutation();

  useFocusEffect(
    useCallback(() => {
      let active = true;
      (async () => {
        const profile = await readProfile();
        if (
          !active ||
          !profile ||
          routeArtistOrUnfinishedFan(profile, { id, memberId })
        ) {
          return;
        }
        try {
          await join({ pmRoomId: id, memberId });
          Routing.routeWithReplace('ChatRoom', { id });
        } catch {
          // The global error listener tells the user.
          Routing.goBack();
        }
      })();
      return () => {
        active = false;
      };
    }, [id, memberId, readProfile, join]),
  );

  return null;
}
