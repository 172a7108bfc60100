/*
 * Shows a celebration card with buttons to share it or save it as an image. The route params give
 * the room, the name and the two avatars, and the record parsed from them gives the number,
 * picture and video. The card and its buttons fade in on timers, but the buttons become usable
 * only when the video has ended or failed, if there is one. Sharing and saving both capture the
 * card through one ref. Closing reports the celebration as received, marks it so through the query
 * client and goes back.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { PhotoLibraryPermission, useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { systemAlert } from '../../platform/alert';
import { gallery } from '../../platform/gallery';
import { externalLinks } from '../../platform/linking';
import { shareSheet } from '../../platform/share';
import { VideoPlayer } from '../../platform/videoPlayer';
import { viewShot } from '../../platform/viewShot';
import { Routing, useRouteParams } from '../../navigation/routing';
import {
  Avatar,
  Box,
  Icon,
  Image,
  Text,
  Toast,
  icons,
  images,
  palette,
  s,
} from '../../ui';
import { celebrationLine } from './ordinal';
import {
  markCelebrationReceived,
  parseCelebration,
  useCheckReceiveCelebrationMutation,
} from './usePmRoomCelebrationQuery';

/**
 * The card, its picture and its video share this size, so the layers cover each other exactly.
 */
const CARD = { width: s(312), height: s(529) };
/**
 * The avatars sit in a box 116 wide, one at 0 and the other at 54. As 54 + 62 = 116 they fill it
 * and overlap by 8, with the member's on top because it is drawn last.
 */
const AVATAR = s(62);
/**
 * Governs when the buttons appear, not when they work: they fade in from 3 to 3.5 seconds, and
 * while a longer video still runs they show at half strength.
 */
const BUTTONS_AFTER_MS = 3000;

function CardButton({
  testID,
  label,
  icon,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  icon: ImageSourcePropType;
  /**
   * Blocks the press, is announced to screen readers and halves the opacity, which multiplies with
   * the fade of the row around the button.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        padding: s(8),
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <Icon icon={icon} size={16} />
      <Text variant="body2" fontWeight="bold" color="white">
        {label}
      </Text>
    </Pressable>
  );
}

/** A fan's anniversary card in an artist's room, to share or save as a picture. */
export function FanCelebrationModalScreen() {
  const params = useRouteParams('FanCelebration');
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  const { mutate: acknowledge } = useCheckReceiveCelebrationMutation();
  // Parsed again on each render, but the buttons' starting state below takes the video address
  // from the first render alone.
  const record = parseCelebration(params?.data);
  // An empty string stands for no room; closing checks for it and then reports nothing.
  const pmRoomId = params?.pmRoomId ?? '';
  // The card's buttons wait for the video; a card without one, or whose video fails, is ready at once.
  const [buttonsDisabled, setButtonsDisabled] = useState(
    Boolean(record.videoUrl),
  );
  // Points at the plain view inside the animated one, so the close, share and save buttons stay
  // out of the picture. That view is marked as not collapsable because Android may otherwise
  // flatten it away and leave nothing to capture.
  const card = useRef<View>(null);

  const scale = useSharedValue(0.7);
  const opacity = useSharedValue(0);
  const buttonOpacity = useSharedValue(0);
  // The shared values keep their identity between renders, so the animations start once, on mount.
  // The card reaches full size after 1 second and full opacity after 1.5.
  useEffect(() => {
    scale.value = withTiming(1, { duration: 1000 });
    opacity.value = withTiming(1, { duration: 1500 });
    buttonOpacity.value = withDelay(
      BUTTONS_AFTER_MS,
      withTiming(1, { duration: 500 }),
    );
  }, [buttonOpacity, opacity, scale]);
  // Follows the shared values without rendering the component again for each frame.
  const cardStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }],
    opacity: opacity.value,
  }));
  const buttonStyle = useAnimatedStyle(() => ({
    opacity: buttonOpacity.value,
  }));

  const capture = () => viewShot.capture(card.current);
  const onShare = async () => {
    try {
      const file = await capture();
      // Without a file no sheet opens; a capture that throws ends in the log line below instead.
      if (file) {
        await shareSheet.open({ url: file, type: 'image/png' });
      }
    } catch (failure) {
      logLine('Share error:', failure);
    }
  };
  const onSave = async () => {
    try {
      // Asked before the capture, so no picture is made that could not be stored. Limited access
      // is enough for saving.
      const permission = await PhotoLibraryPermission.request();
      if (permission === 'granted' || permission === 'limited') {
        const file = await capture();
        if (file) {
          await gallery.save(file, 'photo');
          // Reached only once the save has resolved; a failed save jumps to the log line and shows
          // no message. The toast host is mounted at the end of this screen.
          Toast.show({ message: t('alert.imageSaved') });
        }
      } else if (permission === 'blocked') {
        // A blocked permission cannot be asked for again from within the app, so the user is
        // offered the system settings. Other refusals end quietly and can be asked again on the
        // next tap.
        systemAlert.show('', t('alert.photoLibraryPermission'), [
          {
            text: t('common.confirm'),
            onPress: () => {
              // Runs when the alert's button is pressed, after the surrounding try has ended, so
              // it needs a catch of its own.
              externalLinks.openSettings().catch(() => undefined);
            },
          },
          { text: t('common.cancel'), style: 'cancel' },
        ]);
      }
    } catch (failure) {
      logLine('Download error:', failure);
    }
  };
  const onClose = () => {
    // Both the room and the number are needed to tell the server. Without a number that step is
    // skipped, but the room is still marked below.
    if (pmRoomId !== '' && record.celebrationNumber !== undefined) {
      // mutate returns at once and does not throw when the request fails, so a slow or broken
      // connection cannot hold the screen open.
      acknowledge({ pmRoomId, celebrationNumber: record.celebrationNumber });
    }
    if (pmRoomId !== '') {
      // Does not wait for the request above, so the mark is set whatever the server answers.
      markCelebrationReceived(queryClient, pmRoomId);
    }
    // Outside both checks, so the screen closes even when the params were missing.
    Routing.goBack();
  };

  // The layers are drawn in order: picture, video, then texts and logo. The video is mounted only
  // while the buttons are disabled, so its end or failure enables them and uncovers the picture in
  // one step. A capture started from the buttons therefore shows the still picture, never a video
  // frame.
  return (
    <Box
      testID="fan-celebration"
      flex={1}
      alignItems="center"
      justifyContent="center"
      style={{ backgroundColor: palette['coolGrey-alpha-1'] }}
    >
      <Pressable
        testID="celebration-close"
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={onClose}
        style={{ position: 'absolute', top: s(60), right: s(16) }}
      >
        <Icon icon={icons.whiteClose} size={24} />
      </Pressable>
      <Animated.View style={cardStyle}>
        <View
          ref={card}
          collapsable={false}
          style={{
            ...CARD,
            borderRadius: s(28),
            overflow: 'hidden',
            backgroundColor: palette['coolGrey-alpha-1'],
          }}
        >
          {record.imageUrl ? (
            <Image
              source={{ uri: record.imageUrl }}
              resizeMode="cover"
              style={{ position: 'absolute', ...CARD }}
            />
          ) : null}
          {buttonsDisabled && record.videoUrl ? (
            <VideoPlayer
              testID="celebration-video"
              source={{ uri: record.videoUrl }}
              muted
              resizeMode="cover"
              style={{ position: 'absolute', ...CARD }}
              onEnd={() => setButtonsDisabled(false)}
              onError={() => setButtonsDisabled(false)}
            />
          ) : null}
          <Box
            position="absolute"
            alignItems="center"
            style={{
              top: s(250),
              left: 0,
              right: 0,
              bottom: 0,
              padding: s(16),
            }}
          >
            <Text variant="body1" fontWeight="bold" color="white">
              {celebrationLine(record.celebrationNumber)}
            </Text>
            <Text
              variant="body1"
              fontWeight="bold"
              color="white"
              style={{ marginTop: s(5) }}
            >
              {params?.memberName ?? ''}
            </Text>
            <Box style={{ width: s(116), height: AVATAR, marginTop: s(20) }}>
              <Box position="absolute" style={{ left: s(54) }}>
                <Avatar
                  uri={params?.fanProfileImageUrl || undefined}
                  size={AVATAR}
                />
              </Box>
              <Box position="absolute" style={{ left: 0 }}>
                <Avatar
                  uri={params?.memberProfileImageUrl || undefined}
                  size={AVATAR}
                />
              </Box>
            </Box>
          </Box>
          <Image
            source={images.logo.pelto.white}
            style={{
              position: 'absolute',
              bottom: s(34),
              alignSelf: 'center',
              width: s(51),
              height: s(13),
            }}
          />
        </View>
      </Animated.View>
      <Animated.View
        style={[
          {
            width: s(312),
            marginTop: s(16),
            flexDirection: 'row',
            justifyContent: 'center',
            gap: s(8),
          },
          buttonStyle,
        ]}
      >
        <CardButton
          testID="celebration-share"
          label={t('vote.shareCert')}
          icon={icons.shareWhite}
          disabled={buttonsDisabled}
          onPress={() => {
            // The handler logs its own failures; this catch just keeps the promise from being left
            // without one, as the button expects no result.
            onShare().catch(() => undefined);
          }}
        />
        <CardButton
          testID="celebration-save"
          label={t('vote.saveCert')}
          icon={icons.downloadWhite}
          disabled={buttonsDisabled}
          onPress={() => {
            // The permission request, the capture and the save all run inside the handler's own
            // try, so nothing is expected to arrive here.
            onSave().catch(() => undefined);
          }}
        />
      </Animated.View>
      <Toast />
    </Box>
  );
}
