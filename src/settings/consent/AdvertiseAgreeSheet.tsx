/*
 * Puts one yes-or-no question into the shared consent frame and sends both answers through the
 * same mutation, true for agreeing and false for putting it off.
 */
import React from 'react';
import { useLocaleStore } from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { ConsentSheetFrame } from './ConsentSheetFrame';
import { useAdvertiseConsentMutation } from './consentQueries';

const NAME = 'AdvertiseAgreeSheet';

/** Asks for the advertising consent when the server says so. */
export function AdvertiseAgreeSheet({
  name = NAME,
  options,
}: Partial<PopupComponentProps>) {
  const t = useLocaleStore(state => state.t);
  const consent = useAdvertiseConsentMutation();
  // onSettled runs after success and failure alike, so a refused request closes the sheet too.
  const answer = (isConsent: boolean) =>
    consent.mutate({ isConsent }, { onSettled: () => Popup.pop(NAME) });
  return (
    <ConsentSheetFrame
      name={name}
      options={options}
      title={t('marketing.agree.title')}
      pending={consent.isPending}
      agreeShowsProgress
      onAgree={() => answer(true)}
      onLater={() => answer(false)}
    />
  );
}
