import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import type { PopupComponentProps } from '../../navigation/popup';
import { Box, Button, s, Text } from '../../ui';
import { Dialog } from '../../ui/dialog/Dialog';

export const OPEN_CHAT_REPORT_DIALOG = 'OpenChatReportDialog';

export type ReportAnswer = 'yes' | 'no';

export type OpenChatReportDialogProps = Partial<PopupComponentProps> & {
  nickname?: string;
  handlePress?: (answer: ReportAnswer) => void;
};

/**
 * Asks whether to hide the participant as well. It only asks: nothing is reported yet, so it
 * never says "reported" (that comes once the server took the report). Only its two buttons
 * close it, so a shown dialog always ends in one answer.
 */
export function OpenChatReportDialog({
  name = OPEN_CHAT_REPORT_DIALOG,
  options,
  nickname,
  handlePress,
}: OpenChatReportDialogProps) {
  const t = useLocaleStore(state => state.t);
  const shownName = typeof nickname === 'string' ? nickname : '';
  return (
    <Dialog name={name} options={options} containerPaddingHorizontal={24}>
      <Box style={styles.content}>
        <Text variant="headline" fontWeight="bold" textAlign="center">
          {t('openchat.report.title')}
        </Text>
        <Text variant="body2" color="coolGrey" textAlign="center">
          {t('openchat.report.complete.desc', { nickname: shownName })}
        </Text>
        <Box style={styles.buttons}>
          <Button
            variant="highpurple"
            label={t('openchat.report.complete.no')}
            onPress={() => handlePress?.('no')}
          />
          <Button
            variant="filled"
            label={t('openchat.report.complete.yes')}
            onPress={() => handlePress?.('yes')}
          />
        </Box>
      </Box>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: s(12), padding: s(24) },
  buttons: { gap: s(8), marginTop: s(12) },
});
