/*
 * Pages through the hot open chats and draws the dots beneath them. The carousel reports its
 * position in two ways: a shared value that the dots read as well, and a settled index held in
 * React state. That index decides which card is focused and is also passed to the dots.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { s } from '../../ui';
import { HomeCarousel } from '../carousel/HomeCarousel';
import { HotOpenChatCarouselItem } from './HotOpenChatCarouselItem';
import { PaginationDot } from './PaginationDot';
import type { PreviewOpenChat } from './previewOpenChatQuery';

interface HotOpenchatCarouselProps {
  hotOpenChatList: readonly PreviewOpenChat[];
}

/** One open chat per page, no looping; only the current page's messages move. */
export function HotOpenchatCarousel({
  hotOpenChatList,
}: HotOpenchatCarouselProps) {
  // Read through the hook so that a rotation or resize gives the pager and the cards the same new
  // width.
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  // Starting at 0 makes the first room's card focused before any swipe.
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <View>
      <View style={styles.carousel}>
        <HomeCarousel
          testID="hot-openchat-carousel"
          data={hotOpenChatList}
          keyOf={room => room.id}
          pageWidth={width}
          progress={progress}
          onIndexChange={setCurrentIndex}
          renderItem={(room, index) => (
            <HotOpenChatCarouselItem
              {...room}
              width={width}
              isFocused={index === currentIndex}
            />
          )}
        />
      </View>
      <PaginationDot
        progress={progress}
        length={hotOpenChatList.length}
        currentIndex={currentIndex}
        style={styles.dots}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: s(250) },
  dots: { marginVertical: s(9) },
});
