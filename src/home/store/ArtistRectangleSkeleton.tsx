/*
 * Draws placeholder cards for the store list, each a full-width image block above two text bars
 * inside a bordered frame. The list version stacks three of them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Skeleton, palette, s } from '../../ui';
import { ARTIST_CARD_IMAGE_RATIO } from '../categories/SearchListItem';

/** One store card's shape while the list loads. */
export function ArtistRectangleItemSkeleton() {
  // The image block takes its ratio from the constant exported beside the search list item, so a
  // change of that ratio carries over here.
  return (
    <Skeleton>
      <View style={styles.card}>
        <Skeleton.Item
          width="100%"
          aspectRatio={ARTIST_CARD_IMAGE_RATIO}
          borderRadius={0}
        />
        <View style={styles.bars}>
          <Skeleton.Item width={s(118)} height={s(16)} />
          <Skeleton.Item width={s(172)} height={s(13)} />
        </View>
      </View>
    </Skeleton>
  );
}

/** Three card shapes, spaced as the cards are. */
export function ArtistRectangleListSkeleton() {
  return (
    <View style={styles.list} testID="store-skeleton">
      <ArtistRectangleItemSkeleton />
      <ArtistRectangleItemSkeleton />
      <ArtistRectangleItemSkeleton />
    </View>
  );
}

/**
 * The image block has square corners of its own; the card's hidden overflow clips it to the
 * rounded frame.
 */
const styles = StyleSheet.create({
  list: { gap: s(11), paddingHorizontal: s(20), paddingTop: s(16) },
  card: {
    borderRadius: s(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette['coolGrey+4'],
    overflow: 'hidden',
  },
  bars: { padding: s(24), gap: s(4.5) },
});
