/*
 * Shows a switch each for the camera and the microphone, with values taken straight from
 * useVideoCallPermission and no state of its own. A flip goes through toggle, which asks for the
 * permission or opens the system settings. What the user changes there shows up when the app
 * returns to the foreground and the hook checks again.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Box, s, Switch, Text } from '../../ui';
import { openSystemSettings } from './VideoCallPermissionDialog';
import { useVideoCallPermission } from './useVideoCallPermission';

/** Camera and microphone for calls; a switch shows the last check, never the gesture. */
export function CallSettingScreen() {
  const t = useLocaleStore(state => state.t);
  const { cameraGranted, microphoneGranted, requestCamera, requestMicrophone } =
    useVideoCallPermission();

  // Turning on asks once; turning off, or a refusal for good, needs the system settings.
  const toggle = (request: () => Promise<string>) => async (on: boolean) => {
    // The order matters: for a switch turned off the request is never made. After asking, only
    // 'blocked' leads to the settings; a plain 'denied' does nothing, since the system can still
    // be asked another time.
    if (!on || (await request()) === 'blocked') {
      openSystemSettings();
    }
  };

  return (
    <Box flex={1} backgroundColor="coolGrey+7" style={styles.screen}>
      <Box backgroundColor="white" style={styles.group}>
        <SettingRow
          label={t('callSettingScreen.camera')}
          value={cameraGranted}
          onChange={toggle(requestCamera)}
        />
        <SettingRow
          label={t('callSettingScreen.microPhone')}
          value={microphoneGranted}
          onChange={toggle(requestMicrophone)}
        />
      </Box>
    </Box>
  );
}

/**
 * The switch is controlled: it reports the flip and goes on showing the value it is given. Its
 * label is also the accessibility name, by which the tests find it.
 */
function SettingRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      style={styles.row}
    >
      <Text variant="body1">{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  screen: { padding: s(16) },
  group: { borderRadius: s(12), paddingHorizontal: s(16) },
  row: { paddingVertical: s(14) },
});
