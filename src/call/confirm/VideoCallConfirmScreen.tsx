/*
 * Asks whether to place a video call, and on yes requests the permissions, creates the call and
 * replaces itself with the call screen. Four shared values, one for each element of the column,
 * drive both the staggered entrance and the exit. The refs `handling` and `leaving` guard both
 * keys, so one action runs at a time and none starts once the exit has begun. Navigation waits on
 * a timer until the exit animation has ended. When the permissions are refused or no call id comes
 * back, the screen stays and the user can try again.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useUserProfileQuery } from '../../api';
import { useLocaleStore } from '../../foundation';
import { systemAlert } from '../../platform/alert';
import { keepAwake } from '../../platform/keepAwake';
import { Routing, useRouteParams } from '../../navigation/routing';
import {
  Avatar,
  BlurView,
  Box,
  Button,
  FocusAwareStatusBar,
  Image,
  palette,
  s,
  Text,
  textVariants,
} from '../../ui';
import { openSystemSettings } from '../permission/VideoCallPermissionDialog';
import { requestAll } from '../permission/useVideoCallPermission';
import {
  useChangeCallStatusMutation,
  useCreateCallMutation,
} from '../records/useCallQueries';
import { placeCall } from './placeCall';

/**
 * Equals the last delay in EXIT_STEPS plus the 100 ms fall in `leaveThen`: 150 + 100 = 250. Change
 * the three together, or navigation cuts the last element off or leaves an empty column waiting.
 */
const EXIT_MS = 250;
/** The phones' screen transition has to settle before the column rises into view. */
const ENTRANCE_DELAY = Platform.select({ ios: 800, android: 300, default: 0 });
// Avatar, question, yes key, no key.
const ENTRANCE_STEPS = [0, 100, 200, 250];
/**
 * Delays in the same order as `elements`, so the avatar goes first and the no key last. Both step
 * lists are read by index and need an entry for each element.
 */
const EXIT_STEPS = [0, 50, 100, 150];
const RISE = 60;
const easeOut = Easing.out(Easing.cubic);
const QUESTION_LINE = textVariants.title2.fontSize * 1.45;

/** One element of the column: seen at its value's opacity, lowered as the value falls. */
function Staggered({
  value,
  testID,
  children,
}: {
  value: SharedValue<number>;
  testID: string;
  children: ReactNode;
}) {
  // The one value drives both effects: at 0 the element is invisible and 60 below its place, at
  // 0.5 half visible and 30 below, at 1 fully visible and in place.
  const style = useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ translateY: RISE * (1 - value.value) }],
  }));
  return (
    <Animated.View testID={testID} style={[styles.element, style]}>
      {children}
    </Animated.View>
  );
}

/** Asks the artist whether to call one fan, then hands over to the call screen. */
export function VideoCallConfirmScreen() {
  const t = useLocaleStore(state => state.t);
  const params = useRouteParams('VideoCallConfirm');
  const queryClient = useQueryClient();
  const create = useCreateCallMutation();
  const changeStatus = useChangeCallStatusMutation();
  const [busy, setBusy] = useState(false);
  // A ref because it has to change at once: a second tap before the next render would still see
  // the old `busy`. It also covers the permission request, during which `busy` is still false.
  const handling = useRef(false);
  // Set once the exit starts: a key pressed during it would place a second call or go back twice.
  const leaving = useRef(false);

  const { width, height } = useWindowDimensions();
  const { data: ownProfile } = useUserProfileQuery();
  const ownImage: unknown = ownProfile?.image;
  // A missing, empty or non-text image gives undefined; no Image is rendered then and the black
  // screen color lies behind the blur.
  const background =
    typeof ownImage === 'string' && ownImage !== '' ? ownImage : undefined;

  const avatar = useSharedValue(0);
  const question = useSharedValue(0);
  const yes = useSharedValue(0);
  const no = useSharedValue(0);
  // The array is new on each render but the shared values in it are stable, so the effect below
  // depends on the values and the entrance runs once rather than on each render.
  const elements = [avatar, question, yes, no];
  useEffect(() => {
    [avatar, question, yes, no].forEach((value, i) => {
      value.value = withDelay(
        ENTRANCE_DELAY + ENTRANCE_STEPS[i]!,
        withTiming(1, { duration: 600, easing: easeOut }),
      );
    });
  }, [avatar, question, yes, no]);

  // What `hold` returns becomes the effect's cleanup, so the hold is tied to the time this screen
  // is mounted.
  useEffect(() => keepAwake.hold(), []);

  // The column leaves first; the navigation follows once its last element is down.
  const exitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // If the screen unmounts within the exit time by another route, such as the system's back
  // gesture, the pending navigation must not run on top of it.
  useEffect(() => () => clearTimeout(exitTimer.current), []);
  // Blocks both keys for good, starts the fall of all four elements and runs `go` after EXIT_MS.
  // `leaving` is never reset, so call this only when the screen is really going away.
  const leaveThen = (go: () => void) => {
    leaving.current = true;
    elements.forEach((value, i) => {
      value.value = withDelay(
        EXIT_STEPS[i]!,
        withTiming(0, { duration: 100, easing: easeOut }),
      );
    });
    exitTimer.current = setTimeout(go, EXIT_MS);
  };

  const onYes = async () => {
    // Without route params there is no recipient to call, so the press does nothing.
    if (handling.current || leaving.current || !params) {
      return;
    }
    handling.current = true;
    try {
      // Both permissions are needed before a call is created, so a refusal leaves no call behind
      // on the server. The alert then offers the way to the system settings.
      const states = await requestAll();
      if (states.camera !== 'granted' || states.microphone !== 'granted') {
        systemAlert.show(
          t('alert.videoCall.title'),
          t(
            Platform.OS === 'ios'
              ? 'alert.videoCall.subtitle.ios'
              : 'alert.videoCall.subtitle.android',
          ),
          [
            { text: t('common.close'), style: 'cancel' },
            { text: t('alert.push.toSettings'), onPress: openSystemSettings },
          ],
        );
        return;
      }
      setBusy(true);
      const callId = await placeCall({
        queryClient,
        // `placeCall` may run this step twice, the second time after closing a call that was still
        // open, so it must hold nothing that works only once.
        create: async () => {
          const answer = await create.mutateAsync({
            recipientUserId: params.recipientUser.id,
            pmRoomId: params.pmRoomId,
          });
          const id = (answer?.data as { call?: { id?: unknown } } | undefined)
            ?.call?.id;
          // A numeric id such as 42 becomes '42'. An answer without an id gives undefined, which
          // `placeCall` passes on as no call.
          return id === undefined || id === null ? undefined : String(id);
        },
        changeStatus: change => changeStatus.mutateAsync(change),
      });
      // Without an id the screen stays as it is. Replacing the route, rather than adding one,
      // keeps this question out of the way back from the call.
      if (callId) {
        leaveThen(() => Routing.routeWithReplace('VideoCall', { id: callId }));
      }
    } finally {
      // Runs on every way out, the early return after a refused permission included. After a
      // success `leaving` is already set, so clearing `handling` here does not open the keys again
      // during the exit.
      setBusy(false);
      handling.current = false;
    }
  };

  const recipient = params?.recipientUser;
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="light-content" />
      {background ? (
        <Image
          source={{ uri: background }}
          style={[styles.background, { width, height }]}
          resizeMode="stretch"
          testID="confirm-background"
        />
      ) : null}
      <BlurView
        style={StyleSheet.absoluteFill}
        blurType="thinMaterialDark"
        blurAmount={60}
        reducedTransparencyFallbackColor="black"
      />
      <Box
        flex={1}
        alignItems="center"
        justifyContent="center"
        style={styles.column}
      >
        <Staggered value={avatar} testID="confirm-avatar">
          <Avatar uri={recipient?.profileImageUrl} size={112} />
        </Staggered>
        <Staggered value={question} testID="confirm-question">
          <Text
            variant="title2"
            fontWeight="semibold"
            color="white"
            textAlign="center"
            style={styles.question}
          >
            {t('videoCallConfirm.confirmTitle', {
              nickname: recipient?.nickname ?? '',
            })}
          </Text>
        </Staggered>
        <Staggered value={yes} testID="confirm-yes">
          <Button
            style={styles.key}
            backgroundColor="white"
            labelProps={{ color: 'black' }}
            label={t('common.yes')}
            loading={busy}
            spinnerColor={palette.purple500}
            onPress={onYes}
          />
        </Staggered>
        <Staggered value={no} testID="confirm-no">
          <Button
            style={styles.key}
            backgroundColor="white-alpha-7"
            label={t('common.no')}
            onPress={() => {
              // One action at a time: not while a call is being placed or the screen leaves.
              if (!handling.current && !leaving.current) {
                // Going back also waits for the exit animation, just as the move to the call does.
                leaveThen(() => Routing.goBack());
              }
            }}
          />
        </Staggered>
      </Box>
    </View>
  );
}

/**
 * `element` stretches over the column's width so that a `key` inside it can fill that width, while
 * the avatar stays centered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  column: { paddingHorizontal: s(24), gap: s(16) },
  question: { marginVertical: s(16), lineHeight: QUESTION_LINE },
  element: { alignSelf: 'stretch', alignItems: 'center' },
  key: { alignSelf: 'stretch' },
  background: { position: 'absolute', top: 0, left: 0 },
});
