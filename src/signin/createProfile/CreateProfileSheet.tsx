/*
 * Wraps the profile form in a sheet and ties each of the form's three outcomes to closing it, so
 * whoever pushes the popup only has to say what happens next.
 */
import React from 'react';
import { Sheet } from '../../ui/sheet';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import {
  CreateProfileForm,
  type CreateProfileFormProps,
} from './CreateProfileForm';

export const CREATE_PROFILE_SHEET = 'CreateProfileSheet';

export type CreateProfileSheetProps = Partial<PopupComponentProps> &
  CreateProfileFormProps;

/** The terms agreement as a sheet that only its own buttons close. */
export function CreateProfileSheet({
  name = CREATE_PROFILE_SHEET,
  options,
  onCompleted,
  onRequestNavigateTerms,
  onCanceled,
}: CreateProfileSheetProps) {
  // The sheet is popped before the callback runs, so a caller that navigates or pushes another
  // popup does so after this one is gone.
  const closeThen = (callback?: () => void) => () => {
    Popup.pop(CREATE_PROFILE_SHEET);
    callback?.();
  };
  return (
    <Sheet name={name} options={options} handleComponent={null}>
      <CreateProfileForm
        onCompleted={closeThen(onCompleted)}
        onRequestNavigateTerms={closeThen(onRequestNavigateTerms)}
        onCanceled={closeThen(onCanceled)}
      />
    </Sheet>
  );
}
