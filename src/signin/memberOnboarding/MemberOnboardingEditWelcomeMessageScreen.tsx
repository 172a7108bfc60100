import React, { Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { QueryErrorBoundary, useUserProfileQuery } from '../../api';
import {
  SuspensedWelcomeMessage,
  useWelcomeMessageEditor,
  WelcomeMessageInputBar,
} from '../../composer';
import { useLocaleStore } from '../../foundation';
import { Box, s, Text } from '../../ui';
import { Popup } from '../../navigation/popup';
import { MEMBER_ONBOARDING_COMPLETE_SHEET } from './MemberOnboardingCompleteSheet';
import { landInOwnRoom } from './memberOnboardingMutations';

/** The third step of artist onboarding: the greeting fans receive on first entering. */
export function MemberOnboardingEditWelcomeMessageScreen() {
  const t = useLocaleStore(state => state.t);
  const { data: profile } = useUserProfileQuery();
  const memberId = profile?.memberId;
  const { inputState, saving, onSend, fieldRef, focusField } =
    useWelcomeMessageEditor(() =>
      Popup.push(MEMBER_ONBOARDING_COMPLETE_SHEET, {
        onActivated: landInOwnRoom,
      }),
    );

  return (
    <SafeAreaView edges={['top']} style={styles.fill}>
      <Box flex={1} style={styles.body}>
        <Text variant="title2" fontWeight="bold" color="black">
          {t('artistOnboarding.editWelcomeMessage.title')}
        </Text>
        <Text variant="body1" fontWeight="bold" color="coolGrey+1">
          {t('artistOnboarding.editWelcomeMessage.titleNote')}
        </Text>
        {memberId ? (
          <Box style={styles.preview}>
            <QueryErrorBoundary>
              <Suspense fallback={null}>
                <SuspensedWelcomeMessage
                  memberId={memberId}
                  input={inputState.input}
                  onPressPreview={focusField}
                />
              </Suspense>
            </QueryErrorBoundary>
          </Box>
        ) : null}
      </Box>
      <WelcomeMessageInputBar
        inputState={inputState}
        saving={saving}
        onSend={onSend}
        fieldRef={fieldRef}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: s(24), paddingTop: s(40), gap: s(12) },
  preview: { marginTop: s(24) },
});
