/*
 * Asks the artist to confirm and then activates the account through a mutation. A successful
 * answer with a room id is handed to the callback of whoever opened the sheet; the sheet then
 * closes itself, whether or not the activation worked.
 */
import React from 'react';
import { useLocaleStore } from '../../foundation';
import { Button } from '../../ui';
import { Sheet, SheetMessage, sheetMessageButton } from '../../ui/sheet';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { useCompleteMemberOnboardingMutation } from './memberOnboardingMutations';

/**
 * The opener pushes the sheet under this name and the sheet pops itself by it, so both sides must
 * use the same constant.
 */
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
      // A success without a usable room id still closes the sheet, but onActivated is not called
      // and no room is opened.
      onSuccess: answer => {
        const pmRoomId = answer?.data?.pmRoomId;
        if (typeof pmRoomId === 'string' && pmRoomId !== '') {
          onActivated?.(pmRoomId);
        }
      },
      // Settling comes after onSuccess, so the callback has been called before the sheet is
      // popped.
      onSettled: () => Popup.pop(MEMBER_ONBOARDING_COMPLETE_SHEET),
    });

  return (
    <Sheet name={name} options={options}>
      <SheetMessage
        emoji="🥳"
        title={t('artistOnboarding.updateProfile.confirmSheet.title')}
        description={t(
          'artistOnboarding.updateProfile.confirmSheet.description',
        )}
      >
        <Button
          style={sheetMessageButton}
          label={t('common.yes')}
          variant="filled"
          loading={activate.isPending}
          onPress={onYes}
        />
      </SheetMessage>
    </Sheet>
  );
}
