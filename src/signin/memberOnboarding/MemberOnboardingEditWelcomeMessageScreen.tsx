/*
 * Lets the artist write the greeting and, once it is saved, opens the activation sheet over the
 * editor. The sheet gets landInOwnRoom as its callback, so the move to the room waits for a
 * successful activation and not for the save. If activation fails, the sheet closes and this
 * screen is still there.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useUserProfileQuery } from '../../api';
import { WelcomeMessageEditor } from '../../composer';
import { useLocaleStore } from '../../foundation';
import { s, Text } from '../../ui';
import { Popup } from '../../navigation/popup';
import { MEMBER_ONBOARDING_COMPLETE_SHEET } from './MemberOnboardingCompleteSheet';
import { landInOwnRoom } from './memberOnboardingMutations';

/** The third step of artist onboarding: the greeting fans receive on first entering. */
export function MemberOnboardingEditWelcomeMessageScreen() {
  const t = useLocaleStore(state => state.t);
  // Until the profile has loaded, the editor receives undefined as its member id.
  const { data: profile } = useUserProfileQuery();

  return (
    <SafeAreaView edges={['top']} style={styles.fill}>
      <WelcomeMessageEditor
        memberId={profile?.memberId}
        onSaved={() =>
          Popup.push(MEMBER_ONBOARDING_COMPLETE_SHEET, {
            onActivated: landInOwnRoom,
          })
        }
        bodyStyle={styles.body}
        previewStyle={styles.preview}
      >
        <Text variant="title2" fontWeight="bold" color="black">
          {t('artistOnboarding.editWelcomeMessage.title')}
        </Text>
        <Text variant="body1" fontWeight="bold" color="coolGrey+1">
          {t('artistOnboarding.editWelcomeMessage.titleNote')}
        </Text>
      </WelcomeMessageEditor>
    </SafeAreaView>
  );
}

/**
 * The sizes go through s, while the flex value fills whatever space there is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: s(24), paddingTop: s(40), gap: s(12) },
  preview: { marginTop: s(24) },
});
