import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSwipePressGuard } from './useSwipePressGuard';

export interface HomeCarouselHandle {
  scrollTo(index: number, animated?: boolean): void;
}

interface HomeCarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T) => string;
  /** The distance from one page to the next (the carousel is as wide). */
  pageWidth: number;
  /** Neighbours keep full size and move this far towards the current page. */
  parallaxOffset?: number;
  /** Milliseconds between automatic moves; none when absent. */
  autoPlayInterval?: number;
  /** After the last page comes the first, by swipe as by autoplay. */
  loop?: boolean;
  /** Written on the animation thread with the position as a fractional page index. */
  progress?: SharedValue<number>;
  onIndexChange?: (index: number) => void;
  testID?: string;
}

/** Sideways movement a finger makes before the carousel takes the pan from the list around it. */
export const PAN_THRESHOLD = 15;

/** Pages drawn on either side of the one in front. */
const MOUNTED_AROUND = 2;

/** How long a page takes to slide into place. */
const SETTLE_MS = 300;

export const configurePan = (gesture: ReturnType<typeof Gesture.Pan>) => {
  'worklet';
  gesture.activeOffsetX([-PAN_THRESHOLD, PAN_THRESHOLD]);
  // The browser would otherwise give every touch on a carousel to the pan, and a finger drawn
  // up or down over it would no longer scroll the page; the phone's list takes such a move
  // because the pan never starts.
  gesture.config.touchAction = 'pan-y';
};

/** A position of a looping carousel, which runs on past its ends, within [0, count). */
export const wrapProgress = (position: number, count: number) => {
  'worklet';
  if (count <= 0) {
    return 0;
  }
  return ((position % count) + count) % count;
};

/**
 * Where page `index` stands from the current position, in pages: a looping carousel puts each
 * page on the nearer side, so the last one waits left of the first.
 */
const offsetOf = (
  index: number,
  position: number,
  count: number,
  loop: boolean,
) => {
  'worklet';
  const offset = index - position;
  if (!loop) {
    return offset;
  }
  const wrapped = wrapProgress(offset, count);
  return wrapped > count / 2 ? wrapped - count : wrapped;
};

function CarouselPage({
  index,
  count,
  loop,
  position,
  step,
  width,
  current,
  testID,
  children,
}: {
  index: number;
  count: number;
  loop: boolean;
  position: SharedValue<number>;
  step: number;
  width: number;
  current: boolean;
  testID?: string;
  children: React.ReactElement;
}) {
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetOf(index, position.value, count, loop) * step },
    ],
  }));
  return (
    <Animated.View
      testID={testID}
      style={[styles.page, { width }, style]}
      // Only the page in front is read out; the others wait beside it.
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!current}
    >
      {children}
    </Animated.View>
  );
}

function HomeCarouselInner<T>(
  {
    data,
    renderItem,
    keyOf,
    pageWidth,
    parallaxOffset,
    autoPlayInterval,
    loop = false,
    progress,
    onIndexChange,
    testID,
  }: HomeCarouselProps<T>,
  ref: React.ForwardedRef<HomeCarouselHandle>,
) {
  const count = data.length;
  // One page stands still: no autoplay, no loop, no swipe.
  const several = count > 1;
  const looping = loop && several;
  // A fractional page index; a looping carousel runs on past its ends.
  const position = useSharedValue(0);
  const dragFrom = useSharedValue(0);
  const dragging = useSharedValue(false);
  // Set when the carousel takes the pan: the lift that ends the swipe presses no page.
  const swiped = useSharedValue(false);
  const pressGuard = useSwipePressGuard(swiped);
  const step = pageWidth - (parallaxOffset ?? 0);
  // Two pages that loop are drawn twice, so a neighbour shows on either side of the one in front.
  const slots = looping && count === 2 ? 4 : count;
  const [currentSlot, setCurrentSlot] = useState(0);

  const settled = useCallback(
    (slot: number) => {
      setCurrentSlot(slot);
      onIndexChange?.(slot % count);
    },
    [count, onIndexChange],
  );

  const settle = useCallback(
    (target: number, animated = true) => {
      'worklet';
      const last = count - 1;
      const to = looping ? target : Math.min(Math.max(target, 0), last);
      const slot = Math.round(wrapProgress(to, slots)) % Math.max(slots, 1);
      if (!animated) {
        // Only the app's own thread jumps without a slide.
        position.value = to;
        settled(slot);
        return;
      }
      position.value = withTiming(to, { duration: SETTLE_MS }, finished => {
        if (finished) {
          scheduleOnRN(settled, slot);
        }
      });
    },
    [count, looping, position, settled, slots],
  );

  useAnimatedReaction(
    () => position.value,
    value => {
      if (progress) {
        progress.value = wrapProgress(value, count);
      }
    },
  );

  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .enabled(several)
      .onStart(() => {
        swiped.value = true;
        dragging.value = true;
        cancelAnimation(position);
        dragFrom.value = position.value;
      })
      .onUpdate(event => {
        const next = dragFrom.value - event.translationX / pageWidth;
        position.value = looping
          ? next
          : Math.min(Math.max(next, 0), count - 1);
      })
      .onFinalize(event => {
        if (!dragging.value) {
          return;
        }
        dragging.value = false;
        const from = Math.round(dragFrom.value);
        // A flick goes on to the neighbour it was thrown towards; a slow drag to the nearest.
        const thrown = position.value - (event.velocityX / pageWidth) * 0.2;
        settle(Math.min(Math.max(Math.round(thrown), from - 1), from + 1));
      });
    configurePan(gesture);
    if (testID) {
      gesture.withTestId(`${testID}-pan`);
    }
    return gesture;
  }, [
    count,
    dragFrom,
    dragging,
    looping,
    pageWidth,
    position,
    settle,
    several,
    swiped,
    testID,
  ]);

  useEffect(() => {
    if (!several || autoPlayInterval === undefined) {
      return undefined;
    }
    const timer = setInterval(() => {
      if (dragging.value) {
        return;
      }
      const next = Math.round(position.value) + 1;
      settle(!looping && next > count - 1 ? 0 : next);
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlayInterval, count, dragging, looping, position, settle, several]);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (index, animated = true) => {
        // The copy of the page nearest the current position, so a looping carousel goes the
        // short way back.
        const from = Math.round(position.value);
        settle(
          from + (index - Math.round(wrapProgress(from, count))),
          animated,
        );
      },
    }),
    [count, position, settle],
  );

  if (pageWidth <= 0 || count === 0) {
    return <View testID={testID} />;
  }
  return (
    <GestureDetector gesture={pan}>
      <View
        ref={pressGuard}
        testID={testID}
        style={[styles.frame, { width: pageWidth }]}
      >
        {Array.from({ length: slots }, (_, slot) => {
          const index = slot % count;
          const item = data[index];
          // Pages far from the one in front are not drawn: a long list keeps a few mounted.
          if (
            Math.abs(offsetOf(slot, currentSlot, slots, looping)) >
            MOUNTED_AROUND
          ) {
            return null;
          }
          return (
            <CarouselPage
              key={slot < count ? keyOf(item) : `${keyOf(item)}:copy`}
              index={slot}
              count={slots}
              loop={looping}
              position={position}
              step={step}
              width={pageWidth}
              current={slot === currentSlot}
              testID={testID ? `${testID}-page-${slot}` : undefined}
            >
              {renderItem(item, index)}
            </CarouselPage>
          );
        })}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { height: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

/** Horizontal pages with optional autoplay, looping and a progress report. */
export const HomeCarousel = forwardRef(HomeCarouselInner) as <T>(
  props: HomeCarouselProps<T> & { ref?: React.Ref<HomeCarouselHandle> },
) => React.ReactElement;
