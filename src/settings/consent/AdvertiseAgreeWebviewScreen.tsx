/*
 * Shows the consent terms for the current locale above a single button whose meaning follows the
 * stored consent record. Agreeing sends the answer at once, while withdrawing goes through a
 * confirmation dialog first. Both end in handleAdvertiseChange, which saves the consent, then
 * adjusts the marketing pushes, then leaves the page if it is still in front.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { Popup } from '../../navigation/popup';
import { Routing, useRouteParams } from '../../navigation/routing';
import { AppWebView, Box, Button, s } from '../../ui';
import { pageAddresses } from '../more/pageAddresses';
import { useUpdateUserPushSettingsMutation } from '../pushSettings/pushSettingsQueries';
import {
  useAdvertiseConsentMutation,
  useAdvertiseConsentQuery,
} from './consentQueries';

/** The terms of the advertising consent, with one button to agree or to withdraw. */
export function AdvertiseAgreeWebviewScreen() {
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  const insets = useSafeAreaInsets();
  const params = useRouteParams('AdvertiseAgree');
  const { data: consent } = useAdvertiseConsentQuery();
  const consentMutation = useAdvertiseConsentMutation();
  const pushSettings = useUpdateUserPushSettingsMutation();
  // While the record is loading or failed to load, consent is undefined and this is false, so the
  // button offers to agree.
  const consented = consent?.isConsent === true;
  const terms = pageAddresses.advertiseConsentTerms[locale];

  // Not tied to the page being open: the pushes follow a consent that answered after the person
  // left, and only the going back waits on the page still being in front.
  const handleAdvertiseChange = (isConsent: boolean) => {
    // Taken before the request starts, because the check after the answer needs to know which
    // screen was in front at the press.
    const onScreen = Routing.markScreen();
    // The promise is used because callbacks handed to mutate are dropped once the component
    // unmounts, while this continuation still runs.
    consentMutation.mutateAsync({ isConsent }).then(
      () => {
        // Withdrawing turns the marketing pushes off however the page was opened; agreeing turns
        // them on only if the route asked for it with withMarketingPush.
        if (!isConsent) {
          pushSettings.mutate({ marketingConsent: false });
        } else if (params?.withMarketingPush === true) {
          pushSettings.mutate({ marketingConsent: true });
        }
        if (onScreen()) {
          Routing.goBack();
        }
      },
      // The app-wide error listener tells the person.
      () => undefined,
    );
  };

  const onPress = () => {
    if (!consented) {
      handleAdvertiseChange(true);
      return;
    }
    // Nothing is sent until the second action is pressed, so cancelling leaves consent and pushes
    // as they were.
    Popup.push('CommonDialog', {
      title: t('marketing.withdraw.title'),
      subtitle: t('marketing.withdraw.description'),
      buttonDirection: 'column',
      actions: [
        { label: t('common.cancel'), type: 'cancel' },
        {
          label: t('marketing.withdraw.consent'),
          onPress: () => handleAdvertiseChange(false),
        },
      ],
    });
  };

  return (
    <Box flex={1} backgroundColor="white">
      {terms ? (
        <AppWebView
          style={styles.page}
          source={{ uri: terms }}
          trustedOrigins={[]}
        />
      ) : (
        <Box flex={1} />
      )}
      <Box style={[styles.bar, { paddingBottom: insets.bottom + s(12) }]}>
        <Button
          label={
            consented ? t('marketing.withdraw.consent') : t('common.agree')
          }
          loading={consentMutation.isPending}
          onPress={onPress}
        />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: s(20), paddingTop: s(12) },
});
