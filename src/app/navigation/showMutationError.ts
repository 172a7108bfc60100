import type { Mutation, MutationCacheNotifyEvent } from '@tanstack/react-query';
import { apiFailureBody, isApiErrorType } from '../../api';
import { translateServerKey, useLocaleStore } from '../../foundation';
import { Toast } from '../../ui/toast';
import { toDisplayText } from '../../ui/utils';
import { Popup } from '../../navigation/popup';

/** Shows a failed write's server message: 400 as the common dialog, 500 as a toast. */
export function showMutationError(error: unknown): void {
  if (!isApiErrorType(error) || error.handled) {
    return;
  }
  if (error.status === 401) {
    // The client renewed the token for it, or could not reach the account service to: the
    // write failed for want of a session, which the user is told rather than left guessing.
    Toast.show({
      message: useLocaleStore.getState().t('toast.error.sessionNotRenewed'),
    });
    return;
  }
  // The body is the server's: every field is read as text or not at all.
  const body = apiFailureBody(error);
  const i18nKey = toDisplayText(body?.i18nKey) || undefined;
  const code = toDisplayText(body?.code) || undefined;
  if (!i18nKey && !code) {
    return;
  }
  const { t } = useLocaleStore.getState();
  const confirm = [{ label: t('common.confirm'), type: 'action' }];
  if (error.status === 400) {
    if (i18nKey) {
      Popup.push('CommonDialog', {
        title: translateServerKey(i18nKey) ?? t('alert.error.client'),
        actions: confirm,
      });
      return;
    }
    const message = toDisplayText(body?.message) ?? '';
    Popup.push('CommonDialog', {
      title: message || undefined,
      subtitle: message ? undefined : t('alert.generalSubtitle'),
      actions: confirm,
    });
    return;
  }
  if (error.status === 500 && i18nKey) {
    Toast.show({
      message: translateServerKey(i18nKey) ?? t('toast.error.default'),
    });
  }
}

/** The mutation cache event of a write that has just failed. */
export function failedMutationOf(
  event: MutationCacheNotifyEvent,
): Mutation<unknown, unknown, unknown, unknown> | undefined {
  // Only the change into failure: later changes of a failed write must not repeat it.
  return event.type === 'updated' && event.action.type === 'error'
    ? (event.mutation as Mutation<unknown, unknown, unknown, unknown>)
    : undefined;
}
