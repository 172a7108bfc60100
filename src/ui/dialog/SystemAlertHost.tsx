/*
 * Draws the alert a surface reports as current, as a dialog with an optional title and message
 * above its buttons. The host subscribes to the surface and renders nothing while there is no
 * alert. Button presses and the hardware back key are passed to the surface with the alert's id,
 * and the dialog goes away only when the surface reports a different current value. No open or
 * closed state is kept here.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import {
  alertSurface,
  type AlertButton,
  type AlertSurface,
  type DrawnAlert,
} from '../../platform/alert';
import { Button } from '../button';
import { Box, Text } from '../primitives';
import { s } from '../scale';
import { useHardwareBackPress } from '../utils/useHardwareBackPress';
import { getFallbackVariant } from './CommonDialog';
import { Dialog } from './Dialog';

/**
 * Passed to the dialog frame so that a backdrop tap or back press does not dismiss it by itself.
 * What is drawn follows the surface, so closing has to go through it.
 */
const NOT_CLOSED_BY_THE_FRAME = {
  backdropBehavior: 'none',
  backBehavior: 'none',
  consumeHardwareBackPress: false,
} as const;

function DrawnSystemAlert({
  alert,
  surface,
}: {
  alert: DrawnAlert;
  surface: AlertSurface;
}) {
  const { id, title, message, buttons } = alert;
  // The handler returns true to mark the press as handled, which keeps it from going any further.
  // It is memoised so that its identity changes only with the surface or the alert id.
  useHardwareBackPress(
    useCallback(() => {
      surface.back(id);
      return true;
    }, [surface, id]),
  );
  // Two buttons share a row as on a phone; more stand one above the other.
  const inRow = buttons.length <= 2;
  return (
    <Dialog
      label={title || message || undefined}
      options={NOT_CLOSED_BY_THE_FRAME}
      contentContainerStyle={styles.stretch}
    >
      <Box testID="system-alert">
        {title ? (
          <Text
            testID="system-alert-title"
            variant="headline"
            fontWeight="semibold"
            color="coolGrey-4"
            textAlign="center"
            style={styles.title}
          >
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text
            testID="system-alert-message"
            variant="body2"
            fontWeight="semibold"
            color="coolGrey+1"
            textAlign="center"
            style={styles.message}
          >
            {message}
          </Text>
        ) : null}
        <Box
          flexDirection={inRow ? 'row' : 'column'}
          alignItems="center"
          style={styles.buttons}
        >
          {buttons.map((button: AlertButton, index) => (
            <Button
              key={`${index}-${button.text}`}
              testID={
                button.style === 'cancel'
                  ? 'system-alert-cancel'
                  : 'system-alert-button'
              }
              label={button.text}
              variant={getFallbackVariant(
                button.style === 'cancel' ? 'cancel' : 'action',
              )}
              onPress={() => surface.press(id, button)}
              style={inRow ? styles.rowButton : styles.columnButton}
            />
          ))}
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * Draws the alerts that wait on the alert door as the app's own dialog, one at a time and
 * above every sheet and popup. Only the browser has any: a phone's system draws its own.
 */
export function SystemAlertHost({
  surface = alertSurface,
}: {
  surface?: AlertSurface;
}) {
  // React compares snapshots by identity, so current must return the same object until the alert
  // changes. Both functions are handed over detached from the surface and cannot rely on being
  // called as its methods.
  const alert = useSyncExternalStore(surface.subscribe, surface.current);
  // Keyed by id, so a following alert mounts a fresh dialog instead of inheriting the previous
  // one's state.
  return alert ? (
    <DrawnSystemAlert key={alert.id} alert={alert} surface={surface} />
  ) : null;
}

const styles = StyleSheet.create({
  stretch: { alignItems: 'stretch' },
  title: { marginTop: s(8) },
  message: { marginTop: s(8) },
  buttons: { marginTop: s(20), gap: s(4) },
  rowButton: { flex: 1 },
  columnButton: { alignSelf: 'stretch' },
});
