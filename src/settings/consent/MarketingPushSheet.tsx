/*
 * Asks for the marketing consent in the shared frame and ties agreeing to the notification
 * permission. A yes is sent only once the permission is granted, either already or at the system
 * prompt; a no is sent straight away without looking at the permission.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  LOCALE_CODES,
  useLocaleStore,
  useNotificationPermission,
} from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Image, images, s } from '../../ui';
import { showPushDeniedAlert } from '../notification/showPushDeniedAlert';
import { ConsentSheetFrame } from './ConsentSheetFrame';
import { useMarketingConsentMutation } from './consentQueries';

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
  // The cast is only for the compiler: a locale without a picture of its own gives undefined below
  // and falls back to the English one.
  const code = LOCALE_CODES[localeTag] as keyof typeof images.push.marketing;

  const send = (isConsent: boolean) =>
    consent.mutate({ isConsent }, { onSettled: () => Popup.pop(NAME) });

  const onPressConfirm = async () => {
    // Checked first so that a person who already allowed notifications gets no prompt.
    if ((await check()).status === 'granted') {
      send(true);
      return;
    }
    if ((await request()).status === 'granted') {
      send(true);
      return;
    }
    // No answer is sent on this path, so the consent record stays as it was. The sheet is popped
    // before the alert that explains the denial.
    Popup.pop(NAME);
    showPushDeniedAlert();
  };

  return (
    <ConsentSheetFrame
      name={name}
      options={options}
      title={t('marketing.push.title')}
      picture={
        <Image
          source={images.push.marketing[code] ?? images.push.marketing.en}
          style={styles.picture}
          resizeMode="contain"
        />
      }
      pending={consent.isPending}
      onAgree={onPressConfirm}
      onLater={() => send(false)}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: s(120) },
});
