/*
 * Shows the artist's own camera picture full screen, with a still picture and the keys for going
 * back and swapping cameras on top. On entry it keeps the screen awake and checks the permissions,
 * which may lead to the permission dialog or a system alert. The video itself follows the flags
 * from useVideoCallPermission, so it can appear after a later check without the screen being
 * opened again. Leaving undoes the hold and closes the dialog.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { systemAlert } from '../../platform/alert';
import { keepAwake } from '../../platform/keepAwake';
import { videoKit } from '../../platform/videoKit';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  FocusAwareStatusBar,
  Icon,
  icons,
  Image,
  images,
  PressableBox,
  s,
  shadowVariants,
  Text,
} from '../../ui';
import { openSystemSettings } from '../permission/VideoCallPermissionDialog';
import {
  checkAll,
  useVideoCallPermission,
} from '../permission/useVideoCallPermission';
import type { CameraDirection } from '../stage/stageTypes';

/**
 * Must equal the name the dialog closes itself under, as it is pushed and popped by this text.
 */
const DIALOG = 'VideoCallPermissionDialog';

/** The artist's own camera as fans will see it during a call. */
export function VideoCallPreviewScreen() {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const { cameraGranted, microphoneGranted } = useVideoCallPermission();
  const [direction, setDirection] = useState<CameraDirection>('front');

  // Kept stable because the effect below depends on it. A new function on each drawing would make
  // that effect release the hold, close the dialog and check again every time.
  const openPreviewAlert = useCallback(() => {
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
          onPress: openSystemSettings,
        },
        {
          text: t('alert.push.toSettings'),
          onPress: () => {
            Popup.pop(DIALOG);
            openSystemSettings();
          },
        },
      ],
    );
  }, [t]);

  useEffect(() => {
    const release = keepAwake.hold();
    // The check may answer after the screen is left; without this flag the alert or dialog would
    // then open over another screen.
    let live = true;
    checkAll().then(states => {
      if (!live) {
        return;
      }
      // Blocked is tested first: with the camera denied and the microphone blocked, asking again
      // could not grant both, so the alert points to the settings.
      if (states.camera === 'blocked' || states.microphone === 'blocked') {
        openPreviewAlert();
      } else if (states.camera === 'denied' || states.microphone === 'denied') {
        // A denied permission can still be asked for, so the dialog does that and falls back to
        // the same alert if the answer turns out to be blocked.
        Popup.push(DIALOG, { type: 'info', handleBlocked: openPreviewAlert });
      }
    });
    // The dialog is a popup and not part of this screen's own view, so it has to be closed here or
    // it could outlive the screen.
    return () => {
      live = false;
      release();
      Popup.pop(DIALOG);
    };
  }, [openPreviewAlert]);

  const onBack = () => {
    videoKit.stopLocalPreview();
    Routing.goBack();
  };
  const onSwap = () => {
    // Worked out once and used for both calls, because direction keeps its old value until the
    // next drawing. From 'front' the next is 'back', so the kit is told false.
    const next: CameraDirection = direction === 'front' ? 'back' : 'front';
    setDirection(next);
    videoKit.switchCamera(next === 'front');
  };
  const LocalVideo = videoKit.LocalView;

  // Later children lie over earlier ones, so the gradient darkens the video but not the keys or
  // title. Its ends are black at alpha 66, which is 102 of 255 or 40 percent, and it is clear from
  // about 20 to 75 percent of the height. It takes no touches.
  return (
    <View style={styles.screen} testID="call-preview">
      <FocusAwareStatusBar barStyle="light-content" />
      {cameraGranted && microphoneGranted ? (
        <LocalVideo style={StyleSheet.absoluteFill} />
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={['#00000066', '#00000000', '#00000000', '#00000066']}
        locations={[0, 0.1956, 0.7542, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.top, { top: insets.top }]}>
        <PressableBox
          accessibilityRole="button"
          accessibilityLabel={t('common.goBack')}
          onPress={onBack}
        >
          <Icon icon={icons.chevron.left} size={32} color="white" />
        </PressableBox>
        <PressableBox
          accessibilityRole="button"
          accessibilityLabel={t('videoCall.switchCamera')}
          onPress={onSwap}
        >
          <Icon
            icon={icons.camera.switch}
            size={24}
            style={shadowVariants.videoCallButton}
          />
        </PressableBox>
      </View>
      <Text
        variant="body2"
        fontWeight="bold"
        color="white"
        textAlign="center"
        style={[styles.title, { top: insets.top + s(48) }]}
      >
        {t('artistPreview.title')}
      </Text>
      <Image
        source={images.preview.fan}
        accessibilityIgnoresInvertColors
        style={[styles.fan, { bottom: insets.bottom + s(100) }]}
      />
    </View>
  );
}

/**
 * The black background is what shows while a permission is lacking and no video is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  top: {
    position: 'absolute',
    left: s(16),
    right: s(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { position: 'absolute', left: 0, right: 0 },
  fan: { position: 'absolute', right: s(22), width: s(104), height: s(158) },
});
