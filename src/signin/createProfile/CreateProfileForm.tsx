/*
 * Asks for agreement to the terms and, on confirm, creates a service profile with the tokens held
 * in the auth store. The creation mutation stores the tokens first; the form then fetches the new
 * profile, puts it in the store and reports completion. A refused creation and a press on cancel
 * both end in onCanceled. The form does not close itself: its owner does that through the
 * callbacks.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAuthStore, userProfileQueryOptions } from '../../api';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { Box, Button, Icon, icons, PressableBox, s, Text } from '../../ui';
import { useCreateUserProfileMutation } from './useCreateUserProfileMutation';

export interface CreateProfileFormProps {
  /**
   * Called after the fetched profile is in the auth store, so the caller can read it there.
   */
  onCompleted?: () => void;
  onRequestNavigateTerms?: () => void;
  /**
   * Also called when the creation fails, so it does not always mean that the user pressed cancel.
   */
  onCanceled?: () => void;
}

/** The terms agreement that creates the service profile of a signed-in account. */
export function CreateProfileForm({
  onCompleted,
  onRequestNavigateTerms,
  onCanceled,
}: CreateProfileFormProps) {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  // Local to the form, so every new mount starts unticked and with Confirm disabled.
  const [agreed, setAgreed] = useState(false);
  const createProfile = useCreateUserProfileMutation();

  const onConfirm = () => {
    // Read at the moment of the press, not subscribed to. Without both tokens nothing is sent and
    // no callback runs.
    const { accessToken, refreshToken } = useAuthStore.getState();
    if (!accessToken || !refreshToken) {
      return;
    }
    createProfile.mutate(
      { accessToken, refreshToken },
      {
        // Runs after the mutation hook's own onSuccess, which has stored the tokens by then. React
        // Query skips callbacks passed to mutate once the component is unmounted, so the form has
        // to stay mounted until the mutation ends.
        onSuccess: async () => {
          try {
            const answer = await queryClient.fetchQuery(
              userProfileQueryOptions(),
            );
            // An answer without a profile becomes null, the value the store also holds for an
            // account that has no service profile yet.
            const profile = answer.data?.profile ?? null;
            useAuthStore.getState().setProfile(profile);
            onCompleted?.();
          } catch (failure) {
            logLine('profile after creation did not load', failure);
          }
        },
        onError: () => onCanceled?.(),
      },
    );
  };

  return (
    <Box style={styles.container}>
      <Text variant="headline" fontWeight="bold" color="black">
        {t('termsAgreementSheet.title')}
      </Text>
      <PressableBox
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        flexDirection="row"
        alignItems="center"
        style={styles.termsRow}
        onPress={() => setAgreed(value => !value)}
      >
        <Icon
          icon={agreed ? icons.checkbox.checked.purple : icons.checkbox.idle}
          size={24}
        />
        <Text variant="body2" color="coolGrey-4" style={styles.termsText}>
          {t('termsAgreementSheet.terms')}
        </Text>
        <PressableBox
          accessibilityRole="button"
          accessibilityLabel="terms"
          hitSlop={8}
          onPress={() => onRequestNavigateTerms?.()}
        >
          <Icon icon={icons.chevron.right} size={20} color="coolGrey+1" />
        </PressableBox>
      </PressableBox>
      <Button
        label={t('common.confirm')}
        variant="filled"
        disabled={!agreed}
        loading={createProfile.isPending}
        onPress={onConfirm}
      />
      <Button
        label={t('common.cancel')}
        variant="borderless"
        labelProps={{ color: 'coolGrey+1' }}
        onPress={() => onCanceled?.()}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: s(24),
    paddingTop: s(24),
    paddingBottom: s(16),
    gap: s(16),
  },
  termsRow: { gap: s(8), paddingVertical: s(8) },
  termsText: { flex: 1 },
});
