/*
 * Draws one notification as two lines: room title, topic title and relative time above, the
 * sender's picture and the text below. It keeps no state; the values come in as props and the
 * translator from the locale store. The item is spread into props, so memo compares content,
 * createdAt and isRead by value but the nested room, topic and sender by identity.
 */
import React, { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { getRelativeFormattedDate, useLocaleStore } from '../../foundation';
import { Box, Icon, icons, s, Text } from '../../ui';
import type { OpenChatNotificationItem } from './notificationQueries';

/** One notification; unread ones stand on the tinted background. Tapping does nothing. */
export const OpenChatNotificatioinListItem = memo(function NotificationRow(
  item: OpenChatNotificationItem,
) {
  // Selecting t alone keeps other changes in the locale store from redrawing the row.
  const t = useLocaleStore(state => state.t);
  return (
    <Box
      testID="openchat-notification-row"
      backgroundColor={item.isRead ? 'white' : 'purple25'}
      style={styles.row}
    >
      <Box flexDirection="row" alignItems="center">
        <Text variant="caption" color="purple500" numberOfLines={1}>
          {item.openChatRoom.title}
        </Text>
        <Icon icon={icons.chevron.right} size={14} />
        <Text variant="caption" numberOfLines={1} style={styles.grow}>
          {item.topic.title}
        </Text>
        <Text variant="caption" color="coolGrey">
          {item.createdAt ? getRelativeFormattedDate(item.createdAt, t) : ''}
        </Text>
      </Box>
      <Box flexDirection="row" alignItems="center" style={styles.second}>
        <Image
          accessibilityIgnoresInvertColors
          source={item.sender.imageUrl ? { uri: item.sender.imageUrl } : {}}
          style={styles.avatar}
        />
        <Text variant="body2" style={styles.grow}>
          {item.content}
        </Text>
      </Box>
    </Box>
  );
});

/**
 * The avatar's radius of 27 is half its side of 54, which makes a circle; its blue fill shows when
 * the sender has no picture.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: s(20),
    paddingVertical: s(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9DCE3',
  },
  grow: { flex: 1, marginLeft: s(4) },
  second: { marginTop: s(8), gap: s(8) },
  avatar: {
    width: s(54),
    height: s(54),
    borderRadius: s(27),
    backgroundColor: '#2F80ED',
  },
});
