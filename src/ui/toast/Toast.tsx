/*
 * Shows one short message at a time over the app and takes it down again after a delay.
 * `Toast.show` cleans the message, fills in the position and hands both to whichever mounted
 * `ToastHost` the shared target points at. The host keeps the options in state for drawing and in
 * a ref for its callbacks, while one shared value, `progress`, drives both fade and slide. A timer
 * starts the fade-out, whose end is sent back to the JS thread, where `finishHide` clears the
 * state. A generation counter ties each fade-out to the toast it was started for.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { logLine } from '../../foundation/log';
import { Box, Text } from '../primitives';
import { s } from '../scale';
import { palette } from '../theme';
import { toDisplayText } from '../utils/displayText';
import { createHostTarget } from './hostTarget';
import { OverlayEntryBoundary } from './OverlayEntryBoundary';
import { useHostRegistration } from './useHostRegistration';
import { useToastClearanceStore } from './useToastClearance';

export interface ToastOptions {
  message: string;
  position?: 'bottom' | 'top';
  /** Already scaled distance from the edge. */
  offset?: number;
  /**
   * Called after the fade-out has run to its end, for the options the host holds then. A toast
   * replaced before that, or taken down by `drop`, gets no call.
   */
  onDismiss?: () => void;
}

interface ToastHandle {
  show(options: ToastOptions): void;
}

const TOAST_DURATION = 2000;
const TOAST_FADE_DURATION = 200;
export const TRANSLATE_Y_OFFSET = s(65);

/**
 * Module-level, so every mounted `ToastHost` registers with the same target and `Toast.show` works
 * outside React.
 */
const target = createHostTarget<ToastHandle>();
const fade = { duration: TOAST_FADE_DURATION, easing: Easing.ease };

function ToastHost() {
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState<ToastOptions | undefined>();
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const progress = useSharedValue(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  // Bumped by every shown toast, so a fade-out that a newer toast cut short clears nothing.
  const generation = useRef(0);
  // Same options as `current`, kept in a ref so that `finishHide`, which is created once, reads
  // the latest ones instead of those of its first render.
  const shown = useRef<ToastOptions | undefined>(undefined);

  const finishHide = useCallback((hidden: number) => {
    if (hidden !== generation.current) {
      return;
    }
    // State is emptied before `onDismiss` runs, so a callback that shows the next toast does not
    // have it wiped by this cleanup.
    const dismissed = shown.current;
    shown.current = undefined;
    setCurrent(undefined);
    dismissed?.onDismiss?.();
  }, []);

  const hide = useCallback(() => {
    hideTimer.current = undefined;
    // Read here on the JS thread, because the animation callback runs on the UI thread. If toast 1
    // is fading and toast 2 arrives, `finishHide(1)` meets generation 2 and returns.
    const hidden = generation.current;
    // `finished` is false when another animation on `progress` replaces this one, so an
    // interrupted fade-out reports nothing.
    progress.value = withTiming(0, fade, finished => {
      if (finished) {
        scheduleOnRN(finishHide, hidden);
      }
    });
  }, [finishHide, progress]);

  // Must keep its identity between renders: registration depends on it, and a new handle would
  // unregister this host and register it again.
  const handle = useMemo<ToastHandle>(
    () => ({
      show(options) {
        shown.current = options;
        setCurrent(options);
        // An empty message makes the host render nothing at once, so it neither starts a fade nor
        // a new timer.
        if (!options.message) {
          return;
        }
        generation.current += 1;
        // Animates from the present value: a toast replacing a fully visible one swaps its text
        // without sliding in again. The old timer is cleared so that the new text gets its full
        // 2000 ms, fade-in included.
        progress.value = withTiming(1, fade);
        clearTimeout(hideTimer.current);
        hideTimer.current = setTimeout(hide, TOAST_DURATION);
      },
    }),
    [hide, progress],
  );

  useHostRegistration(target, handle);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // Takes a toast down without a fade when the boundary reports a failure. The generation bump
  // makes a `finishHide` already on its way do nothing, and `progress` returns to 0 so that the
  // next toast fades in from the start.
  const drop = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    generation.current += 1;
    shown.current = undefined;
    progress.value = 0;
    setCurrent(undefined);
  }, [progress]);

  useEffect(() => {
    // Android resizes the window for the keyboard; only iOS lays it over the app.
    if (Platform.OS !== 'ios') {
      return;
    }
    const shownSub = Keyboard.addListener('keyboardDidShow', event =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hiddenSub = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboardHeight(0),
    );
    return () => {
      shownSub.remove();
      hiddenSub.remove();
    };
  }, []);

  if (!current?.message) {
    return null;
  }
  return (
    <OverlayEntryBoundary host="toast" entry={current} onFailure={drop}>
      <ToastCard
        options={current}
        progress={progress}
        bottomInset={insets.bottom + keyboardHeight}
        topInset={insets.top}
      />
    </OverlayEntryBoundary>
  );
}

/** One toast on screen; everything it draws comes from its options. */
function ToastCard({
  options,
  progress,
  bottomInset,
  topInset,
}: {
  options: ToastOptions;
  progress: SharedValue<number>;
  bottomInset: number;
  topInset: number;
}) {
  const isTop = options.position === 'top';
  // At progress 0 the card is transparent and `TRANSLATE_Y_OFFSET` away, below its place for a
  // bottom toast and above it for a top one; at 1 it is opaque and in place.
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [
      {
        translateY:
          interpolate(
            progress.value,
            [0, 1],
            [TRANSLATE_Y_OFFSET, 0],
            'clamp',
          ) * (isTop ? -1 : 1),
      },
    ],
  }));
  const offset = options.offset ?? 0;
  const clearance = useToastClearanceStore(state => state.clearance);
  // Above the screen's own bottom buttons (their height holds the bottom inset), else the inset.
  const bottom = clearance > 0 ? clearance + s(12) : s(40) + bottomInset;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.outer, isTop ? styles.top : styles.bottom, animatedStyle]}
    >
      <Box
        testID="toast"
        // Read out when it appears: a toast is often the only word on why something failed.
        role="status"
        accessibilityLiveRegion="polite"
        style={[
          styles.card,
          {
            marginBottom: bottom + offset,
            marginTop: topInset + offset,
          },
        ]}
      >
        <Text variant="body1" fontWeight="semibold" color="white">
          {options.message}
        </Text>
      </Box>
    </Animated.View>
  );
}

/** The toast host; `Toast.show` goes to the current target host. */
export const Toast = Object.assign(ToastHost, {
  show(options: ToastOptions): void {
    // Callers pass server messages on: anything but a text or a number is dropped here.
    const message = toDisplayText(options?.message);
    if (message === undefined) {
      logLine('toast dropped: its message is not a text');
      return;
    }
    // Order matters: the caller's `position` overrides the default, and the cleaned `message`
    // overrides the raw one. Without a registered host the call does nothing.
    target.current()?.show({ position: 'bottom', ...options, message });
  },
});

const styles = StyleSheet.create({
  outer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: s(12),
    zIndex: 1000,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  card: {
    backgroundColor: palette.toast,
    padding: s(20),
    width: '100%',
    borderRadius: s(16),
    justifyContent: 'center',
  },
});
