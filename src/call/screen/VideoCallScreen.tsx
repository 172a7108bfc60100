/*
 * Keeps a video call on screen while the server still lists it. The active call is polled, matched
 * against the route's id and handed to the stage; once a decided answer no longer holds it, the
 * screen goes back. That exit and the stage's own disconnect callback share one flag, so whichever
 * comes first navigates and the other does nothing. On opening, the camera and microphone
 * permissions are also checked, which may raise a dialog or an alert leading to the system
 * settings.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { readEnvelope, useUserProfileQuery, velmoraApi } from '../../api';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { systemAlert } from '../../platform/alert';
import { keepAwake } from '../../platform/keepAwake';
import { Popup } from '../../navigation/popup';
import { Routing, useRouteParams } from '../../navigation/routing';
import { FocusAwareStatusBar } from '../../ui';
import { Toast } from '../../ui/toast';
import { useHardwareBackPress } from '../../ui/utils/useHardwareBackPress';
import { openSystemSettings } from '../permission/VideoCallPermissionDialog';
import { checkAll } from '../permission/useVideoCallPermission';
import { shownCallOf, type Call } from '../records/callRecords';
import {
  useActiveCallQuery,
  useChangeCallStatusMutation,
} from '../records/useCallQueries';
import { VideoCall } from '../stage/VideoCall';

const DIALOG = 'VideoCallPermissionDialog';
const POLL_MS = 2000;

/** The call its route names, for as long as the server lists it as the user's call. */
export function VideoCallScreen() {
  const t = useLocaleStore(state => state.t);
  const id = useRouteParams('VideoCall')?.id;
  const isFocused = useIsFocused();
  const {
    data: activeCall,
    isFetchedAfterMount,
    isError,
  } = useActiveCallQuery({
    gcTime: 0,
    staleTime: 0,
    refetchInterval: POLL_MS,
  });
  const shownCall = shownCallOf(activeCall, id);
  const { mutate: changeStatus } = useChangeCallStatusMutation();

  useEffect(() => keepAwake.hold(), []);
  // Returning true marks the Android back press as handled, so it cannot leave a running call. The
  // handler is tied to focus so that it does not swallow presses meant for a screen on top.
  useHardwareBackPress(() => true, isFocused);

  // Only an answer fetched since opening may send the screen back: an older cached one may
  // predate a call created a moment ago.
  const decided = isFetchedAfterMount || (isError && !activeCall);
  // A ref, not state: both exits must see the change at once, before any render. A second goBack()
  // would close the screen underneath as well.
  const wentBack = useRef(false);
  const { data: profile } = useUserProfileQuery();
  const ownUserId = profile?.userId ? String(profile.userId) : '';
  // By the time the call has left the list, shownCall is already empty, so its last known status
  // and caller have to be kept here.
  const lastShown = useRef<Call | undefined>(undefined);
  if (shownCall) {
    lastShown.current = shownCall;
  }
  useEffect(() => {
    if (decided && !shownCall && !wentBack.current) {
      wentBack.current = true;
      const left = lastShown.current;
      // Just the caller of a call last seen as waiting is told. A call last seen as connected, the
      // callee's side, or a profile not loaded yet all go back without a message.
      if (
        left?.status === 'waiting' &&
        ownUserId &&
        String(left.caller.userId) === ownUserId
      ) {
        tellIfDeclined(left);
      }
      Routing.goBack();
    }
  }, [decided, shownCall, ownUserId]);

  // Statuses go only to the call chosen from the active call, never to a bare route id.
  const shownId = shownCall?.id;
  // Permission answers and alert buttons arrive long after the render that created their
  // callbacks. Reading the id through this ref gives them the call shown at that moment, or
  // undefined once it is gone.
  const shownIdRef = useRef(shownId);
  shownIdRef.current = shownId;
  const rejectShown = useCallback(() => {
    const callId = shownIdRef.current;
    if (callId) {
      changeStatus({ callId, status: 'rejected' });
    }
  }, [changeStatus]);

  const openPermissionAlert = useCallback(() => {
    systemAlert.show(
      t('alert.videoCall.title'),
      t(
        Platform.OS === 'ios'
          ? 'alert.videoCall.subtitle.ios'
          : 'alert.videoCall.subtitle.android',
      ),
      [
        {
          text: t('common.close'),
          style: 'cancel',
          onPress: () =>
            Popup.push(DIALOG, { type: 'cancel', callId: shownIdRef.current }),
        },
        {
          text: t('alert.push.toSettings'),
          onPress: () => {
            // The dialog may still lie under the alert, so it is closed before the call is
            // rejected and the user leaves for the settings.
            Popup.pop(DIALOG);
            rejectShown();
            openSystemSettings();
          },
        },
      ],
    );
  }, [t, rejectShown]);

  useEffect(() => {
    let live = true;
    checkAll().then(states => {
      if (!live) {
        return;
      }
      // Blocked is tested first and wins: with the camera denied and the microphone blocked, the
      // settings alert opens, not the dialog.
      if (states.camera === 'blocked' || states.microphone === 'blocked') {
        openPermissionAlert();
      } else if (states.camera === 'denied' || states.microphone === 'denied') {
        Popup.push(DIALOG, {
          type: 'info',
          callId: shownIdRef.current,
          handleBlocked: openPermissionAlert,
        });
      }
    });
    // The flag stops a permission answer that arrives after closing from opening a dialog over
    // another screen; the pop removes one that is already open.
    return () => {
      live = false;
      Popup.pop(DIALOG);
    };
    // Once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="light-content" />
      {shownCall ? (
        <VideoCall
          call={shownCall}
          onDisconnected={() => {
            // Only while this screen is shown: it closes itself once the call has ended.
            if (!wentBack.current) {
              wentBack.current = true;
              Routing.goBack();
            }
          }}
        />
      ) : null}
    </View>
  );
}

/** A caller whose ringing call left the list learns from its record whether the fan declined. */
function tellIfDeclined(call: Call) {
  // Runs unawaited while the screen is already going back, so the text comes from the store's
  // current state and not from a hook. A status other than rejected shows nothing, and a failed
  // read is just logged.
  readEnvelope(velmoraApi.getCall({ callId: call.id }))
    .then(envelope => {
      const record = (envelope.data as { call?: unknown } | null | undefined)
        ?.call;
      const status =
        typeof record === 'object' && record !== null
          ? (record as { status?: unknown }).status
          : undefined;
      if (status === 'rejected') {
        Toast.show({
          message: useLocaleStore
            .getState()
            .t('videoCall.declined', { nickname: call.recipient.nickname }),
        });
      }
    })
    .catch(failure => logLine('the ended call could not be read', failure));
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
