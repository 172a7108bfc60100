import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Button, s, Text } from '../../ui';
import { Sheet } from '../../ui/sheet';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { useCompleteMemberOnboardingMutation } from './memberOnboardingMutations';

export const MEMBER_ONBOARDING_COMPLETE_SHEET = 'MemberOnboardingCompleteSheet';

export type MemberOnboardingCompleteSheetProps =
  Partial<PopupComponentProps> & {
    onActivated?: (pmRoomId: string) => void;
  };

/** The last step of artist onboarding: switching the star account on. */
export function MemberOnboardingCompleteSheet({
  name = MEMBER_ONBOARDING_COMPLETE_SHEET,
  options,
  onActivated,
}: MemberOnboardingCompleteSheetProps) {
  const t = useLocaleStore(state => state.t);
  const activate = useCompleteMemberOnboardingMutation();

  const onYes = () =>
    activate.mutate(undefined, {
      onSuccess: answer => {
        const pmRoomId = answer?.data?.pmRoomId;
        if (typeof pmRoomId === 'string' && pmRoomId !== '') {
          onActivated?.(pmRoomId);
        }
      },
      onSettled: () => Popup.pop(MEMBER_ONBOARDING_COMPLETE_SHEET),
    });

  return (
    <Sheet name={name} options={options}>
      <View style={styles.content}>
        <Text style={styles.emoji}>🥳</Text>
        <Text variant="headline" fontWeight="bold" textAlign="center">
          {t('artistOnboarding.updateProfile.confirmSheet.title')}
        </Text>
        <Text variant="body2" textAlign="center">
          {t('artistOnboarding.updateProfile.confirmSheet.description')}
        </Text>
        <View style={styles.button}>
          <Button
            label={t('common.yes')}
            variant="filled"
            loading={activate.isPending}
            onPress={onYes}
          />
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingHorizontal: s(20),
    paddingTop: s(12),
    paddingBottom: s(24),
    gap: s(8),
  },
  emoji: { fontSize: s(48), fontWeight: '700', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: s(16) },
});
