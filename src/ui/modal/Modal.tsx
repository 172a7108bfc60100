/*
 * Shows content and an optional backdrop in a portal layer, driven by one shared value, progress,
 * which runs from 0 (closed) to 1 (open). Opening mounts the content and animates progress up.
 * Every way of closing, whether the handle, the backdrop, the back key or a drag, goes through
 * animateClosed, which reports the start, animates progress down and then has finishClose unmount
 * the content. Gesture callbacks and animated styles run on the UI thread, so calls that touch
 * React state are scheduled back to the RN thread.
 */
import { Portal } from '@gorhom/portal';
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  ReduceMotion,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { orientationSource } from '../../platform/orientation';
import { PressableBox } from '../button';
import { Dimensions, s } from '../scale';
import { palette } from '../theme';
import { useHardwareBackPress } from '../utils/useHardwareBackPress';
import {
  acceptedOrientation,
  modalPanCloses,
  modalPanDecision,
  modalPanProgress,
  orientedContentStyle,
  type DeviceOrientation,
} from './modalGestures';
import { OVERLAY_HOST_NAME } from './OverlayHost';

export interface ModalHandle {
  open(): void;
  close(): void;
}

/**
 * style goes to the outer container, and the remaining view props go to the view around the
 * children.
 */
type ModalProps = Omit<ViewProps, 'style' | 'onLayout'> & {
  style?: StyleProp<ViewStyle>;
  isFullscreen?: boolean;
  hasBackdrop?: boolean;
  /**
   * Opening time in milliseconds. close() takes half of it, and so does the return after a drag
   * that did not close.
   */
  animateDuration?: number;
  backdropOpacity?: number;
  /**
   * Has no effect together with orientationSensitive.
   */
  enablePanDownToClose?: boolean;
  orientationSensitive?: boolean;
  portalHost?: string;
  /**
   * Called at the start of every closing, even if the modal is already closed.
   */
  onModalWillHide?: () => void;
  /**
   * Called after the closing animation has finished; a closing interrupted by open() does not
   * reach it.
   */
  onModalDidHide?: () => void;
  /**
   * Accepted but not forwarded to any view.
   */
  onLayout?: unknown;
  children?: ReactNode;
  ref?: Ref<ModalHandle>;
};

/**
 * Closing time after a drag, in milliseconds, independent of animateDuration.
 */
const PAN_CLOSE_MS = 200;

/** An overlay opened and closed through its handle, outside the popup queue. */
export function Modal({
  style,
  isFullscreen = false,
  hasBackdrop = true,
  animateDuration = 600,
  backdropOpacity = 0.75,
  enablePanDownToClose = false,
  orientationSensitive = false,
  portalHost,
  onModalWillHide,
  onModalDidHide,
  onLayout: _onLayout,
  children,
  ref,
  ...contentProps
}: ModalProps) {
  const insets = useSafeAreaInsets();
  const [mounted, setMounted] = useState(false);
  // Measured only for orientation-sensitive content, and undefined until the first layout.
  const [container, setContainer] = useState<{
    width: number;
    height: number;
  }>();
  const [orientation, setOrientation] = useState<DeviceOrientation>('portrait');
  const progress = useSharedValue(0);
  const touchStart = useSharedValue({ x: 0, y: 0 });
  const panning = useSharedValue(false);
  const screenHeight = Dimensions.get('screen').height;
  // Bumped by every opening, so a closing that an open() cut short unmounts nothing.
  const generation = useRef(0);

  const finishClose = useCallback(
    (closing: number) => {
      // If the modal was opened once, its closing carries 1; a reopening raises the counter to 2,
      // and the late call for 1 stops here.
      if (closing !== generation.current) {
        return;
      }
      setMounted(false);
      onModalDidHide?.();
    },
    [onModalDidHide],
  );

  const animateClosed = useCallback(
    (duration: number, easing?: typeof Easing.linear) => {
      onModalWillHide?.();
      const closing = generation.current;
      progress.value = withTiming(
        0,
        easing ? { duration, easing } : { duration },
        finished => {
          // False when another animation or a drag takes over progress, as open() does during a
          // closing. The generation check covers an open() that arrives after the animation ended
          // but before the scheduled call runs.
          if (finished) {
            scheduleOnRN(finishClose, closing);
          }
        },
      );
    },
    [finishClose, onModalWillHide, progress],
  );

  const open = useCallback(() => {
    generation.current += 1;
    setMounted(true);
    // Starts from the current progress, so reopening during a closing continues from where the
    // content stands. It animates even when the system asks for reduced motion.
    progress.value = withTiming(1, {
      duration: animateDuration,
      easing: Easing.out(Easing.exp),
      reduceMotion: ReduceMotion.Never,
    });
  }, [animateDuration, progress]);

  const close = useCallback(
    () => animateClosed(animateDuration / 2),
    [animateClosed, animateDuration],
  );

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  useEffect(() => {
    if (!orientationSensitive) {
      return;
    }
    const accept = (next: unknown) => {
      const accepted = acceptedOrientation(next);
      if (accepted) {
        setOrientation(accepted);
      }
    };
    // Subscribing only brings later changes, so the orientation the device already has is read
    // first.
    accept(orientationSource.current());
    return orientationSource.subscribe(accept);
  }, [orientationSensitive]);

  // Returning true marks the key as consumed. mounted stays true until the closing ends, so a
  // press during the animation is consumed too.
  const onBackPress = useCallback(() => {
    close();
    return true;
  }, [close]);
  useHardwareBackPress(onBackPress, mounted, onBackPress);

  const closeByPan = useCallback(
    () => animateClosed(PAN_CLOSE_MS),
    [animateClosed],
  );

  // With manual activation the gesture takes the touch only when onTouchesMove says so, which
  // leaves sideways moves to other handlers.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .minDistance(10)
    .onTouchesDown(event => {
      const touch = event.changedTouches[0];
      if (touch) {
        touchStart.value = { x: touch.x, y: touch.y };
      }
    })
    .onTouchesMove((event, manager) => {
      const touch = event.changedTouches[0];
      const dx = touch ? touch.x - touchStart.value.x : 0;
      const dy = touch ? touch.y - touchStart.value.y : 0;
      const decision = modalPanDecision(
        event.numberOfTouches,
        dx,
        dy,
        panning.value,
      );
      // Both "activate" and "keep" continue the drag. A first move of 20 across and 2 down fails,
      // but the same offset during a running drag goes on.
      if (decision === 'fail') {
        manager.fail();
      } else {
        panning.value = true;
        manager.activate();
      }
    })
    .onChange(event => {
      const next = modalPanProgress(event.translationY, screenHeight);
      // Moving above the starting point gives undefined, and progress keeps its last value.
      if (next !== undefined) {
        progress.value = next;
      }
    })
    .onEnd(event => {
      if (modalPanCloses(event.translationY, event.velocityY, screenHeight)) {
        // closeByPan reads a ref and calls the caller's callbacks, so it must run on the RN
        // thread.
        scheduleOnRN(closeByPan);
      } else {
        progress.value = withTiming(1, {
          duration: animateDuration / 2,
          easing: Easing.out(Easing.exp),
          reduceMotion: ReduceMotion.Never,
        });
      }
    })
    .onFinalize(() => {
      panning.value = false;
    });

  const backdropStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 1], [0, backdropOpacity], 'clamp'),
  }));
  // At progress 0.5 on a screen 800 high the content sits 400 lower, the same distance as the drag
  // that gives 0.5, so it follows the finger.
  const slideStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          progress.value,
          [0, 1],
          [screenHeight, 0],
          'clamp',
        ),
      },
    ],
  }));

  // Must stay below all the hooks, whose order may not differ between the closed and the open
  // state.
  if (!mounted) {
    return null;
  }

  // Orientation-sensitive content uses a plain view: it neither slides nor drags, and only the
  // backdrop fades.
  const slides = enablePanDownToClose && !orientationSensitive;
  // Later entries win, so the caller's style can override the padding that keeps content clear of
  // the safe areas.
  const containerStyle: StyleProp<ViewStyle> = [
    StyleSheet.absoluteFill,
    styles.container,
    isFullscreen
      ? null
      : {
          paddingHorizontal: s(28),
          paddingTop: s(44) + insets.top,
          paddingBottom: s(44) + insets.bottom,
        },
    style,
  ];
  const onContainerLayout = orientationSensitive
    ? (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setContainer({ width, height });
      }
    : undefined;

  // The backdrop comes first so the content draws above it. The content view covers the whole
  // area, and box-none lets taps beside the children reach the backdrop.
  return (
    <Portal hostName={portalHost ?? OVERLAY_HOST_NAME}>
      <View testID="modal" style={containerStyle} onLayout={onContainerLayout}>
        {hasBackdrop ? (
          <PressableBox
            testID="modal-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={close}
          >
            <Animated.View
              style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
            />
          </PressableBox>
        ) : null}
        {slides ? (
          <GestureDetector gesture={pan}>
            <Animated.View
              pointerEvents="box-none"
              style={[styles.fill, slideStyle]}
              {...contentProps}
            >
              {children}
            </Animated.View>
          </GestureDetector>
        ) : (
          <View
            pointerEvents="box-none"
            style={
              orientationSensitive
                ? orientedContentStyle(orientation, container)
                : styles.fill
            }
            {...contentProps}
          >
            {children}
          </View>
        )}
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  backdrop: { backgroundColor: palette.black },
  fill: { flex: 1, justifyContent: 'center' },
});
