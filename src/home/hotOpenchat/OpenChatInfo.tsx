/*
 * Lays out a room's picture beside two lines of text: the badge with the title, and the
 * participant count with a time label. It holds no state; apart from its props it reads the
 * translator from the locale store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Avatar, Icon, Text, icons, s } from '../../ui';

/**
 * An empty `profileImageUrl` means no picture and is passed to the avatar as undefined.
 */
interface OpenChatInfoProps {
  title: string;
  profileImageUrl: string;
  participantsCount: number;
}

/**
 * Created once for all cards and uses the runtime's default locale, not the app's language; in
 * English 1234 becomes "1,234".
 */
const grouped = new Intl.NumberFormat();

/** The hot card's header: picture, badge and title, then the count and a fixed "Just now". */
export function OpenChatInfo({
  title,
  profileImageUrl,
  participantsCount,
}: OpenChatInfoProps) {
  const t = useLocaleStore(state => state.t);
  return (
    <View style={styles.row}>
      <Avatar uri={profileImageUrl || undefined} size={40} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Icon icon={icons.openchat.badge.basic} size={16} />
          <Text
            variant="body2"
            fontWeight="semibold"
            numberOfLines={2}
            style={styles.title}
          >
            {title}
          </Text>
        </View>
        <Text variant="footnote" color="coolGrey+1" numberOfLines={1}>
          {t('openchat.participantCount', {
            N: grouped.format(participantsCount),
          })}
          {' ・ '}
          <Text variant="footnote" color="purple">
            {t('home.hotopenchat.time')}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` confines the texts to the space beside the picture, and `flexShrink` lets a long title
 * wrap next to its badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  texts: { flex: 1, gap: s(2) },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  title: { flexShrink: 1 },
});
