/*
 * Explains tracking to the user, then runs the consent flow when the button is pressed. The flow
 * first consults the stored TCF choices, next shows the system's prompt, and finally passes the
 * outcome to analytics. The dialog stays up until that flow has ended, whatever its result.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { tracking } from '../../platform/tracking';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Box, Button, Icon, icons, s, Text } from '../../ui';
import { Dialog } from '../../ui/dialog/Dialog';
import { TaggedText } from '../consent/taggedText';

const NAME = 'AttNudgeDialog';

/** Whether the user's TCF choices allow asking for tracking at all. */
async function mayAskForTracking(): Promise<boolean> {
  // Where GDPR does not apply, the stored purposes are not consulted.
  if (!(await tracking.getGdprApplies())) {
    return true;
  }
  // Each character stands for one purpose and only the first counts: "1011" allows asking, while
  // "0111" or an empty string does not.
  return (await tracking.getPurposeConsents()).startsWith('1');
}

/** Asks for tracking and hands the answer to analytics; a failure asks and sets nothing. */
export async function requestTrackingConsent(): Promise<void> {
  // The consent lookups are inside the try as well, so a failure there is logged too and the
  // caller can always go on to close the dialog.
  try {
    // Without that consent the system prompt is not shown and the analytics settings are left
    // untouched.
    if (!(await mayAskForTracking())) {
      return;
    }
    const status = await tracking.requestPermission();
    await tracking.enableAnalyticsCollection();
    // Only ad_personalization depends on the prompt: any status but "authorized" makes it false,
    // while the other three are set to true.
    await tracking.setConsent({
      analytics_storage: true,
      ad_storage: true,
      ad_user_data: true,
      ad_personalization: status === 'authorized',
    });
  } catch (failure) {
    logLine('tracking consent could not be settled', failure);
  }
}

function InfoRow({
  icon,
  text,
  tint,
}: {
  icon: typeof icons.good;
  text: string;
  tint?: 'coolGrey';
}) {
  return (
    <Box flexDirection="row" alignItems="center" style={styles.infoRow}>
      <Icon icon={icon} size={20} color={tint} />
      <Text variant="footnote" style={styles.grow}>
        {text}
      </Text>
    </Box>
  );
}

/** Explains tracking before the system's prompt; only its button closes it. */
export function AttNudgeDialog({
  name = NAME,
  options,
}: Partial<PopupComponentProps>) {
  const t = useLocaleStore(state => state.t);
  // Waiting before the pop keeps the explanation on screen behind the system prompt. The dialog
  // also closes after a denial or a failure, since the request does not reject.
  const handlePress = async () => {
    await requestTrackingConsent();
    Popup.pop(NAME);
  };
  return (
    <Dialog name={name} options={options} containerPaddingHorizontal={24}>
      <Box alignItems="center" style={styles.content}>
        <Icon icon={icons.logo.image} size={48} />
        <Text variant="headline" fontWeight="bold" textAlign="center">
          {t('att.title')}
        </Text>
        <Box backgroundColor="coolGrey+7" style={styles.info}>
          <Text variant="footnote" fontWeight="bold">
            {t('att.subTitle')}
          </Text>
          <InfoRow icon={icons.notice} tint="coolGrey" text={t('att.desc1')} />
          <InfoRow icon={icons.good} text={t('att.desc2')} />
          <InfoRow icon={icons.block} text={t('att.desc3')} />
        </Box>
        <TaggedText
          variant="footnote2"
          color="coolGrey-1"
          textAlign="center"
          text={t('att.desc4')}
          taggedProps={{ textDecorationLine: 'underline' }}
        />
        <Button
          style={styles.full}
          label={t('att.button')}
          onPress={handlePress}
        />
      </Box>
    </Dialog>
  );
}

/**
 * The grow style gives a row's text the width left beside the icon, so long translations wrap
 * inside the box.
 */
const styles = StyleSheet.create({
  content: { padding: s(20), gap: s(16) },
  info: {
    alignSelf: 'stretch',
    borderRadius: s(12),
    padding: s(16),
    gap: s(10),
  },
  infoRow: { gap: s(8) },
  grow: { flex: 1 },
  full: { alignSelf: 'stretch' },
});
