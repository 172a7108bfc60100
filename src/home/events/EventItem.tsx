/*
 * Draws one event as a pressable card with its picture, title, opening time and owner. It keeps no
 * state and does not know where a press leads: `onPress` and `testID` arrive from the row among
 * the frame props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Event } from '../../call';
import {
  Avatar,
  Image,
  PressableBox,
  Text,
  palette,
  s,
  type PressableBoxProps,
} from '../../ui';
import { eventOpeningText } from './eventRow';

/**
 * `children` is taken out because the card fills the frame itself.
 */
type EventItemProps = Pick<
  Event,
  'thumbnail' | 'title' | 'openingDate' | 'owner'
> &
  Omit<PressableBoxProps, 'children'>;

/** One event card; every further prop goes to its pressable frame. */
export function EventItem({
  thumbnail,
  title,
  openingDate,
  owner,
  ...frame
}: EventItemProps) {
  // An empty text, given for a missing or unreadable date, leaves out the whole date line below.
  const opening = eventOpeningText(openingDate);
  // The frame props are spread after the defaults, so a caller's `style` or `accessibilityRole`
  // replaces the card's own instead of adding to it.
  return (
    <PressableBox accessibilityRole="button" style={styles.card} {...frame}>
      {thumbnail ? (
        <Image
          source={{ uri: thumbnail }}
          style={styles.thumbnail}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <Text
        variant="body2"
        fontWeight="semibold"
        color="black"
        style={styles.title}
      >
        {title}
      </Text>
      {opening ? (
        <Text variant="footnote" color="coolGrey" style={styles.date}>
          {opening}
        </Text>
      ) : null}
      <View style={styles.owner}>
        <Avatar uri={owner.image || undefined} size={32} />
        <Text
          variant="footnote"
          fontWeight="medium"
          color="black"
          numberOfLines={1}
          style={styles.name}
        >
          {owner.artistName}
        </Text>
      </View>
    </PressableBox>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: s(195) },
  thumbnail: {
    width: s(194),
    height: s(269),
    borderRadius: s(13),
    backgroundColor: palette['coolGrey+7'],
  },
  title: { marginTop: s(10) },
  date: { marginTop: s(4) },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: s(8) },
  name: { flexShrink: 1, marginLeft: s(6) },
});
