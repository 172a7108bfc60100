/*
 * Draws one open chat as a pressable row and opens its room on a tap. The tap is first logged with
 * the placement and rank, then handed to navigation with the room id. Optional parts follow from
 * the values: no rank means no rank column, and a room without people loses its whole second line.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics, useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { Avatar, Icon, PressableBox, Text, icons, s } from '../../ui';
import { HighlightedText } from '../search/HighlightedText';

export type OpenChatPlacement = 'home' | 'search';

interface OpenChatListItemProps {
  id: string;
  rank?: number;
  bgImageUrl: string;
  title: string;
  participantsCount: number;
  /**
   * Reaches the analytics event alone; the row looks the same in both places.
   */
  placement: OpenChatPlacement;
  /** A search keyword whose hits in the title stand out. */
  keyword?: string;
}

// The device's own digit grouping.
const grouped = new Intl.NumberFormat();

/** One open chat: rank, picture, title and, for a room with people, its count and "Just now". */
function OpenChatRow({
  id,
  rank,
  bgImageUrl,
  title,
  participantsCount,
  placement,
  keyword,
}: OpenChatListItemProps) {
  const t = useLocaleStore(state => state.t);
  // Rank 0 counts as no rank. The column and the logged event share this test, so they cannot
  // disagree.
  const hasRank = rank !== undefined && rank !== 0;
  const onPress = () => {
    Analytics.logEvent('openchat_list', {
      openchat_room_id: id,
      from: placement,
      rank: hasRank ? rank : undefined,
    });
    Routing.routeWithNavigation('OpenChatRoom', { id });
  };
  return (
    <PressableBox
      style={styles.row}
      accessibilityRole="button"
      onPress={onPress}
      testID={`openchat-row-${id}`}
    >
      {hasRank ? (
        <Text variant="body2" fontWeight="bold" style={styles.rank}>
          {rank}
        </Text>
      ) : null}
      <Avatar uri={bgImageUrl === '' ? undefined : bgImageUrl} size={40} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Icon icon={icons.openchat.badge.basic} size={16} />
          <HighlightedText
            variant="body2"
            fontWeight="semibold"
            numberOfLines={2}
            style={styles.title}
            text={title}
            keyword={keyword}
          />
        </View>
        {participantsCount > 0 ? (
          <Text variant="footnote" color="coolGrey+1" numberOfLines={1}>
            {t('openchat.participantCount', {
              N: grouped.format(participantsCount),
            })}
            {' ・ '}
            <Text variant="footnote" color="purple">
              {t('home.hotopenchat.time')}
            </Text>
          </Text>
        ) : null}
      </View>
    </PressableBox>
  );
}

/**
 * The props are plain strings and numbers, so the shallow comparison skips a row whose values are
 * unchanged even when the parent builds new room objects. A change of translator still redraws it
 * through the store.
 */
export const OpenChatListItem = memo(OpenChatRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  rank: { width: s(20), textAlign: 'center' },
  texts: { flex: 1, gap: s(2) },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  title: { flexShrink: 1 },
});
