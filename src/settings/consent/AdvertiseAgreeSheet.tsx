import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Box, Button, PressableBox, s, Text } from '../../ui';
import { Sheet } from '../../ui/sheet';
import { useAdvertiseConsentMutation } from './consentQueries';
import { TaggedText } from './taggedText';

const NAME = 'AdvertiseAgreeSheet';

/** Asks for the advertising consent when the server says so. */
export function AdvertiseAgreeSheet({
  name = NAME,
  options,
}: Partial<PopupComponentProps>) {
  const t = useLocaleStore(state => state.t);
  const consent = useAdvertiseConsentMutation();
  const answer = (isConsent: boolean) =>
    consent.mutate({ isConsent }, { onSettled: () => Popup.pop(NAME) });
  return (
    <Sheet name={name} options={options} handleComponent={null}>
      <Box alignItems="center" style={styles.content}>
        <TaggedText
          variant="headline"
          fontWeight="bold"
          textAlign="center"
          text={t('marketing.agree.title')}
          taggedProps={{ color: 'purple500' }}
        />
        <Button
          style={styles.full}
          label={t('common.agree')}
          loading={consent.isPending}
          onPress={() => answer(true)}
        />
        <PressableBox
          accessibilityRole="button"
          style={styles.full}
          alignItems="center"
          disabled={consent.isPending}
          onPress={() => answer(false)}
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
  full: { alignSelf: 'stretch' },
});
