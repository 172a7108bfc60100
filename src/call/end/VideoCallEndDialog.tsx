/*
 * Asks for confirmation and then ends a call on the server, leaves the video room and closes
 * itself, in that order. The status to send comes from the cached active call at the time of the
 * tap, with the `call` prop as fallback, and goes through the shared status table. The room is
 * left only after the server has accepted the change.
 */
import { useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { videoKit } from '../../platform/videoKit';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Box, Button, s, Text } from '../../ui';
import { Dialog } from '../../ui/dialog/Dialog';
import {
  parseActiveCall,
  shownCallOf,
  type Call,
} from '../records/callRecords';
import { callStatusChangeFor } from '../records/callStatusTable';
import {
  activeCallQueryOptions,
  useChangeCallStatusMutation,
} from '../records/useCallQueries';

const NAME = 'VideoCallEndDialog';

export interface VideoCallEndDialogProps {
  call: Call;
  remoteUserName: string;
}

/** Confirms ending a call: a waiting call is canceled, a connected one ended. */
export function VideoCallEndDialog({
  name = NAME,
  options,
  call,
  remoteUserName,
}: Partial<PopupComponentProps> & VideoCallEndDialogProps) {
  const t = useLocaleStore(state => state.t);
  const changeStatus = useChangeCallStatusMutation();
  const queryClient = useQueryClient();

  const onEnd = () => {
    // The status at the moment of the tap decides: a call connected meanwhile is ended.
    const cached = queryClient.getQueryData(activeCallQueryOptions.queryKey);
    const status =
      shownCallOf(parseActiveCall(cached?.data), call.id)?.status ??
      call.status;
    const outcome = callStatusChangeFor('endDialog', 'caller', status);
    // The table can decide that nothing is to be sent for a status; the tap then has no effect and
    // the dialog stays open.
    if (outcome.kind !== 'send') {
      return;
    }
    changeStatus.mutate(
      { callId: call.id, status: outcome.status },
      {
        // Leaving the room is not awaited and its failure is swallowed, so the dialog closes even
        // if the exit fails.
        onSuccess: () => {
          videoKit.exitRoom().catch(() => undefined);
          Popup.pop(NAME);
        },
      },
    );
  };

  return (
    <Dialog name={name} options={options}>
      <Box style={styles.content}>
        <Text variant="headline" fontWeight="semibold">
          {t('common.end')}
        </Text>
        <Text variant="body2" fontWeight="semibold" style={styles.question}>
          {t('videoCallEndDialog.confirmTitle', { nickname: remoteUserName })}
        </Text>
        <Box flexDirection="row" style={styles.keys}>
          <Button
            style={styles.key}
            backgroundColor="coolGrey+7"
            labelProps={{ color: 'black' }}
            label={t('common.no')}
            onPress={() => Popup.pop(NAME)}
          />
          <Button
            style={styles.key}
            backgroundColor="videoCallExit"
            label={t('common.end')}
            loading={changeStatus.isPending}
            disabled={changeStatus.isPending}
            onPress={onEnd}
          />
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * Both keys have `flex: 1` and share the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  content: { padding: s(20), gap: s(12) },
  question: { textAlign: 'left' },
  keys: { gap: s(8) },
  key: { flex: 1, height: s(47) },
});
