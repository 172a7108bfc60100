import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedScrollHandler,
  type SharedValue,
} from 'react-native-reanimated';

export interface HomeCarouselHandle {
  scrollTo(index: number, animated?: boolean): void;
}

export interface HomeCarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T) => string;
  /** The distance from one page to the next. */
  pageWidth: number;
  /** Space before the first page, so the current page stands centred with its neighbours beside it. */
  sideInset?: number;
  /** Milliseconds between automatic moves; none when absent. */
  autoPlayInterval?: number;
  /** After the last page the next move goes to the first. */
  loop?: boolean;
  enabled?: boolean;
  /** Written on the animation thread with the position as a fractional page index. */
  progress?: SharedValue<number>;
  onIndexChange?: (index: number) => void;
  testID?: string;
}

function HomeCarouselInner<T>(
  {
    data,
    renderItem,
    keyOf,
    pageWidth,
    sideInset = 0,
    autoPlayInterval,
    loop = false,
    enabled = true,
    progress,
    onIndexChange,
    testID,
  }: HomeCarouselProps<T>,
  ref: React.ForwardedRef<HomeCarouselHandle>,
) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const index = useRef(0);
  const count = data.length;

  const scrollTo = useCallback(
    (target: number, animated = true) => {
      const next = Math.max(0, Math.min(count - 1, target));
      index.current = next;
      scrollRef.current?.scrollTo({ x: next * pageWidth, animated });
      onIndexChange?.(next);
    },
    [count, onIndexChange, pageWidth, scrollRef],
  );
  useImperativeHandle(ref, () => ({ scrollTo }), [scrollTo]);

  useEffect(() => {
    if (!autoPlayInterval || count < 2) {
      return;
    }
    const timer = setInterval(() => {
      const next = index.current + 1;
      if (next < count) {
        scrollTo(next);
      } else if (loop) {
        scrollTo(0);
      }
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlayInterval, count, loop, scrollTo]);

  const onScroll = useAnimatedScrollHandler(event => {
    if (progress && pageWidth > 0) {
      progress.value = event.contentOffset.x / pageWidth;
    }
  });

  const onMomentumScrollEnd = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) => {
    if (pageWidth <= 0) {
      return;
    }
    const settled = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    index.current = settled;
    onIndexChange?.(settled);
  };

  return (
    <Animated.ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      // Reachable by keyboard in the browser, like any other scrolling region.
      focusable
      scrollEnabled={enabled && count > 1}
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      directionalLockEnabled
      onScroll={onScroll}
      scrollEventThrottle={16}
      onMomentumScrollEnd={onMomentumScrollEnd}
      contentContainerStyle={{ paddingHorizontal: sideInset }}
    >
      {data.map((item, i) => (
        <React.Fragment key={keyOf(item)}>{renderItem(item, i)}</React.Fragment>
      ))}
    </Animated.ScrollView>
  );
}

/** Horizontal pages with optional autoplay, looping and a progress report. */
export const HomeCarousel = forwardRef(HomeCarouselInner) as <T>(
  props: HomeCarouselProps<T> & { ref?: React.Ref<HomeCarouselHandle> },
) => React.ReactElement;
