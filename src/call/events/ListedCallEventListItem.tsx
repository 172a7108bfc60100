/*
 * Draws one pressable row for an event room, plus placeholder rows for the loading state. The
 * caller passes the room's fields together with a status it has already worked out; the row reads
 * no clock and derives just the month-day block and the time line from the opening. An opening
 * that cannot be parsed yields neither, and the row then leaves those parts out.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Avatar,
  Box,
  palette,
  PressableBox,
  s,
  Skeleton,
  Text,
} from '../../ui';
import {
  openingMonthDay,
  openingTimeText,
  type CallEventStatus,
} from './callEventStatus';
import type { EventRoom } from './eventRooms';

type ListedCallEventListItemProps = EventRoom & {
  eventStatus: CallEventStatus;
  isLast: boolean;
  /**
   * Replaces the avatar when given; null counts as not given, because the fallback uses ??.
   */
  artistImage?: React.ReactNode;
  /**
   * memo compares props shallowly, so a new function on each parent render draws the row again.
   */
  onPress?: () => void;
};

/** One event room of a list panel. */
export const ListedCallEventListItem = memo(function EventRoomRow({
  title,
  openingDatetime,
  member,
  eventStatus,
  isLast,
  artistImage,
  onPress,
}: ListedCallEventListItemProps) {
  // 2025-05-01T05:30:00.000Z gives month "5" and day "01". The date is read in Korean time, so it
  // can differ from the device's own.
  const monthDay = openingMonthDay(openingDatetime);
  const time = openingTimeText(openingDatetime);
  // The separator sits on the outer view and the dimming on the pressable, so a closed row keeps a
  // full-strength line. Dimming does not disable the row: onPress stays attached.
  return (
    <View style={!isLast && styles.separated}>
      <PressableBox
        onPress={onPress}
        accessibilityRole="button"
        flexDirection="row"
        alignItems="center"
        style={{ opacity: eventStatus === 'closed' ? 0.6 : 1 }}
      >
        {eventStatus === 'scheduled' && monthDay ? (
          <Box alignItems="center" marginRight={12} testID="month-day">
            <Text variant="caption" color="pink">
              {monthDay.month}
            </Text>
            <Text variant="title2" fontWeight="bold" color="pink">
              {monthDay.day}
            </Text>
          </Box>
        ) : null}
        <View>
          {artistImage ?? (
            <Avatar uri={member.profileImageUrl || undefined} size={40} />
          )}
          {eventStatus === 'onAir' ? (
            <View testID="on-air-dot" style={styles.dot} />
          ) : null}
        </View>
        <Box flex={1} marginLeft={12}>
          <Text variant="body1" fontWeight="bold" numberOfLines={2}>
            {title}
          </Text>
          {time ? <Text variant="footnote">{time}</Text> : null}
          <Text variant="caption" color="coolGrey+1">
            {member.nickname}
          </Text>
        </Box>
      </PressableBox>
    </View>
  );
});

/** Five placeholder rows while the first page loads. */
export function CallEventRoomListSkeleton() {
  return (
    <Skeleton>
      {[0, 1, 2, 3, 4].map(i => (
        <CallEventRoomListItemSkeleton key={i} />
      ))}
    </Skeleton>
  );
}

export function CallEventRoomListItemSkeleton() {
  return (
    <Box flexDirection="row" alignItems="center" marginBottom={20}>
      <Skeleton.Item width={s(54)} height={s(54)} borderRadius={s(27)} />
      <Box marginLeft={12}>
        <Skeleton.Item width={s(118)} height={s(20)} />
        <Box height={6} />
        <Skeleton.Item width={s(172)} height={s(14)} />
      </Box>
    </Box>
  );
}

/**
 * The dot is placed against the view around the picture, and a radius of half its side makes it
 * round.
 */
const styles = StyleSheet.create({
  separated: {
    borderBottomWidth: 1,
    borderBottomColor: palette['coolGrey+6'],
    paddingBottom: 12,
    marginBottom: 12,
  },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: s(14),
    height: s(14),
    borderRadius: s(7),
    backgroundColor: palette.greenDot,
    borderWidth: 2,
    borderColor: 'white',
  },
});
