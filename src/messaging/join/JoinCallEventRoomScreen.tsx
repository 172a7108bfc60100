/*
 * Each time the screen gains focus, it reads the user's own profile, lets the shared steps turn
 * away artists and unfinished fans, and then asks the server whether the fan has joined. A fan who
 * has goes straight to the room; otherwise the code dialog opens, and its callbacks decide whether
 * to enter, stay or go back.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useState } from 'react';
import { Analytics, AppsFlyer, useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { systemAlert } from '../../platform/alert';
import { Routing, useRouteParams } from '../../navigation/routing';
import { pmRoomJoinedQueryOptions } from '../room/pmRoomJoinedQuery';
import {
  leaveUnreadableBridge,
  routeArtistOrUnfinishedFan,
} from './bridgeSteps';
import { EventRoomEnterCodeDialog } from './EventRoomEnterCodeDialog';
import { useReadOwnProfile } from './useBridgeProfile';

/** The bridge into a call event's room, which asks for the admission code once. */
export function JoinCallEventRoomScreen() {
  const params = useRouteParams('JoinCallEventRoom');
  const queryClient = useQueryClient();
  const readProfile = useReadOwnProfile();
  const navigation = useNavigation();
  const [dialogVisible, setDialogVisible] = useState(false);

  // The callback must stay memoized: a new function on each render would run the whole chain of
  // requests again, for instance when the dialog opens.
  useFocusEffect(
    useCallback(() => {
      if (!params) {
        leaveUnreadableBridge();
        return;
      }
      const { id } = params;
      // Belongs to one focus. Losing focus sets it to false, so an answer that comes later takes
      // no step.
      let active = true;
      (async () => {
        const profile = await readProfile();
        // The order matters: the last test navigates by itself, so it may run only while the
        // bridge is still in focus and a profile was read.
        if (
          !active ||
          !profile ||
          routeArtistOrUnfinishedFan(profile, params)
        ) {
          return;
        }
        try {
          const answer = await queryClient.fetchQuery(
            pmRoomJoinedQueryOptions({ pmRoomId: id }),
          );
          if (!active) {
            return;
          }
          // An answer without data counts as not joined, so the code is asked for.
          if (answer.data?.alreadyJoined === true) {
            Routing.routeWithReplace('ChatRoom', { id });
          } else {
            setDialogVisible(true);
          }
        } catch (failure) {
          // Nothing of the bridge's own is shown; going back stays possible.
          logLine('event bridge could not check the join', failure);
        }
      })();
      return () => {
        active = false;
      };
    }, [params, readProfile, queryClient]),
  );

  // Placed after the hooks, which must run on every render; the focus effect does the going back.
  if (!params) {
    return null;
  }
  const { id } = params;

  const leave = () => {
    setDialogVisible(false);
    Routing.goBack();
  };

  return (
    <EventRoomEnterCodeDialog
      pmRoomId={id}
      visible={dialogVisible}
      onCancel={leave}
      onRequestClose={leave}
      onSuccess={() => {
        setDialogVisible(false);
        Analytics.logEvent('call_join_btn', { roomId: id });
        AppsFlyer.logEvent('call_join_btn', { room: id });
        // The wait of one frame lets the dialog close before the route is replaced.
        requestAnimationFrame(() => {
          // Cancelled while the code was checked, the bridge is gone: the room would replace
          // the screen the fan went back to.
          if (navigation.isFocused()) {
            Routing.routeWithReplace('ChatRoom', { id });
          }
        });
      }}
      onError={message => {
        // Nothing here hides the dialog, so the fan can try another code once the alert is closed.
        const { t } = useLocaleStore.getState();
        systemAlert.show('', message || t('alert.generalSubtitle'), [
          { text: t('common.confirm') },
        ]);
      }}
    />
  );
}
