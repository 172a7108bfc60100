/*
 * Lays out ready-made pages of ranked open chats as a horizontal carousel with dots below. The
 * wrapper's height is computed from the page data, and each page is as wide as the window.
 * Carousel and dots are tied together by one shared progress value, and the dot count follows the
 * number of pages.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { s } from '../../ui';
import { OpenChatList } from '../activity/OpenChatList';
import type { OpenChatSummary } from '../activity/openChatSummary';
import { HomeCarousel } from '../carousel/HomeCarousel';
import { PaginationDot } from '../hotOpenchat/PaginationDot';
import { rankedCarouselHeight } from './rankedPages';

interface OpenchatListCarouselProps {
  openchatList: OpenChatSummary[][];
}

/** Pages of five ranked rows, no looping, with page dots under them. */
export function OpenchatListCarousel({
  openchatList,
}: OpenchatListCarouselProps) {
  // Read through the hook so that a rotation or resize gives the carousel and its pages the new
  // width together.
  const { width } = useWindowDimensions();
  // A shared value can change during a swipe without rendering this component again.
  const progress = useSharedValue(0);
  return (
    <View>
      <View
        style={{ height: rankedCarouselHeight(openchatList) }}
        testID="ranked-openchat-pages"
      >
        <HomeCarousel
          testID="ranked-openchat-carousel"
          data={openchatList}
          keyOf={page => page[0]?.id ?? 'empty'}
          pageWidth={width}
          progress={progress}
          renderItem={(page, index) => (
            <View
              style={[styles.page, { width }]}
              testID={`ranked-openchat-page-${index}`}
            >
              <OpenChatList openChatList={page} placement="home" />
            </View>
          )}
        />
      </View>
      <PaginationDot
        progress={progress}
        length={openchatList.length}
        style={styles.dots}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: s(16) },
  dots: { marginVertical: s(9) },
});
