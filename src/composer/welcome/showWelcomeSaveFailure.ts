import { useLocaleStore } from '../../foundation';
import { Popup } from '../../navigation/popup';
import { WelcomeMessageNotSavedError } from './useUpdateArtistMemberWelcomeMessageMutation';

/**
 * A save the server turned down inside a successful answer reaches no app-wide handler, so
 * the editor tells the artist itself; the text stays in the field.
 */
export function showWelcomeSaveFailure(error: unknown): void {
  if (!(error instanceof WelcomeMessageNotSavedError)) {
    return;
  }
  const { t } = useLocaleStore.getState();
  Popup.push('CommonDialog', {
    title: error.serverMessage ?? t('alert.generalTitle'),
    subtitle: error.serverMessage ? undefined : t('alert.error.client'),
    actions: [{ label: t('common.confirm'), type: 'action' }],
  });
}
