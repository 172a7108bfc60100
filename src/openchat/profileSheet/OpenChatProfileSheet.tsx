/*
 * Shows another participant's picture, nickname and days since joining, with one button to report
 * them and one to finish. A report first closes the sheet and then passes through
 * useOpenChatAccess, which is given the viewer's own profile in the same room and decides whether
 * the caller's callback runs.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getDateDifference, useLocaleStore } from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import {
  Avatar,
  Box,
  Button,
  Icon,
  icons,
  PressableBox,
  s,
  Text,
} from '../../ui';
import { Sheet } from '../../ui/sheet';
import { useOpenChatAccess } from '../access/useOpenChatAccess';
import { useOpenChatProfileQuery } from '../data/openChatQueries';
import type { OpenChatUserProfile } from '../data/types';

export const OPEN_CHAT_PROFILE_SHEET = 'OpenChatProfileSheet';

/**
 * Each prop may be missing. Without an author the name is blank, the duration is 0 and no profile
 * is requested; without onPressReport the report button only closes the sheet.
 */
type Props = Partial<PopupComponentProps> & {
  author?: OpenChatUserProfile;
  onPressReport?: () => void;
};

/** Another participant's room profile, with the way to report them. */
export function OpenChatProfileSheet({
  name = OPEN_CHAT_PROFILE_SHEET,
  options,
  author,
  onPressReport,
}: Props) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  // An empty string stands for no room and switches the query below off.
  const roomId = author?.roomId ?? '';
  // This is the viewer's profile, not the author's: access to reporting depends on who is asking.
  const { data: ownAnswer } = useOpenChatProfileQuery(
    { roomId },
    { enabled: roomId !== '' },
  );
  const { onAccess } = useOpenChatAccess(ownAnswer?.data);
  const close = () => Popup.pop(OPEN_CHAT_PROFILE_SHEET);
  const duration = author?.joinedAt ? getDateDifference(author.joinedAt) : 0;

  // Closing comes first, so that a popup opened by onAccess in place of the report, such as the
  // profile selection sheet, is the one left in the queue.
  const report = () => {
    close();
    if (onPressReport) {
      onAccess(roomId, onPressReport);
    }
  };

  // The safe-area inset is added to the bottom padding so that the last button stays clear of the
  // system's bottom edge.
  return (
    <Sheet name={name} options={options} handleComponent={null}>
      <Box style={[styles.content, { paddingBottom: insets.bottom + s(16) }]}>
        <Box flexDirection="row" justifyContent="flex-end">
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel={t('openchat.report.button')}
            onPress={report}
          >
            <Icon icon={icons.openchat.reportIcon} size={24} />
          </PressableBox>
        </Box>
        <Box alignItems="center" style={styles.who}>
          <Avatar uri={author?.imageUrl ?? undefined} size={80} />
          <Text variant="headline" fontWeight="bold" style={styles.nickname}>
            {author?.nickname ?? ''}
          </Text>
          <Text variant="body2" color="coolGrey+3">
            {t('openchat.profileSheet.duration', { duration })}
          </Text>
        </Box>
        <Button
          size="large"
          label={t('openchat.profileSheet.simple.complete')}
          onPress={close}
        />
      </Box>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: s(20), paddingTop: s(16) },
  who: { marginVertical: s(16), gap: s(6) },
  nickname: { marginTop: s(8) },
});
