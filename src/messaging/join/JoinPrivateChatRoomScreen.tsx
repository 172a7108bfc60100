import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Routing, useRouteParams } from '../../navigation/routing';
import {
  leaveUnreadableBridge,
  routeArtistOrUnfinishedFan,
} from './bridgeSteps';
import { useReadOwnProfile } from './useBridgeProfile';
import { useJoinPmRoomMutation } from './useJoinPmRoomMutation';

/** Decides where a fan who wants into an artist's room ends up; shows nothing itself. */
export function JoinPrivateChatRoomScreen() {
  const params = useRouteParams('JoinPrivateChatRoom');
  const readProfile = useReadOwnProfile();
  const { mutateAsync: join } = useJoinPmRoomMutation();

  useFocusEffect(
    useCallback(() => {
      if (!params) {
        leaveUnreadableBridge();
        return;
      }
      const { id, memberId } = params;
      let active = true;
      (async () => {
        const profile = await readProfile();
        if (
          !active ||
          !profile ||
          routeArtistOrUnfinishedFan(profile, params)
        ) {
          return;
        }
        // Taken after the fan left the bridge, a step would act on the screen now on top.
        try {
          await join({ pmRoomId: id, memberId });
          if (active) {
            Routing.routeWithReplace('ChatRoom', { id });
          }
        } catch {
          // The app-wide error listener tells the user.
          if (active) {
            Routing.goBack();
          }
        }
      })();
      return () => {
        active = false;
      };
    }, [params, readProfile, join]),
  );

  return null;
}
