/*
 * Draws a call over the full screen and keeps the device in the matching video room. The status in
 * the call prop drives it: once connected, the room is entered with retries, and unmounting leaves
 * it. A failed entry or a lasting network loss ends in a dialog whose confirm button calls back to
 * the parent. Layout, focus, camera, microphone, caption and mute choices are held here and passed
 * down to the views and keys, so that gestures and buttons act on the same state.
 */
import React, {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QueryErrorBoundary, useUserProfileSuspenseQuery } from '../../api';
import { Config } from '../../config';
import { useLocaleStore } from '../../foundation';
import { useTranslationStore } from '../../messaging';
import { keepAwake } from '../../platform/keepAwake';
import { videoKit } from '../../platform/videoKit';
import { Popup } from '../../navigation/popup';
import { Box, COMMON_DIALOG, s, shadowVariants, Text } from '../../ui';
import { useVideoCallPermission } from '../permission/useVideoCallPermission';
import type { Call } from '../records/callRecords';
import { callRoomId } from '../records/callRoomId';
import { useChangeCallStatusMutation } from '../records/useCallQueries';
import { VideoCallSpeechTranslation } from '../captions/VideoCallSpeechTranslation';
import { enterRoomWithRetry } from './roomEntry';
import type {
  CallNetworkState,
  CallScreenMode,
  CameraDirection,
} from './stageTypes';
import { getLatestUserSig } from './userSig';
import { VideoCallErrorTimer, VideoCallInfo } from './VideoCallIndicators';
import {
  VideoCallCameraSwapButton,
  VideoCallCameraToggleButton,
  VideoCallEndButton,
  VideoCallMicToggleButton,
  VideoCallMuteRemoteButton,
  VideoCallReceiveButton,
  VideoCallScreenToggleButton,
  VideoCallSpeechTranslationToggleButton,
} from './VideoCallKeys';
import { VideoCallLocalView, VideoCallRemoteView } from './VideoCallViews';
import { useVideoCall } from './useVideoCall';

/**
 * How long the network may stay down before the call is given up: 10000 ms is ten seconds.
 */
const NETWORK_DOWN_MS = 10000;
/** A vertical drag past this (layout units, unscaled) picks the screen mode. */
const DRAG_SWITCH = 10;
/** How far header and footer slide out in focus mode (layout units, unscaled). */
const FOCUS_SHIFT = 50;

interface VideoCallProps {
  call: Call;
  /**
   * Called when the user confirms the dialog about a failed or lost connection, not at the moment
   * the connection fails.
   */
  onDisconnected: () => void;
}

/** The call's stage: both cameras, the controls, and the call's place in the video room. */
export function VideoCall(props: VideoCallProps) {
  // The profile query suspends, so the black view fills the screen until it is loaded. The
  // boundary sits outside the Suspense so that a failed profile load is caught too.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<View style={styles.black} />}>
        <SuspensedVideoCall {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const sleep = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

function SuspensedVideoCall({ call, onDisconnected }: VideoCallProps) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const { data: profile } = useUserProfileSuspenseQuery();
  // Empty when the profile has no user id; the room entry below then does not start.
  const ownUserId = profile?.userId ? String(profile.userId) : '';
  const { isCaller, remoteUser } = useVideoCall(call);
  const { cameraGranted, microphoneGranted } = useVideoCallPermission();
  const { mutate: changeStatus } = useChangeCallStatusMutation();

  // Undefined until the first layout pass. The camera views need real measurements, so they are
  // not mounted before it.
  const [containerSize, setContainerSize] = useState<{
    width: number;
    height: number;
  }>();
  // Measured from the footer's own layout, because the number of keys in it depends on the call's
  // state and role.
  const [footerHeight, setFooterHeight] = useState(0);
  const [networkState, setNetworkState] =
    useState<CallNetworkState>('connected');
  // What the user wants, not what is running: the flag starts true and is combined with the
  // permission further down.
  const [cameraFlag, setCameraFlag] = useState(true);
  const [direction, setDirection] = useState<CameraDirection>('front');
  const [micFlag, setMicFlag] = useState(true);
  // The stored setting is read once as the starting value. Toggling captions during the call
  // changes this state and does not write to the store from here.
  const [captionsOn, setCaptionsOn] = useState(
    () => useTranslationStore.getState().videoCallSpeechTranslationEnabled,
  );
  const [focused, setFocused] = useState(false);
  const [screenMode, setScreenMode] = useState<CallScreenMode>('overlay');
  // Held here, not in the key: the key leaves with the header (focus mode, network loss), and
  // coming back must not unmute the other side.
  const [remoteMuted, setRemoteMuted] = useState(false);

  const isConnected = call.status === 'connected';
  // The caller may adjust camera, microphone and layout while it still rings; a callee gets these
  // keys after the call is connected. Waiting as caller gives true, waiting as callee false,
  // connected true for both.
  const canControlLocalCall = isConnected || isCaller;

  useEffect(() => keepAwake.hold(), []);

  // Leaving the room comes first when the stage goes away; the parts then stop their own.
  useEffect(
    () => () => {
      // The stage is already going away, so nothing here could react to a failed exit; the catch
      // just prevents an unhandled rejection.
      videoKit.exitRoom().catch(() => undefined);
    },
    [],
  );

  useEffect(
    () =>
      videoKit.addListener({
        // Every quality other than down counts as connected. Repeated reports of the same state
        // cause no change, so a run of down reports does not restart the countdown below.
        onNetworkQuality: quality =>
          setNetworkState(quality === 'down' ? 'down' : 'connected'),
      }),
    [],
  );

  // The screen passes a new arrow function on every render. Through the ref the dialog callback
  // stays the same function, and the effects that depend on it do not start over with each poll.
  const onDisconnectedRef = useRef(onDisconnected);
  onDisconnectedRef.current = onDisconnected;
  // Read through a ref: a language switch gives a new translate function, and the room entry
  // and the network watch must not start over for it.
  const tRef = useRef(t);
  tRef.current = t;
  const showEndedDialog = useCallback(
    (subtitleKey: string) =>
      Popup.push(COMMON_DIALOG, {
        subtitle: tRef.current(subtitleKey),
        actions: [
          {
            label: tRef.current('common.confirm'),
            // The user may confirm after the screen has already gone back because the call left
            // the list. The screen's own guard then makes this a no-op.
            onPress: () => onDisconnectedRef.current(),
          },
        ],
      }),
    [],
  );

  // Recovery cancels the countdown, and a new loss starts it from zero: down at 0 s, back at 6 s
  // and down again at 8 s gives up at 18 s, not at 10 s.
  useEffect(() => {
    if (networkState !== 'down') {
      return undefined;
    }
    const timer = setTimeout(() => {
      videoKit.exitRoom().catch(() => undefined);
      showEndedDialog('videoCall.networkDown');
    }, NETWORK_DOWN_MS);
    return () => clearTimeout(timer);
  }, [networkState, showEndedDialog]);

  // Room entry, once per status, call or user: retried with back-off; on giving up the call
  // is ended rather than left connected without media.
  useEffect(() => {
    if (!isConnected || !ownUserId) {
      return undefined;
    }
    // Belongs to this run of the effect alone. The cleanup clears it, so an entry still retrying
    // for an earlier call, user or status can learn through isCurrent that it is outdated.
    let current = true;
    enterRoomWithRetry({
      // Handed over as a function, so the signature is requested when the entry helper asks for it
      // and not when the effect starts.
      signature: async () =>
        (await getLatestUserSig(ownUserId, call.id)).userSig,
      enter: userSig =>
        videoKit.enterRoom({
          sdkAppId: Number(Config.TRTC_SDKAPPID),
          userId: ownUserId,
          userSig,
          roomId: callRoomId(call.id),
        }),
      sleep,
      isCurrent: () => current,
    }).then(result => {
      // Entering resets the layout to overlay, even if the user chose the split while it was
      // ringing. Results other than these two change nothing.
      if (result === 'entered') {
        setScreenMode('overlay');
      } else if (result === 'failed') {
        // The server is told first, so the call does not depend on the user confirming the dialog
        // to end.
        changeStatus({ callId: call.id, status: 'ended' });
        showEndedDialog('videoCall.connectFailed');
      }
    });
    // Marks the attempt as outdated and no more; leaving the room belongs to the unmount effect
    // and the network countdown.
    return () => {
      current = false;
    };
  }, [isConnected, ownUserId, call.id, changeStatus, showEndedDialog]);

  // While the call is ringing a tap does nothing, so the keys to answer or hang up cannot be
  // hidden.
  const onSingleTap = () => {
    if (isConnected) {
      setFocused(f => !f);
    }
  };
  const onDoubleTap = () => {
    if (canControlLocalCall) {
      setScreenMode(mode => (mode === 'overlay' ? 'v-split' : 'overlay'));
    }
  };
  // Every call state: a waiting callee, too, drags between the two layouts.
  const onDrag = (translationY: number) => {
    // Upward movement is negative: -25 picks the split, 25 the overlay, and anything from -10 to
    // 10 leaves the layout alone. The distance counts from where the finger went down, so one drag
    // can switch up and then back again.
    if (translationY < -DRAG_SWITCH) {
      setScreenMode('v-split');
    } else if (translationY > DRAG_SWITCH) {
      setScreenMode('overlay');
    }
  };
  // The handlers set React state, so all three gestures run their callbacks on the JS thread. A
  // tap can also end without being recognised, which is why success is checked.
  const singleTap = Gesture.Tap()
    .withTestId('stage-tap')
    .runOnJS(true)
    .onEnd((_, success) => {
      if (success) {
        onSingleTap();
      }
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .withTestId('stage-double-tap')
    .runOnJS(true)
    .onEnd((_, success) => {
      if (success) {
        onDoubleTap();
      }
    });
  // Limited to one finger, so a two-finger touch does not switch the layout.
  const drag = Gesture.Pan()
    .minDistance(DRAG_SWITCH)
    .maxPointers(1)
    .withTestId('stage-drag')
    .runOnJS(true)
    .onUpdate(event => onDrag(event.translationY));
  // A single tap counts only when no second one follows; whichever is recognised first wins.
  const stageGestures = Gesture.Race(
    drag,
    Gesture.Exclusive(doubleTap, singleTap),
  );

  // 0 means the controls are shown, 1 that they are hidden. Both animated styles derive from this
  // one value, which keeps header and footer in step.
  const focus = useSharedValue(0);
  useEffect(() => {
    focus.value = withTiming(focused ? 1 : 0);
  }, [focused, focus]);
  // Halfway, at 0.5, the header has half its opacity and sits 25 units higher. Clamping keeps both
  // values inside their ranges.
  const headerStyle = useAnimatedStyle(() => ({
    opacity: interpolate(focus.value, [0, 1], [1, 0], Extrapolation.CLAMP),
    transform: [
      {
        translateY: interpolate(
          focus.value,
          [0, 1],
          [0, -FOCUS_SHIFT],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));
  // The mirror image of the header: the same fade, but sliding down by up to 50 units.
  const footerStyle = useAnimatedStyle(() => ({
    opacity: interpolate(focus.value, [0, 1], [1, 0], Extrapolation.CLAMP),
    transform: [
      {
        translateY: interpolate(
          focus.value,
          [0, 1],
          [0, FOCUS_SHIFT],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));

  // Runs again when the remote user changes as well as on a press, so the chosen mute state is
  // applied to the new user id. Without an id there is nobody to mute.
  useEffect(() => {
    if (remoteUser.userId) {
      videoKit.muteRemoteAudio(remoteUser.userId, remoteMuted);
    }
  }, [remoteUser.userId, remoteMuted]);

  // Permission and wish must both hold. As the flags start true, a permission granted during the
  // call turns the device on without another press, while one the user switched off stays off.
  const isCameraOn = cameraGranted && cameraFlag;
  const isMicOn = microphoneGranted && micFlag;
  // Keeps the local view and the captions clear of the footer. With a footer of 80 and a bottom
  // inset of 34 the margin is 80, and in focus mode it drops to 34.
  const bottomMargin = focused ? insets.bottom : footerHeight;

  // The first call mounts the media; later ones, when the available size changes, pass the new
  // measurements on.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setContainerSize({ width, height });
  };

  // Two layers are stacked: the media with the gestures, and the controls above it. The control
  // layer uses box-none so that touches between the keys reach the gestures underneath. On a
  // network loss the header swaps its keys for the other side's name and a timer; that timer
  // mounts with the swap and so starts at zero for each loss.
  return (
    <View style={styles.black} onLayout={onLayout} testID="call-stage">
      {containerSize ? (
        <GestureDetector gesture={stageGestures}>
          <View style={StyleSheet.absoluteFill} testID="call-media">
            <VideoCallRemoteView
              call={call}
              containerSize={containerSize}
              screenMode={screenMode}
              networkState={networkState}
            />
            <VideoCallLocalView
              call={call}
              containerSize={containerSize}
              bottomMargin={bottomMargin}
              screenMode={screenMode}
              focused={focused}
              isCameraOn={isCameraOn}
              onToggleCamera={setCameraFlag}
              onToggleMic={setMicFlag}
            />
            {isConnected && captionsOn ? (
              <VideoCallSpeechTranslation
                bottomMargin={bottomMargin}
                screenMode={screenMode}
                containerSize={containerSize}
              />
            ) : null}
          </View>
        </GestureDetector>
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {/* Both stay mounted in focus mode: they fade and slide out, unreachable by touch
            and by screen readers until they come back. */}
        <Animated.View
          style={headerStyle}
          pointerEvents={focused ? 'none' : 'box-none'}
          aria-hidden={focused}
        >
          <Box
            flexDirection="row"
            alignItems="flex-start"
            style={[styles.header, { marginTop: insets.top }]}
          >
            {networkState === 'connected' ? (
              <>
                <Box flex={1}>
                  <VideoCallInfo call={call} />
                </Box>
                {canControlLocalCall ? (
                  <Box flexDirection="row">
                    <VideoCallSpeechTranslationToggleButton
                      isSpeechTranslationOn={captionsOn}
                      onToggleSpeechTranslation={setCaptionsOn}
                    />
                    <VideoCallScreenToggleButton
                      screenMode={screenMode}
                      onRequestChangeScreenMode={setScreenMode}
                    />
                    <VideoCallCameraSwapButton
                      direction={direction}
                      onDirectionChange={setDirection}
                    />
                    <VideoCallMuteRemoteButton
                      muted={remoteMuted}
                      onToggleMuted={setRemoteMuted}
                    />
                  </Box>
                ) : null}
              </>
            ) : (
              <Box flex={1}>
                <Text
                  variant="body1"
                  fontWeight="semibold"
                  color="white"
                  style={shadowVariants.textShadow}
                >
                  {remoteUser.nickname}
                </Text>
                <VideoCallErrorTimer />
              </Box>
            )}
          </Box>
        </Animated.View>
        <Box flex={1} pointerEvents="none" />
        <Animated.View
          testID="call-footer"
          onLayout={event => setFooterHeight(event.nativeEvent.layout.height)}
          style={[
            styles.footer,
            { marginBottom: insets.bottom + s(16) },
            footerStyle,
          ]}
          pointerEvents={focused ? 'none' : 'box-none'}
          aria-hidden={focused}
        >
          {canControlLocalCall ? (
            <VideoCallCameraToggleButton
              isCameraOn={isCameraOn}
              cameraDirection={direction}
              cameraEnabled={cameraGranted}
              onToggleCamera={setCameraFlag}
            />
          ) : null}
          <VideoCallEndButton call={call} />
          {canControlLocalCall ? (
            <VideoCallMicToggleButton
              isMicOn={isMicOn}
              micEnabled={microphoneGranted}
              onToggleMic={setMicFlag}
            />
          ) : null}
          {call.status === 'waiting' && !isCaller ? (
            <VideoCallReceiveButton call={call} />
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: 'black' },
  header: { paddingHorizontal: s(16) },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: s(48),
  },
});
