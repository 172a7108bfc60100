/*
 * Shows a sheet that explains why more account details are needed and leads on to the page where
 * they are entered. The link in the text opens an article and leaves the sheet open, whereas the
 * button routes to the account page and then closes the sheet.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import { Box, Button, s, Text, openExternalUrl } from '../../ui';
import { Sheet } from '../../ui/sheet';
import {
  harbelidPageAddress,
  pageAddresses,
  signedInPageAddress,
} from '../more/pageAddresses';

const NAME = 'AdditionalInfoSheet';

/** Leads to the account service's page for gender and birth year. */
export function AdditionalInfoSheet({
  name = NAME,
  options,
}: Partial<PopupComponentProps>) {
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);

  const handlePressHighlighted = () => {
    openExternalUrl(pageAddresses.privacyArticle);
  };
  const handlePressConfirm = () => {
    // The address is built for the current language first, then passed on for sign-in; signedIn
    // tells which kind of address came back.
    const { uri, signedIn } = signedInPageAddress(
      harbelidPageAddress('/set-info', locale),
    );
    // The header is requested only for a signed-in address; otherwise the parameter is left out
    // altogether.
    Routing.routeWithNavigation(
      'HarbelID',
      signedIn ? { uri, hasHeader: true } : { uri },
    );
    Popup.pop(NAME);
  };

  // The description is one sentence in three translated pieces. The link is nested so that it
  // flows with the text, and the blanks around it separate it from its neighbours.
  return (
    <Sheet name={name} options={options} handleComponent={null}>
      <Box alignItems="center" style={styles.content}>
        <Text variant="headline" fontWeight="bold" textAlign="center">
          {t('additionalInfo.title')}
        </Text>
        <Text variant="footnote" textAlign="center">
          {t('additionalInfo.description1')}
          <Text
            variant="footnote"
            color="purple500"
            textDecorationLine="underline"
            accessibilityRole="link"
            onPress={handlePressHighlighted}
          >
            {` ${t('additionalInfo.description2')} `}
          </Text>
          {t('additionalInfo.description3')}
        </Text>
        <Button
          style={styles.full}
          label={t('additionalInfo.button')}
          onPress={handlePressConfirm}
        />
      </Box>
    </Sheet>
  );
}

/**
 * Stretching the button overrides the centring of the surrounding box, so it fills the width.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: s(20),
    paddingTop: s(32),
    paddingBottom: s(24),
    gap: s(16),
  },
  full: { alignSelf: 'stretch' },
});
