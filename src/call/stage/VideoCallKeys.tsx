/*
 * Draws the keys of the call screen and turns each press into a device command, a callback or a
 * call status change. Two private layouts, one for the header and one for the footer, carry look
 * and accessibility, and the exported keys pass them icon, label and state. On/off state lives
 * with the parent: a key reads it from props and reports the wanted value through its callback, so
 * its look changes once the new prop arrives. The end and accept keys instead ask
 * callStatusChangeFor what a press means for this role and status, then act on the outcome.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { videoKit } from '../../platform/videoKit';
import { Popup } from '../../navigation/popup';
import { Box, Icon, icons, PressableBox, s, Spinner, Text } from '../../ui';
import type { Call } from '../records/callRecords';
import { callStatusChangeFor } from '../records/callStatusTable';
import { useChangeCallStatusMutation } from '../records/useCallQueries';
import type { CameraDirection, CallScreenMode } from './stageTypes';
import { useVideoCall } from './useVideoCall';

/**
 * Taken from one entry of the icon table, so the type follows whatever form the icons have there.
 */
type IconSource = (typeof icons)['call']['hangup'];

/**
 * Leaving `checked` out gives a plain button, while false still gives a switch that is read as
 * off. That is why the code compares with undefined instead of testing for truth.
 */
function HeaderKey({
  icon,
  size,
  label,
  checked,
  onPress,
}: {
  icon: IconSource;
  size: number;
  label: string;
  /** For a key that turns something on and off: whether it is on, for screen readers. */
  checked?: boolean;
  onPress: () => void;
}) {
  return (
    <PressableBox
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? undefined : { checked }}
      aria-checked={checked}
      onPress={onPress}
      style={styles.headerKey}
    >
      <Icon icon={icon} size={size} color="white" />
    </PressableBox>
  );
}

/**
 * The first three looks serve the device keys; 'exit' and 'accept' each belong to one call action.
 */
type KeyLook = 'disabled' | 'on' | 'off' | 'exit' | 'accept';

// The accept icon is a badge in its own colours: tinted, it would be a plain dot.
const LOOKS: Record<KeyLook, { background: string; icon?: string }> = {
  disabled: { background: 'coolGrey-1', icon: 'white-alpha-6' },
  on: { background: 'white', icon: 'coolGrey-4' },
  off: { background: 'white-alpha-7', icon: 'white' },
  exit: { background: 'videoCallExit', icon: 'white' },
  accept: { background: 'videoCallAccept' },
};

/**
 * `look` picks the colours and nothing else. It is `disabled` that blocks the press and brings up
 * the alert mark, so a caller must pass both together, as the camera and microphone keys do.
 */
function FooterKey({
  icon,
  iconSize = 24,
  label,
  look,
  disabled,
  busy,
  checked,
  markOn = 'column',
  onPress,
}: {
  icon: IconSource;
  iconSize?: number;
  label: string;
  look: KeyLook;
  disabled?: boolean;
  busy?: boolean;
  /** Whether the device is on, for screen readers. */
  checked?: boolean;
  /** Where a missing permission is marked: the circle's corner, or that of the key with its label. */
  markOn?: 'key' | 'column';
  onPress: () => void;
}) {
  const colors = LOOKS[look];
  // Built once and placed in one of two spots below. Its style is absolute, which is relative to
  // the direct parent, so the choice of parent alone decides whose top right corner it takes.
  const mark = disabled ? (
    <Icon
      testID="permission-missing"
      icon={icons.alert.red}
      size={24}
      style={styles.alertMark}
    />
  ) : null;
  return (
    <Box alignItems="center">
      <View testID="footer-key-circle">
        <PressableBox
          // A key that turns a device on and off is a switch, so its state is read out.
          accessibilityRole={checked === undefined ? 'button' : 'switch'}
          accessibilityLabel={label}
          accessibilityState={{ disabled: !!disabled, checked }}
          aria-checked={checked}
          disabled={disabled}
          onPress={onPress}
          backgroundColor={colors.background as never}
          style={styles.footerKey}
        >
          {busy ? (
            <Spinner color="white" />
          ) : (
            <Icon icon={icon} size={iconSize} color={colors.icon as never} />
          )}
        </PressableBox>
        {markOn === 'key' ? mark : null}
      </View>
      {markOn === 'column' ? mark : null}
      <Text variant="footnote" color="white" style={styles.footerLabel}>
        {label}
      </Text>
    </Box>
  );
}

/**
 * Holds no state of its own: the callback gets the opposite of the current prop, so true while
 * translation is off.
 */
export function VideoCallSpeechTranslationToggleButton({
  isSpeechTranslationOn,
  onToggleSpeechTranslation,
}: {
  isSpeechTranslationOn: boolean;
  onToggleSpeechTranslation: (on: boolean) => void;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <HeaderKey
      icon={isSpeechTranslationOn ? icons.cc.on : icons.cc.off}
      size={32}
      label={t('videoCall.captions')}
      checked={isSpeechTranslationOn}
      onPress={() => onToggleSpeechTranslation(!isSpeechTranslationOn)}
    />
  );
}

/**
 * Shows the mode a press leads to, not the present one: in 'overlay' it has the split icon and
 * label and asks for 'v-split'. As the label names an action, no `checked` is passed and the key
 * is read as a button.
 */
export function VideoCallScreenToggleButton({
  screenMode,
  onRequestChangeScreenMode,
}: {
  screenMode: CallScreenMode;
  onRequestChangeScreenMode: (mode: CallScreenMode) => void;
}) {
  const t = useLocaleStore(state => state.t);
  const overlay = screenMode === 'overlay';
  return (
    <HeaderKey
      icon={overlay ? icons.videoCall.split : icons.videoCall.default}
      size={24}
      label={t(overlay ? 'videoCall.screenSplit' : 'videoCall.screenOverlay')}
      onPress={() => onRequestChangeScreenMode(overlay ? 'v-split' : 'overlay')}
    />
  );
}

export function VideoCallCameraSwapButton({
  direction,
  onDirectionChange,
}: {
  direction: CameraDirection;
  onDirectionChange: (direction: CameraDirection) => void;
}) {
  const t = useLocaleStore(state => state.t);
  // The stage owns the preview: this key leaves with the header on a network loss, and the
  // own camera must come back with it.
  return (
    <HeaderKey
      icon={icons.camera.switch}
      size={24}
      label={t('videoCall.switchCamera')}
      onPress={() => {
        // From 'front' the next direction is 'back', so the kit gets false; from 'back' it gets
        // true. The parent is told the same value, because the camera key needs the current
        // direction when it turns the camera on again.
        const next: CameraDirection = direction === 'front' ? 'back' : 'front';
        videoKit.switchCamera(next === 'front');
        onDirectionChange(next);
      }}
    />
  );
}

/**
 * Does not touch the kit. It reports the wanted value, and silencing the remote sound is left to
 * the owner of `muted`.
 */
export function VideoCallMuteRemoteButton({
  muted,
  onToggleMuted,
}: {
  muted: boolean;
  onToggleMuted: (muted: boolean) => void;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <HeaderKey
      icon={muted ? icons.volume.mute : icons.volume.max}
      size={24}
      label={t(muted ? 'videoCall.unmuteRemote' : 'videoCall.muteRemote')}
      onPress={() => onToggleMuted(!muted)}
    />
  );
}

/**
 * Permission outranks state: with `cameraEnabled` false the look is 'disabled' even while
 * `isCameraOn` is true, and the press is blocked.
 */
export function VideoCallCameraToggleButton({
  isCameraOn,
  cameraDirection,
  cameraEnabled,
  onToggleCamera,
}: {
  isCameraOn: boolean;
  cameraDirection: CameraDirection;
  cameraEnabled: boolean;
  onToggleCamera: (on: boolean) => void;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <FooterKey
      icon={isCameraOn ? icons.recorder.on : icons.recorder.off}
      label={t('videoCall.turnCameraOff')}
      checked={isCameraOn}
      look={!cameraEnabled ? 'disabled' : isCameraOn ? 'on' : 'off'}
      disabled={!cameraEnabled}
      markOn="key"
      onPress={() => {
        // Turning on goes through switchCamera with the current direction, so a user who had
        // chosen 'back' gets the back camera again (the kit receives false) and not the front one.
        if (isCameraOn) {
          videoKit.stopLocalPreview();
        } else {
          videoKit.switchCamera(cameraDirection === 'front');
        }
        onToggleCamera(!isCameraOn);
      }}
    />
  );
}

/**
 * A press just asks the parent for the opposite state. The audio follows when `isMicOn` comes back
 * changed and the effect runs.
 */
export function VideoCallMicToggleButton({
  isMicOn,
  micEnabled,
  onToggleMic,
}: {
  isMicOn: boolean;
  micEnabled: boolean;
  onToggleMic: (on: boolean) => void;
}) {
  const t = useLocaleStore(state => state.t);
  // The key drives the kit from its input, so a remote command reaches the kit too.
  useEffect(() => {
    // This also runs on mount, so a key that appears with `isMicOn` true starts the audio without
    // a press.
    if (isMicOn) {
      videoKit.startLocalAudio();
    } else {
      videoKit.stopLocalAudio();
    }
  }, [isMicOn]);
  // Kept apart with an empty dependency list so that it runs on unmount alone and the audio does
  // not outlive the key.
  useEffect(() => () => videoKit.stopLocalAudio(), []);
  return (
    <FooterKey
      icon={isMicOn ? icons.microphone.on : icons.microphone.off}
      label={t('videoCall.turnMicrophoneOff')}
      checked={isMicOn}
      look={!micEnabled ? 'disabled' : isMicOn ? 'on' : 'off'}
      disabled={!micEnabled}
      onPress={() => onToggleMic(!isMicOn)}
    />
  );
}

export function VideoCallEndButton({ call }: { call: Call }) {
  const t = useLocaleStore(state => state.t);
  const { isCaller, remoteUser } = useVideoCall(call);
  const changeStatus = useChangeCallStatusMutation();
  // 'send' changes the status at once, 'openEndDialog' pushes the dialog with the call and the
  // remote nickname, and any other outcome leaves the call as it is.
  const onPress = () => {
    const outcome = callStatusChangeFor(
      'endKey',
      isCaller ? 'caller' : 'callee',
      call.status,
    );
    if (outcome.kind === 'send') {
      changeStatus.mutate({ callId: call.id, status: outcome.status });
    } else if (outcome.kind === 'openEndDialog') {
      Popup.push('VideoCallEndDialog', {
        call,
        remoteUserName: remoteUser.nickname,
      });
    }
  };
  return (
    <FooterKey
      icon={icons.call.hangup}
      iconSize={32}
      label={t('common.end')}
      look="exit"
      onPress={onPress}
    />
  );
}

/**
 * Acts on 'send' alone. If the table gives another outcome for this role and status, the press
 * does nothing.
 */
export function VideoCallReceiveButton({ call }: { call: Call }) {
  const t = useLocaleStore(state => state.t);
  const { isCaller } = useVideoCall(call);
  const changeStatus = useChangeCallStatusMutation();
  const onPress = () => {
    const outcome = callStatusChangeFor(
      'acceptKey',
      isCaller ? 'caller' : 'callee',
      call.status,
    );
    if (outcome.kind === 'send') {
      changeStatus.mutate({ callId: call.id, status: outcome.status });
    }
  };
  return (
    <FooterKey
      icon={icons.call.receive}
      label={t('videoCallReceive.accept')}
      look="accept"
      onPress={onPress}
    />
  );
}

/**
 * The footer key's radius is half its scaled side, which keeps it a circle whatever s() returns.
 */
const styles = StyleSheet.create({
  headerKey: {
    width: s(40),
    height: s(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerKey: {
    width: s(67),
    height: s(67),
    borderRadius: s(67) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerLabel: { marginTop: 8 },
  alertMark: { position: 'absolute', top: 0, right: 0 },
});
