/*
 * Presentational pieces for a chat room's drawer, together with a date formatter and a tap logger.
 * The components keep no state of their own: values and callbacks arrive as props, and the
 * notification row reads just its translated label from the locale store. A share press starts the
 * share sheet and returns at once, so the button never learns how it went.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import {
  Analytics,
  AppsFlyer,
  logLine,
  useLocaleStore,
} from '../../foundation';
import { shareSheet } from '../../platform/share';
import { Box, Icon, icons, PressableBox, s, Switch, Text } from '../../ui';

/**
 * A missing or empty date gives an empty string, since dayjs(undefined) would mean the present
 * moment. 'LL' needs the localizedFormat plugin registered beforehand. The day is local:
 * '2026-03-01T00:00:00+00:00' is March 1 in UTC but February 28 in a timezone behind it.
 */
export const longDateOf = (date: string | undefined) =>
  date ? dayjs(date).format('LL') : '';

/** Opens the share sheet with the room's link; the outcome only goes to the console. */
function shareRoomLink(deepLink: string) {
  shareSheet
    .open({ url: deepLink })
    .then(outcome => logLine(`room link share: ${outcome}`))
    .catch(() => logLine('room link share failed'));
}

export function logSubscribeButton(member: string) {
  Analytics.logEvent('sub_btn', { member });
  AppsFlyer.logEvent('sub_btn', { member });
}

export function ShareButton({ deepLink }: { deepLink: string }) {
  return (
    <PressableBox
      accessibilityRole="button"
      accessibilityLabel="share"
      hitSlop={8}
      onPress={() => shareRoomLink(deepLink)}
    >
      <Icon
        icon={Platform.OS === 'ios' ? icons.share.ios : icons.share.aos}
        size={20}
      />
    </PressableBox>
  );
}

export function SectionHeading({ children }: { children: string }) {
  return (
    <Text
      variant="footnote"
      fontWeight="semibold"
      color="black"
      style={styles.heading}
    >
      {children}
    </Text>
  );
}

/** A settings row with the notification switch; on Android the whole row toggles it. */
export function NotificationRow({
  subtitle,
  value,
  onValueChange,
}: {
  subtitle: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  const t = useLocaleStore(state => state.t);
  const row = (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      style={styles.row}
    >
      <Box flex={1}>
        <Text variant="body2" color="coolGrey">
          {t('common.notification')}
        </Text>
        <Text variant="caption" color="coolGrey-alpha">
          {subtitle}
        </Text>
      </Box>
      <Switch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={t('common.notification')}
      />
    </Box>
  );
  // Both paths hand the wanted value to the parent, so a row press with value false calls
  // onValueChange(true). The switch follows `value`, so it stays on only if the parent passes the
  // new value back.
  return Platform.OS === 'android' ? (
    <PressableBox onPress={() => onValueChange(!value)}>{row}</PressableBox>
  ) : (
    row
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: s(8) },
  row: { paddingVertical: s(8) },
});
