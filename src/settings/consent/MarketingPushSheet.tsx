import React from 'react';
import { StyleSheet } from 'react-native';
import {
  LOCALE_CODES,
  useLocaleStore,
  useNotificationPermission,
} from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Box, Button, Image, images, PressableBox, s, Text } from '../../ui';
import { Sheet } from '../../ui/sheet';
import { showPushDeniedAlert } from '../notification/showPushDeniedAlert';
import { useMarketingConsentMutation } from './consentQueries';
import { TaggedText } from './taggedText';

const NAME = 'MarketingPushSheet';

/** Asks for marketing pushes; agreeing needs the notification permission first. */
export function MarketingPushSheet({
  name = NAME,
  options,
}: Partial<PopupComponentProps>) {
  const t = useLocaleStore(state => state.t);
  const localeTag = useLocaleStore(state => state.localeTag);
  const { check, request } = useNotificationPermission();
  const consent = useMarketingConsentMutation();
  const code = LOCALE_CODES[localeTag] as keyof typeof images.push.marketing;

  const send = (isConsent: boolean) =>
    consent.mutate({ isConsent }, { onSettled: () => Popup.pop(NAME) });

  const onPressConfirm = async () => {
    if ((await check()).status === 'granted') {
      send(true);
      return;
    }
    if ((await request()).status === 'granted') {
      send(true);
      return;
    }
    Popup.pop(NAME);
    showPushDeniedAlert();
  };
  const handlePressReject = () => send(false);

  return (
    <Sheet name={name} options={options} handleComponent={null}>
      <Box alignItems="center" style={styles.content}>
        <TaggedText
          variant="headline"
          fontWeight="bold"
          textAlign="center"
          text={t('marketing.push.title')}
          taggedProps={{ color: 'purple500' }}
        />
        <Image
          source={images.push.marketing[code] ?? images.push.marketing.en}
          style={styles.picture}
          resizeMode="contain"
        />
        <Button
          style={styles.full}
          label={t('common.agree')}
          disabled={consent.isPending}
          onPress={onPressConfirm}
        />
        <PressableBox
          accessibilityRole="button"
          style={styles.full}
          alignItems="center"
          disabled={consent.isPending}
          onPress={handlePressReject}
        >
          <Text variant="footnote" color="coolGrey-1">
            {t('common.behind.3weeks')}
          </Text>
        </PressableBox>
      </Box>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: s(20),
    paddingTop: s(32),
    paddingBottom: s(24),
    gap: s(16),
  },
  picture: { width: '100%', height: s(120) },
  full: { alignSelf: 'stretch' },
});
