/*
 * Frames the shared greeting editor as a full screen: it supplies the member id, the title and the
 * spacing, and leaves the route once the editor reports a save.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useMyMemberId } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { Box, s, Text } from '../../ui';
import { WelcomeMessageEditor } from './WelcomeMessageEditor';

/** Where an artist rewrites the greeting fans receive on first entering the room. */
export function EditWelcomeMessageScreen() {
  const t = useLocaleStore(state => state.t);
  // May still be unknown on the first render; the editor then leaves out the preview but keeps the
  // input bar usable.
  const memberId = useMyMemberId();

  return (
    <Box flex={1} backgroundColor="white">
      <WelcomeMessageEditor
        memberId={memberId}
        onSaved={() => Routing.goBack()}
        bodyStyle={styles.upper}
        previewStyle={styles.preview}
      >
        <Text variant="title2" fontWeight="bold" color="coolGrey-4">
          {t('artistOnboarding.editWelcomeMessage.title')}
        </Text>
      </WelcomeMessageEditor>
    </Box>
  );
}

/**
 * `flex: 1` on the preview gives it the height left under the title.
 */
const styles = StyleSheet.create({
  upper: { paddingHorizontal: s(24), paddingTop: s(16) },
  preview: { flex: 1, marginTop: s(32) },
});
