import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { icons } from '../assets';
import { PressableBox } from '../button';
import { Image } from '../image';
import { Box, Text, type BoxProps } from '../primitives';
import { s } from '../scale';
import { textVariants } from '../theme';
import { RingAvatar } from './RingAvatar';

export type ScreenProfileHeaderProps = Omit<BoxProps, 'children'> & {
  topNote: string;
  title: string;
  /** Only an explicit false hides the ring avatar. */
  showAvatar?: boolean;
  sectionTitle?: string;
  /** The ring avatar's press: the own profile page. */
  onPressAvatar: () => void;
  /** The section title's press: the call-event explanation. */
  onPressSectionTitle?: () => void;
};

// One top-note line: the avatar stands level with the title under it.
const TOP_NOTE_LINE = textVariants.footnote.fontSize * 1.45;

/** The large header of the artist's tabs: top note, title, ring avatar and the call-event line. */
export function ScreenProfileHeader({
  topNote,
  title,
  showAvatar = true,
  sectionTitle,
  onPressAvatar,
  onPressSectionTitle,
  ...boxProps
}: ScreenProfileHeaderProps) {
  const t = useLocaleStore(state => state.t);
  return (
    <Box {...boxProps}>
      <Box
        flexDirection="row"
        justifyContent="space-between"
        alignItems="flex-end"
      >
        <Box style={styles.texts}>
          <Text variant="footnote" color="coolGrey-1" style={styles.topNote}>
            {topNote}
          </Text>
          <Text
            variant="largeTitle"
            fontWeight="bold"
            accessibilityRole="header"
          >
            {title}
          </Text>
        </Box>
        {showAvatar ? (
          <Box alignSelf="flex-start" style={styles.avatar}>
            <RingAvatar onPress={onPressAvatar} />
          </Box>
        ) : null}
      </Box>
      {sectionTitle ? (
        <PressableBox
          accessibilityRole="button"
          flexDirection="row"
          alignItems="center"
          style={styles.link}
          onPress={onPressSectionTitle}
        >
          {sectionTitle === t('callEvent.description') ? (
            <Image
              source={icons.calendar.colored}
              style={styles.calendar}
              testID="calendar-colored"
            />
          ) : null}
          <Text variant="body2" fontWeight="semibold" color="purple">
            {sectionTitle}
          </Text>
        </PressableBox>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  texts: { maxWidth: s(274) },
  topNote: { lineHeight: TOP_NOTE_LINE },
  avatar: { marginTop: TOP_NOTE_LINE },
  link: { marginTop: s(12), gap: s(4) },
  calendar: { width: s(20), height: s(20) },
});
