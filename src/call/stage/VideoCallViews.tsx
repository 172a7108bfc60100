import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callKeys, useIsArtist } from '../../api';
import { deviceEventEmitter } from '../../messaging';
import { videoKit } from '../../platform/videoKit';
import { Box, Icon, icons, s } from '../../ui';
import type { Call } from '../records/callRecords';
import { callStatusChangeFor } from '../records/callStatusTable';
import { useChangeCallStatusMutation } from '../records/useCallQueries';
import { deviceChangeFor } from './deviceCommands';
import { VideoCallEqualizer } from './VideoCallIndicators';
import type { CallNetworkState, CallScreenMode } from './stageTypes';
import { useRingSound } from './useRingSound';
import { useRingVibration } from './useRingVibration';
import { useVideoCall } from './useVideoCall';

const OVERLAY_WIDTH = Math.round(s(104));
const OVERLAY_HEIGHT = Math.round(s(158));
const OVERLAY_RADIUS = s(8);
const OVERLAY_RIGHT = s(22);

interface Size {
  width: number;
  height: number;
}

/** Where the own camera sits: full stage while ringing, else the small window or lower half. */
export function localViewFrame(
  size: Size,
  mode: CallScreenMode,
  ringing: boolean,
  bottomMargin: number,
) {
  if (ringing) {
    return { right: 0, bottom: 0, width: size.width, height: size.height, radius: 0 };
  }
  if (mode === 'overlay') {
    return {
      right: OVERLAY_RIGHT,
      bottom: bottomMargin + s(16),
      width: OVERLAY_WIDTH,
      height: OVERLAY_HEIGHT,
      radius: OVERLAY_RADIUS,
    };
  }
  return { right: 0, bottom: 0, width: size.width, height: size.height / 2 - 2, radius: 0 };
}

export function VideoCallLocalView({
  call,
  containerSize,
  bottomMargin,
  screenMode,
  isCameraOn,
  onToggleCamera,
  onToggleMic,
}: {
  call: Call;
  containerSize: Size;
  bottomMargin: number;
  screenMode: CallScreenMode;
  isCameraOn: boolean;
  onToggleCamera: (on: boolean) => void;
  onToggleMic: (on: boolean) => void;
}) {
  const queryClient = useQueryClient();
  const isArtist = useIsArtist();
  const { isCaller } = useVideoCall(call);
  const ringing = call.status === 'waiting' && !isCaller;
  useRingSound('receiveStandby', ringing);
  // The buzz does not wait for the sound: a callee whose tone failed to load still feels it.
  useRingVibration(ringing);

  useEffect(
    () =>
      videoKit.addListener({
        onEnterRoom: result => {
          if (result !== 0) {
            queryClient.invalidateQueries({ queryKey: callKeys.activeCall() });
          }
        },
      }),
    [queryClient],
  );
  useEffect(
    () => () => {
      videoKit.stopLocalPreview();
      videoKit.stopLocalAudio();
    },
    [],
  );
  useEffect(
    () =>
      deviceEventEmitter.addListener(message => {
        const change = deviceChangeFor(message?.data, call.id, isArtist);
        if (change?.camera !== undefined) {
          onToggleCamera(change.camera);
        }
        if (change?.microphone !== undefined) {
          onToggleMic(change.microphone);
        }
      }),
    [call.id, isArtist, onToggleCamera, onToggleMic],
  );

  const frame = localViewFrame(containerSize, screenMode, ringing, bottomMargin);
  const LocalVideo = videoKit.LocalView;
  return (
    <View
      testID="own-camera"
      style={[
        styles.local,
        {
          right: frame.right,
          bottom: frame.bottom,
          width: frame.width,
          height: frame.height,
          borderRadius: frame.radius,
        },
      ]}
    >
      {isCameraOn ? (
        <LocalVideo style={StyleSheet.absoluteFill} />
      ) : (
        <Box flex={1} alignItems="center" justifyContent="center">
          <Icon testID="camera-error" icon={icons.camera.error} size={32} />
        </Box>
      )}
      {call.status === 'connected' || isCaller ? (
        <View style={styles.ownEqualizer}>
          <VideoCallEqualizer />
        </View>
      ) : null}
    </View>
  );
}

export function VideoCallRemoteView({
  call,
  containerSize,
  screenMode,
  networkState,
}: {
  call: Call;
  containerSize: Size;
  screenMode: CallScreenMode;
  networkState: CallNetworkState;
}) {
  const queryClient = useQueryClient();
  const { mutate: changeStatus } = useChangeCallStatusMutation();
  const { isCaller, remoteUser } = useVideoCall(call);
  const [present, setPresent] = useState(false);
  const remoteId = remoteUser.userId;
  useRingSound('ringback', call.status === 'waiting' && isCaller);

  useEffect(
    () =>
      videoKit.addListener({
        onRemoteUserEnterRoom: userId => {
          queryClient.invalidateQueries({ queryKey: callKeys.activeCall() });
          if (userId && userId === remoteId) {
            setPresent(true);
          }
        },
        // Only the counterpart leaving ends the call; anyone else changes nothing.
        onRemoteUserLeaveRoom: userId => {
          if (userId !== remoteId) {
            return;
          }
          setPresent(false);
          const outcome = callStatusChangeFor(
            'remoteLeft',
            isCaller ? 'caller' : 'callee',
            call.status,
          );
          if (outcome.kind === 'send') {
            changeStatus({ callId: call.id, status: outcome.status });
          }
        },
      }),
    [queryClient, remoteId, call.id, call.status, isCaller, changeStatus],
  );
  useEffect(() => () => videoKit.stopRemoteView(remoteId), [remoteId]);

  const height =
    screenMode === 'overlay' ? containerSize.height : containerSize.height / 2 - 2;
  const RemoteVideo = videoKit.RemoteView;
  return (
    <View
      testID="remote-area"
      style={[
        styles.remote,
        { height, borderBottomLeftRadius: screenMode === 'overlay' ? 0 : s(8) },
      ]}
    >
      {present && networkState === 'connected' ? (
        <RemoteVideo userId={remoteId} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  local: {
    position: 'absolute',
    backgroundColor: 'black',
    overflow: 'hidden',
  },
  ownEqualizer: { position: 'absolute', bottom: s(7), right: s(5) },
  remote: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'black',
    overflow: 'hidden',
  },
});
