/*
 * Loads the home banners, picks the strip's group and shows it as a looping carousel with a
 * position pill. The outer component supplies the error boundary and the loading fallback, the
 * middle one reads the data and drops out when there are no banners, and the inner one draws. The
 * carousel writes its scroll progress to a shared value, from which the pill's page is worked out.
 */
import React, { Suspense, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { QueryErrorBoundary } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Image, palette, s } from '../../ui';
import type { Banner } from '../banners/bannerTypes';
import { useBannerRouting } from '../banners/useBannerRouting';
import { useHomeBannerListSuspenseQuery } from '../banners/useHomeBannerListQuery';
import { HomeCarousel } from '../carousel/HomeCarousel';
import { PaginationNumber } from './PaginationNumber';

/**
 * Five seconds between automatic moves, unless the caller passes another interval.
 */
const STRAP_BANNER_INTERVAL_MS = 5000;

/** The page the strip stands on: its progress rounded, held within the banners. */
export function strapIndexOf(progress: number, length: number): number {
  'worklet';
  // Without this an empty list would give -1, from length - 1, and a NaN progress would pass
  // straight through the rounding.
  if (length <= 0 || !Number.isFinite(progress)) {
    return 0;
  }
  // Of 5 banners, progress 2.6 gives 3, 7 is held at 4, and -0.4 gives 0.
  return Math.min(Math.max(Math.round(progress), 0), length - 1);
}

interface StrapBannerCarouselProps {
  bannerList: readonly Banner[];
  interval?: number;
  style?: StyleProp<ViewStyle>;
}

/** The strip of banners at the foot of the "my" block. */
export function StrapBannerCarousel({
  bannerList,
  interval = STRAP_BANNER_INTERVAL_MS,
  style,
}: StrapBannerCarouselProps) {
  const { width } = useWindowDimensions();
  const t = useLocaleStore(state => state.t);
  const { routeBannerItem } = useBannerRouting();
  const progress = useSharedValue(0);
  // Set both by the reaction below and by the carousel's own index callback. It is clamped again
  // when drawn, because a list that gets shorter can leave it past the end.
  const [index, setIndex] = useState(0);
  const length = bannerList.length;
  // The window less the frame's side padding of s(16) on the left and on the right.
  const pageWidth = width - s(32);

  useAnimatedReaction(
    () => strapIndexOf(progress.value, length),
    (current, previous) => {
      // Progress changes with each frame of a swipe, but React state is touched only when the
      // rounded page changes. Moving from 1.4 to 1.6 makes one update, from page 1 to 2. The jump
      // to the React Native thread is needed because this callback runs on the UI thread.
      if (current !== previous) {
        scheduleOnRN(setIndex, current);
      }
    },
  );

  return (
    <View style={[styles.frame, style]} testID="strap-banner-carousel">
      <View style={[styles.clip, { width: pageWidth }]}>
        <HomeCarousel
          data={bannerList}
          keyOf={banner => banner.id}
          pageWidth={pageWidth}
          autoPlayInterval={interval}
          loop
          progress={progress}
          onIndexChange={setIndex}
          renderItem={(banner, place) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('home.banner.label', {
                index: place + 1,
                total: length,
              })}
              style={{ width: pageWidth }}
              onPress={() => {
                // Routing is asynchronous; the catch keeps a failed one from becoming an unhandled
                // rejection.
                routeBannerItem(banner).catch(() => {});
              }}
            >
              {banner.imageUrl ? (
                <Image
                  source={{ uri: banner.imageUrl }}
                  style={styles.image}
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <View style={styles.image} />
              )}
            </Pressable>
          )}
        />
        <PaginationNumber
          length={length}
          index={strapIndexOf(index, length)}
          style={styles.number}
        />
      </View>
    </View>
  );
}

function StrapBanners() {
  // Suspends while loading and throws on failure, so this component has to stand inside both
  // wrappers below.
  const { data } = useHomeBannerListSuspenseQuery({ clientType: 'app' });
  const banners = data['home-strip']?.banners ?? [];
  // Returning nothing here also keeps the frame's top padding from leaving a gap.
  if (banners.length === 0) {
    return null;
  }
  return <StrapBannerCarousel bannerList={banners} />;
}

/** Reads the banner list and draws the strip, or nothing. */
export function SuspensedHomeStrapBannerCarousel() {
  // The strip brings its own boundary, so that its failure or slow loading does not hold up the
  // lists above it.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <StrapBanners />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: s(16), paddingTop: s(24) },
  clip: { height: s(120), borderRadius: s(12), overflow: 'hidden' },
  image: {
    width: '100%',
    height: s(120),
    borderRadius: s(12),
    backgroundColor: palette['coolGrey+7'],
  },
  number: { position: 'absolute', right: s(8), bottom: s(8) },
});
