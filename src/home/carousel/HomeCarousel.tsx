import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
} from 'react';
import { View } from 'react-native';
import {
  useAnimatedReaction,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { useSwipePressGuard } from './useSwipePressGuard';

export interface HomeCarouselHandle {
  scrollTo(index: number, animated?: boolean): void;
}

export interface HomeCarouselProps<T> {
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

export const configurePan = (gesture: CarouselPanGesture) => {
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
  const carousel = useRef<CarouselRef>(null);
  const count = data.length;
  // One page stands still: no autoplay, no loop, no swipe.
  const several = count > 1;
  const position = useSharedValue(0);
  // Set when the carousel takes the pan: the lift that ends the swipe presses no page.
  const swiped = useSharedValue(false);
  const pressGuard = useSwipePressGuard(swiped);
  const onConfigurePanGesture = useCallback(
    (gesture: CarouselPanGesture) => {
      configurePan(gesture);
      if (testID) {
        // The carousel's facade hides the real pan's test id, by which tests drive each pan.
        (gesture as unknown as { withTestId(id: string): unknown }).withTestId(
          `${testID}-pan`,
        );
      }
      gesture.onStart(() => {
        'worklet';
        swiped.value = true;
      });
    },
    [swiped, testID],
  );
  useAnimatedReaction(
    () => position.value,
    value => {
      if (progress) {
        progress.value = wrapProgress(value, count);
      }
    },
  );
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (index, animated = true) =>
        carousel.current?.scrollTo({ index, animated }),
    }),
    [],
  );
  if (pageWidth <= 0 || count === 0) {
    return <View testID={testID} />;
  }
  const frame = { width: pageWidth, height: '100%' } as const;
  return (
    <View ref={pressGuard} style={frame}>
      <Carousel
        ref={carousel}
        testID={testID}
        style={frame}
        data={data as T[]}
        keyExtractor={item => keyOf(item)}
        renderItem={({ item, index }) => renderItem(item, index)}
        loop={loop && several}
        autoplay={several && autoPlayInterval !== undefined}
        autoplayInterval={autoPlayInterval}
        scrollEnabled={several}
        progress={position}
        onSnapToItem={onIndexChange}
        onConfigurePanGesture={onConfigurePanGesture}
        {...(parallaxOffset !== undefined
          ? {
              layout: {
                type: 'parallax' as const,
                offset: parallaxOffset,
                scale: 1,
                adjacentScale: 1,
              },
            }
          : {})}
      />
    </View>
  );
}

/** Horizontal pages with optional autoplay, looping and a progress report. */
export const HomeCarousel = forwardRef(HomeCarouselInner) as <T>(
  props: HomeCarouselProps<T> & { ref?: React.Ref<HomeCarouselHandle> },
) => React.ReactElement;
