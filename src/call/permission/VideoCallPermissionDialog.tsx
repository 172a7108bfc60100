/*
 * Draws a popup with a single button in two forms. The info form asks the system for both
 * permissions and tells its opener if one is blocked; the cancel form reports the refusal for the
 * call, if it has one, and opens the system settings. Either way the popup closes itself at the
 * end. The helper that opens the settings is shared with the call settings and preview screens.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { externalLinks } from '../../platform/linking';
import { logLine } from '../../foundation/log';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Box, Button, Icon, icons, s, Text } from '../../ui';
import { Dialog } from '../../ui/dialog/Dialog';
import { useChangeCallStatusMutation } from '../records/useCallQueries';
import { callStatusChangeFor } from '../records/callStatusTable';
import { requestAll } from './useVideoCallPermission';

/**
 * The popup is closed under this name, and the preview screen pushes and pops it by the same text,
 * so the two must stay equal.
 */
const NAME = 'VideoCallPermissionDialog';

/**
 * The callId is read only by the cancel form and handleBlocked only by the info form.
 */
export interface VideoCallPermissionDialogProps {
  type: 'info' | 'cancel';
  callId?: string;
  handleBlocked?: () => void;
}

/**
 * Handles its own failure and returns nothing, so it can be used directly as a button handler.
 */
export const openSystemSettings = () => {
  externalLinks
    .openSettings()
    .catch(failure => logLine('system settings did not open', failure));
};

/** Explains the call's camera and microphone, or that the call ends without them. */
export function VideoCallPermissionDialog({
  name = NAME,
  options,
  type,
  callId,
  handleBlocked,
}: Partial<PopupComponentProps> & VideoCallPermissionDialogProps) {
  const t = useLocaleStore(state => state.t);
  const changeStatus = useChangeCallStatusMutation();
  const isInfo = type !== 'cancel';

  const handlePress = async () => {
    if (isInfo) {
      // Waits for the user's answer, so the popup stays up behind the system's question. A failed
      // request comes back as 'unavailable' instead of rejecting, so the popup still closes.
      const states = await requestAll();
      if (
        (states.camera === 'blocked' || states.microphone === 'blocked') &&
        handleBlocked
      ) {
        handleBlocked();
      }
    } else {
      // Without a call there is no status to change, but the settings open all the same.
      if (callId) {
        const outcome = callStatusChangeFor(
          'permissionRefused',
          'callee',
          'waiting',
        );
        // The table decides whether this refusal is sent at all; a status is read only from a
        // 'send' outcome.
        if (outcome.kind === 'send') {
          // Not awaited, so a slow or failed request holds up neither the settings nor the
          // closing.
          changeStatus.mutate({ callId, status: outcome.status });
        }
      }
      openSystemSettings();
    }
    Popup.pop(NAME);
  };

  // Neither the backdrop nor the back key closes the popup by default, which leaves the button as
  // the way out. The caller's options come last and can change that.
  return (
    <Dialog
      name={name}
      options={{ backdropBehavior: 'none', backBehavior: 'none', ...options }}
      label={t(
        isInfo
          ? 'videoCallPermissionDialog.infoTitle'
          : 'videoCallPermissionDialog.cancelTitle',
      )}
    >
      <Box alignItems="center" style={styles.content}>
        <Icon icon={icons.alert.red} size={48} />
        <Text variant="headline" fontWeight="bold" textAlign="center">
          {t(
            isInfo
              ? 'videoCallPermissionDialog.infoTitle'
              : 'videoCallPermissionDialog.cancelTitle',
          )}
        </Text>
        <Text variant="body2" textAlign="center" color="coolGrey">
          {t(
            isInfo
              ? 'videoCallPermissionDialog.infoContent'
              : 'videoCallPermissionDialog.cancelContent',
          )}
        </Text>
        <Button
          style={styles.full}
          backgroundColor="videoCallExit"
          label={t(
            isInfo ? 'videoCallPermissionDialog.allow' : 'common.confirm',
          )}
          onPress={handlePress}
        />
      </Box>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: s(12), paddingVertical: s(24), paddingHorizontal: s(20) },
  full: { alignSelf: 'stretch' },
});
