/*
 * Lays out the two pictures of a video call, the own camera and the remote user, and moves them
 * between overlay and split mode. Each view keeps a shared position value that an effect animates
 * and a style worklet maps to sizes, so a mode change comes down to a new target number. Both also
 * tie the kit to the call: the local view handles ringing, failed room entry and remote device
 * commands, while the remote view tracks the counterpart's presence and reports their leaving.
 * Effect cleanups stop the media.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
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

/**
 * These measures are worked out once at module load, and the worklets below capture them as plain
 * numbers.
 */
const OVERLAY_WIDTH = Math.round(s(104));
const OVERLAY_HEIGHT = Math.round(s(158));
const OVERLAY_RADIUS = s(8);
const OVERLAY_RIGHT = s(22);

interface Size {
  width: number;
  height: number;
}

/**
 * Holds the ends: a position outside the input range yields the nearest end value instead of
 * running past it.
 */
const CLAMP = Extrapolation.CLAMP;
/** Layout positions of the own camera: full stage, small window, lower half. */
const OWN_POINTS = [0, 1, 2];

export function VideoCallLocalView({
  call,
  containerSize,
  bottomMargin,
  screenMode,
  focused,
  isCameraOn,
  onToggleCamera,
  onToggleMic,
}: {
  call: Call;
  containerSize: Size;
  bottomMargin: number;
  screenMode: CallScreenMode;
  focused: boolean;
  isCameraOn: boolean;
  onToggleCamera: (on: boolean) => void;
  onToggleMic: (on: boolean) => void;
}) {
  const queryClient = useQueryClient();
  const isArtist = useIsArtist();
  const { isCaller } = useVideoCall(call);
  // Just the callee of a waiting call rings. The flag drives the sound, the vibration and, further
  // down, the full-stage camera.
  const ringing = call.status === 'waiting' && !isCaller;
  useRingSound('receiveStandby', ringing);
  // The buzz does not wait for the sound: a callee whose tone failed to load still feels it.
  useRingVibration(ringing);

  useEffect(
    () =>
      videoKit.addListener({
        // Any result but 0 marks the cached active call as out of date, so it is fetched anew and
        // the app goes by the server's answer.
        onEnterRoom: result => {
          if (result !== 0) {
            queryClient.invalidateQueries({ queryKey: callKeys.activeCall() });
          }
        },
      }),
    [queryClient],
  );
  // The empty dependency list makes this cleanup run on unmount only; re-renders and mode changes
  // leave preview and audio running.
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
        // Undefined means that the message asks nothing of this call. Each flag is compared with
        // undefined, since false is a real command: switch off.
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

  // A ringing callee's camera fills the stage and stays there until the call connects.
  const position = useSharedValue(ringing ? 0 : 1);
  // Separate from `position` because the bottom margin can change while the mode stays the same,
  // and the small window must then slide without resizing.
  const offset = useSharedValue(0);
  useEffect(() => {
    // While the callee's phone rings the position stays 0. When the status moves on, `ringing`
    // turns false, this effect runs again and the camera shrinks to its place.
    if (ringing) {
      return;
    }
    position.value = withTiming(screenMode === 'overlay' ? 1 : 2);
    offset.value = withTiming(
      screenMode === 'overlay' ? bottomMargin + s(16) : 0,
    );
  }, [ringing, screenMode, bottomMargin, focused, position, offset]);

  const { width, height } = containerSize;
  const frameStyle = useAnimatedStyle(() => {
    const p = position.value;
    const corner = interpolate(p, OWN_POINTS, [0, OVERLAY_RADIUS, 0], CLAMP);
    return {
      right: interpolate(p, OWN_POINTS, [0, OVERLAY_RIGHT, 0], CLAMP),
      bottom: offset.value,
      width: interpolate(p, OWN_POINTS, [width, OVERLAY_WIDTH, width], CLAMP),
      height: interpolate(
        p,
        OWN_POINTS,
        [height, OVERLAY_HEIGHT, height / 2 - 2],
        CLAMP,
      ),
      borderBottomLeftRadius: corner,
      borderBottomRightRadius: corner,
    };
  });
  // In the small window the stage-sized picture just overfills its width; top and bottom are cut.
  const windowScale = width > 0 ? OVERLAY_WIDTH / width + 0.01 : 1;
  // With a stage 390 wide and a window of 104 the scale is 104 / 390 + 0.01, about 0.277, so the
  // picture is drawn about 108 wide and covers the window. A stage not yet measured has width 0
  // and gets scale 1, which avoids dividing by zero.
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [
      {
        scale: interpolate(
          position.value,
          OWN_POINTS,
          [1, windowScale, 1],
          CLAMP,
        ),
      },
    ],
  }));

  const LocalVideo = videoKit.LocalView;
  // The caller sees the own equalizer while still waiting, the callee only once connected.
  return (
    <Animated.View testID="own-camera" style={[styles.local, frameStyle]}>
      {isCameraOn ? (
        <View style={styles.centre}>
          <Animated.View
            testID="own-picture"
            style={[{ width, height }, pictureStyle]}
          >
            <LocalVideo style={StyleSheet.absoluteFill} />
          </Animated.View>
        </View>
      ) : (
        <Box flex={1} alignItems="center" justifyContent="center">
          {/* A dark glyph: white, so that it shows on the black. */}
          <Icon
            testID="camera-error"
            icon={icons.camera.error}
            size={32}
            color="white"
          />
        </Box>
      )}
      {call.status === 'connected' || isCaller ? (
        <View style={styles.ownEqualizer}>
          <VideoCallEqualizer />
        </View>
      ) : null}
    </Animated.View>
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
  // `mutate` is picked out because it is an effect dependency below; the whole mutation result
  // changes with its progress and would subscribe the listener again each time.
  const { mutate: changeStatus } = useChangeCallStatusMutation();
  const { isCaller, remoteUser } = useVideoCall(call);
  const [present, setPresent] = useState(false);
  const remoteId = remoteUser.userId;
  useRingSound('ringback', call.status === 'waiting' && isCaller);

  useEffect(
    () =>
      videoKit.addListener({
        onRemoteUserEnterRoom: userId => {
          // Any arrival refreshes the call, but only the counterpart's shows the picture. The
          // check for a non-empty `userId` keeps an empty id from matching an equally empty
          // `remoteId`.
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
          // The table judges by the status held in this closure, so `call.status` must stay among
          // the dependencies; otherwise a leave could be judged by an outdated status.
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
  // The cleanup closes over the old id, so a change of counterpart stops the previous user's view,
  // and an unmount stops the last one.
  useEffect(() => () => videoKit.stopRemoteView(remoteId), [remoteId]);

  // Two stops are enough here: 0 is the full stage, 1 the upper half. Starting at the current mode
  // avoids an animation on first show.
  const position = useSharedValue(screenMode === 'overlay' ? 0 : 1);
  useEffect(() => {
    position.value = withTiming(screenMode === 'overlay' ? 0 : 1);
  }, [screenMode, position]);
  const { width, height } = containerSize;
  // On a stage 844 high the split height is 844 / 2 - 2 = 420. The own camera takes the same at
  // the bottom, which leaves a gap of 4 between them.
  const areaStyle = useAnimatedStyle(() => {
    const corner = interpolate(position.value, [0, 1], [0, s(8)], CLAMP);
    return {
      height: interpolate(
        position.value,
        [0, 1],
        [height, height / 2 - 2],
        CLAMP,
      ),
      borderBottomLeftRadius: corner,
      borderBottomRightRadius: corner,
    };
  });

  const RemoteVideo = videoKit.RemoteView;
  // A network loss removes the video but not the black area, and `present` is kept, so the picture
  // returns with the connection. The video keeps the full stage size in split mode too, and the
  // area cuts off its lower part.
  return (
    <Animated.View testID="remote-area" style={[styles.remote, areaStyle]}>
      {present && networkState === 'connected' ? (
        <RemoteVideo userId={remoteId} style={{ width, height }} />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  local: {
    position: 'absolute',
    backgroundColor: 'black',
    overflow: 'hidden',
    borderTopLeftRadius: OVERLAY_RADIUS,
    borderTopRightRadius: OVERLAY_RADIUS,
  },
  // A child larger than its box overflows it evenly on every side.
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
