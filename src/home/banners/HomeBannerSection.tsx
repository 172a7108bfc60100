/*
 * Shows the main home banners as a looping, self-advancing carousel with a pagination bar under
 * it. The section wraps the carousel in an error boundary and a Suspense fallback, because the
 * banner query suspends on its first load and throws when that fails. One shared value, progress,
 * is handed to both the carousel and the bar, so the indicator can follow the pages without a
 * React render. A press is logged and then passed to useBannerRouting, which decides where the
 * banner leads.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { Suspense, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { QueryErrorBoundary, bannerKeys } from '../../api';
import { Analytics, useLocaleStore } from '../../foundation';
import { Image, Skeleton, palette, s } from '../../ui';
import {
  HomeCarousel,
  type HomeCarouselHandle,
} from '../carousel/HomeCarousel';
import type { Banner } from './bannerTypes';
import { PaginationBar } from './PaginationBar';
import { useBannerRouting } from './useBannerRouting';
import { useHomeBannerListSuspenseQuery } from './useHomeBannerListQuery';

const BANNER_SIZE = s(343);
const BANNER_GAP = s(10);
const BANNER_AUTOPLAY_MS = 3000;

interface HomeBannerCarouselItemProps {
  bannerItem: Banner;
  /** What a screen reader calls it: its place among the banners. */
  label: string;
  onPress: () => void;
}

/**
 * Draws one page. A banner without an image address gets a plain box of the same size, so the page
 * keeps its shape and can still be pressed.
 */
export function HomeBannerCarouselItem({
  bannerItem,
  label,
  onPress,
}: HomeBannerCarouselItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.page}
    >
      {bannerItem.imageUrl ? (
        <Image
          source={{ uri: bannerItem.imageUrl }}
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.image} />
      )}
    </Pressable>
  );
}

/**
 * Uses the sizes of a loaded page: 343 for the image plus 16 of padding above and below makes 375
 * scaled units, close to the carousel's height on a phone of that width, so little shifts when the
 * banners arrive.
 */
export function HomeBannerCarouselSkeleton() {
  return (
    <View style={styles.skeleton}>
      <Skeleton borderRadius={s(16)}>
        <View style={{ width: BANNER_SIZE, height: BANNER_SIZE }} />
      </Skeleton>
    </View>
  );
}

function HomeBannerCarousel({ isRefreshing }: { isRefreshing: boolean }) {
  // clientType must match the one in the invalidated key below, or a refresh would leave this list
  // as it is.
  const { data } = useHomeBannerListSuspenseQuery({ clientType: 'app' });
  const { routeBannerItem } = useBannerRouting();
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  const t = useLocaleStore(state => state.t);
  const { width } = useWindowDimensions();
  const carousel = useRef<HomeCarouselHandle>(null);
  const progress = useSharedValue(0);
  // Needs no check for a missing placement: parseBannerList fills in all of them.
  const banners = data['home-main'].banners;
  const several = banners.length > 1;

  // Runs on mount, when a refresh starts or ends, and when the language changes, so the carousel
  // goes back to the first banner each time. Invalidating refetches behind the banners already
  // shown; the skeleton does not come back for it.
  useEffect(() => {
    carousel.current?.scrollTo(0, true);
    if (isRefreshing) {
      // Every language's list: the popup and strip placements come in the same answer.
      queryClient
        .invalidateQueries({ queryKey: bannerKeys.home({ clientType: 'app' }) })
        .catch(() => {});
    }
  }, [isRefreshing, locale, queryClient]);

  if (banners.length === 0) {
    return null;
  }
  // With a 375-wide window and s leaving sizes unchanged, the stride is 343 + 10 = 353 and
  // parallaxOffset is 375 - 353 = 22, the amount by which a full-width page exceeds one banner and
  // its gap.
  const stride = BANNER_SIZE + BANNER_GAP;
  return (
    <View
      style={[styles.block, { height: width }]}
      testID="home-banner-section"
    >
      <HomeCarousel
        ref={carousel}
        testID="home-banner-carousel"
        data={banners}
        keyOf={banner => banner.id}
        pageWidth={width}
        parallaxOffset={width - stride}
        autoPlayInterval={BANNER_AUTOPLAY_MS}
        loop
        progress={progress}
        renderItem={(banner, index) => (
          <View
            style={{
              width,
              flex: 1,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <HomeBannerCarouselItem
              bannerItem={banner}
              label={t('home.banner.label', {
                index: index + 1,
                total: banners.length,
              })}
              onPress={() => {
                // Logged before routing, so a press counts even when the banner then leads
                // nowhere.
                Analytics.logEvent('home_banner', { id: banner.id, index });
                routeBannerItem(banner).catch(() => {});
              }}
            />
          </View>
        )}
      />
      {several ? (
        <PaginationBar length={banners.length} progress={progress} />
      ) : null}
    </View>
  );
}

/** The carousel at the top of the home list. */
export function HomeBannerSection({ isRefreshing }: { isRefreshing: boolean }) {
  // The boundary has to be outside Suspense and both outside the carousel: a component cannot
  // catch its own suspension or error.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<HomeBannerCarouselSkeleton />}>
        <HomeBannerCarousel isRefreshing={isRefreshing} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, justifyContent: 'center' },
  page: { paddingVertical: s(16) },
  image: {
    width: BANNER_SIZE,
    height: BANNER_SIZE,
    borderRadius: s(16),
    backgroundColor: palette['coolGrey+8'],
  },
  skeleton: {
    backgroundColor: palette.white,
    paddingHorizontal: s(16),
    paddingVertical: s(16),
  },
});
