/*
 * Shows one short message at a time at the bottom of the screen, with an optional action button.
 * The static `show` cleans the caller's values and passes them to the current host, which stores
 * them as state, slides the card in and starts a timer. The timer or the action button starts the
 * slide-out, and the card is unmounted once that ends. The timer, the shared `progress` value and
 * the generation counter must change together, or an older bar's ending could hide a newer one.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { logLine } from '../../foundation/log';
import { Box, Text } from '../primitives';
import { s } from '../scale';
import { palette } from '../theme';
import { createHostTarget } from '../toast/hostTarget';
import { OverlayEntryBoundary } from '../toast/OverlayEntryBoundary';
import { useHostRegistration } from '../toast/useHostRegistration';
import { toDisplayText } from '../utils/displayText';

export interface SnackBarOptions {
  message?: string;
  actionText?: string;
  /**
   * Without it the button is drawn but a press does nothing.
   */
  onActionPress?: () => void;
}

interface SnackBarHandle {
  show(options: SnackBarOptions): void;
}

/**
 * Counted from the call to `show`, slide-in included: the slide-out starts at 3000 ms and the card
 * is gone at about 3300.
 */
const SNACK_BAR_DURATION = 3000;
const SNACK_BAR_FADE_DURATION = 300;
const SLIDE_DISTANCE = 50;

/**
 * Lives at module level so that the static `show` can reach a host mounted anywhere in the tree.
 */
const target = createHostTarget<SnackBarHandle>();
const fade = {
  duration: SNACK_BAR_FADE_DURATION,
  easing: Easing.inOut(Easing.ease),
};

function SnackBarHost() {
  const [content, setContent] = useState<SnackBarOptions>({});
  const [visible, setVisible] = useState(false);
  // 0 is hidden and 1 is fully shown; both opacity and offset derive from it.
  const progress = useSharedValue(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  // Bumped by every show, so a slide-out that a newer bar cut short hides nothing.
  const generation = useRef(0);

  const finishHide = useCallback((hidden: number) => {
    if (hidden === generation.current) {
      setVisible(false);
    }
  }, []);

  // Remembers which bar it is hiding. If bar 1 is sliding out when bar 2 is shown, the counter
  // goes from 1 to 2, and a late `finishHide(1)` no longer matches. The animation callback runs on
  // the UI thread, so `scheduleOnRN` carries the state change back to the React Native thread; an
  // interrupted animation reports `finished` as false and hides nothing.
  const slideOut = useCallback(() => {
    const hidden = generation.current;
    progress.value = withTiming(0, fade, finished => {
      if (finished) {
        scheduleOnRN(finishHide, hidden);
      }
    });
  }, [finishHide, progress]);

  // Memoised on stable values, so registration sees the same handle across renders.
  const handle = useMemo<SnackBarHandle>(
    () => ({
      show(options) {
        // The previous bar's timer must go first, or it would cut the new bar's 3000 ms short.
        clearTimeout(hideTimer.current);
        generation.current += 1;
        setContent({
          message: options.message ?? '',
          actionText: options.actionText ?? '',
          onActionPress: options.onActionPress,
        });
        setVisible(true);
        // Animates from wherever `progress` stands: a bar already up just changes its text, and
        // one caught sliding out turns back.
        progress.value = withTiming(1, fade);
        hideTimer.current = setTimeout(() => {
          hideTimer.current = undefined;
          slideOut();
        }, SNACK_BAR_DURATION);
      },
    }),
    [progress, slideOut],
  );

  useHostRegistration(target, handle);
  // Stops a pending timer from starting a slide-out after the host has unmounted.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // Runs when the card fails to draw. There is nothing to slide out, so it hides at once, and it
  // resets `progress` to 0 so that the next bar slides in from the start.
  const drop = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    generation.current += 1;
    progress.value = 0;
    setVisible(false);
  }, [progress]);

  const onAction = () => {
    if (!content.onActionPress) {
      return;
    }
    // The timer is cleared before the slide-out so that it cannot start a second one.
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    content.onActionPress();
    slideOut();
  };

  if (!visible) {
    return null;
  }
  return (
    <OverlayEntryBoundary host="snack bar" entry={content} onFailure={drop}>
      <SnackBarCard content={content} progress={progress} onAction={onAction} />
    </OverlayEntryBoundary>
  );
}

/** The bar on screen; everything it draws comes from its content. */
function SnackBarCard({
  content,
  progress,
  onAction,
}: {
  content: SnackBarOptions;
  progress: SharedValue<number>;
  onAction: () => void;
}) {
  // At `progress` 0.5 the card is half opaque and 25 points below its place; at 1 the offset is 0.
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * SLIDE_DISTANCE }],
  }));
  return (
    <Animated.View testID="snackBar" style={[styles.card, animatedStyle]}>
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        style={styles.row}
      >
        <Text
          variant="body1"
          fontWeight="semibold"
          color="white"
          style={styles.message}
        >
          {content.message}
        </Text>
        {content.actionText ? (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={onAction}
            style={styles.action}
          >
            <Text
              variant="body1"
              fontWeight="semibold"
              color="pink400"
              textAlign="center"
            >
              {content.actionText}
            </Text>
          </TouchableOpacity>
        ) : null}
      </Box>
    </Animated.View>
  );
}

/** The snack-bar host; `SnackBar.show` goes to the current target host. */
export const SnackBar = Object.assign(SnackBarHost, {
  // A left-out message counts as empty and still shows a bar. One that `toDisplayText` turns into
  // undefined, such as null or an object, returns before reaching the host, so a bar already up
  // keeps its text and timer.
  show(options: SnackBarOptions): void {
    // Callers pass server texts on: a message that is not a text drops the bar, an action
    // label that is not one drops the button.
    const message =
      options?.message === undefined ? '' : toDisplayText(options.message);
    if (message === undefined) {
      logLine('snack bar dropped: its message is not a text');
      return;
    }
    // An empty `actionText` is falsy, which is how the card knows to leave out the button. With no
    // host to receive it, the call does nothing.
    target.current()?.show({
      message,
      actionText: toDisplayText(options?.actionText) ?? '',
      onActionPress:
        typeof options?.onActionPress === 'function'
          ? options.onActionPress
          : undefined,
    });
  },
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: s(16),
    right: s(16),
    bottom: Platform.OS === 'ios' ? s(50) : s(30),
    backgroundColor: palette.toast,
    borderRadius: s(16),
    padding: s(20),
    elevation: 6,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
  },
  row: { gap: s(12) },
  // The message takes what the action leaves; a long action label wraps rather than
  // squeezing the message into a narrow column.
  message: { flex: 1, lineHeight: s(25) },
  action: { minWidth: s(83), maxWidth: '33%', padding: s(8) },
});
