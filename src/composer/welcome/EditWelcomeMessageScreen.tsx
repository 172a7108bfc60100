import React, { Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { QueryErrorBoundary, useMyMemberId } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { Box, s, Text } from '../../ui';
import { SuspensedWelcomeMessage } from './SuspensedWelcomeMessage';
import { useWelcomeMessageEditor } from './useWelcomeMessageEditor';
import { WelcomeMessageInputBar } from './WelcomeMessageInputBar';

/** Where an artist rewrites the greeting fans receive on first entering the room. */
export function EditWelcomeMessageScreen() {
  const t = useLocaleStore(state => state.t);
  const memberId = useMyMemberId();
  const { inputState, saving, onSend, fieldRef, focusField } =
    useWelcomeMessageEditor(() => Routing.goBack());

  return (
    <Box flex={1} backgroundColor="white">
      <Box flex={1} style={styles.upper}>
        <Text variant="title2" fontWeight="bold" color="coolGrey-4">
          {t('artistOnboarding.editWelcomeMessage.title')}
        </Text>
        {memberId ? (
          <Box flex={1} style={styles.preview}>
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
    </Box>
  );
}

const styles = StyleSheet.create({
  upper: { paddingHorizontal: s(24), paddingTop: s(16) },
  preview: { marginTop: s(32) },
});
