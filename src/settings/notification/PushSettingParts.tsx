/*
 * Supplies the building blocks of the notification setting screens: a notice for blocked
 * notifications, section titles, switch rows and the groups around them. The parts hold no state,
 * so values and handlers come from the screen that uses them. The way to the system settings and
 * the choice of the denied text are exported as well, so that the system alert for refused
 * notifications uses the same ones as the notice.
 */
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { externalLinks } from '../../platform/linking';
import { Box, Button, s, Switch, Text } from '../../ui';

/**
 * Usable directly as a press handler: it returns nothing to wait for, and a rejected promise ends
 * in the log instead of as an unhandled rejection.
 */
export const openSystemSettings = () => {
  externalLinks
    .openSettings()
    .catch(failure => logLine('system settings could not be opened', failure));
};

/**
 * Returns a translation key, not text, so the caller has to pass it through t. Platforms other
 * than iOS get the Android key.
 */
export const deniedSubtitleKey = () =>
  Platform.OS === 'ios'
    ? 'alert.push.deniedSubtitle.ios'
    : 'alert.push.deniedSubtitle.android';

/** Shown while notifications are refused for good, with the way to the system settings. */
export function BlockedNotice() {
  const t = useLocaleStore(state => state.t);
  return (
    <Box alignItems="center" style={styles.notice}>
      <Text variant="body1" fontWeight="bold" textAlign="center">
        {t('alert.push.deniedTitle')}
      </Text>
      <Text variant="footnote" color="coolGrey-1" textAlign="center">
        {t(deniedSubtitleKey())}
      </Text>
      <Button
        size="small"
        label={t('alert.push.toSettings')}
        onPress={openSystemSettings}
      />
    </Box>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return (
    <Text
      variant="footnote"
      fontWeight="bold"
      color="coolGrey-1"
      style={styles.title}
    >
      {children}
    </Text>
  );
}

/**
 * The switch is controlled: it shows the value passed in, so a flip the parent does not take over
 * leaves it where it was. The label doubles as the accessibility label, by which the tests find
 * the switch.
 */
export function SwitchRow({
  label,
  description,
  value,
  onValueChange,
}: {
  label: string;
  description?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <Box flexDirection="row" alignItems="center" style={styles.row}>
      <Box flex={1} style={styles.texts}>
        <Text variant="body2">{label}</Text>
        {description ? (
          <Text variant="footnote" color="coolGrey-1">
            {description}
          </Text>
        ) : null}
      </Box>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
      />
    </Box>
  );
}

/**
 * dimmed and touchable are independent: dimming only lowers the opacity to 0.4, while touchable
 * set to false takes touches away from everything inside the group, links included.
 */
export function Group({
  dimmed = false,
  touchable = true,
  children,
}: {
  dimmed?: boolean;
  touchable?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      testID={dimmed ? 'dimmed-group' : undefined}
      pointerEvents={touchable ? 'auto' : 'none'}
      style={[styles.group, dimmed && styles.dimmed]}
    >
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({
  notice: { gap: s(8), paddingHorizontal: s(20), paddingVertical: s(24) },
  title: { paddingHorizontal: s(20), paddingTop: s(24), paddingBottom: s(8) },
  row: { paddingHorizontal: s(20), paddingVertical: s(14), gap: s(12) },
  texts: { gap: s(4) },
  group: {},
  dimmed: { opacity: 0.4 },
});
