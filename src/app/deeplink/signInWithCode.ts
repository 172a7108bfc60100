import { useAuthStore, type UserProfile } from '../../api';
import { HTML_TAG_PATTERN, useLocaleStore, textOf } from '../../foundation';
import { logLine } from '../../foundation/log';
import { COMMON_DIALOG } from '../../ui/dialog';
import { Toast } from '../../ui/toast';
import { Popup, usePopupStore } from '../../navigation/popup';
import { registerPushToken } from '../../session';
import type { DeeplinkParams } from '../../navigation/routing/parseDeeplink';
import { keepSignedInProfile, readProfileWith } from '../../signin';
import { queryClient } from '../start/queryClient';

// Server fields that are not text count as absent.

function showGeneralFailure() {
  Toast.show({
    message: useLocaleStore.getState().t('alert.generalSubtitle'),
  });
}

// Stands in for the name while the tags of the sentence are dropped, so that a nickname
// that looks like markup is shown as it is.
const NAME_SLOT = '\u0000';

function confirmTitle(name: string): string {
  const { t } = useLocaleStore.getState();
  return ['loginByApp.title1', 'loginByApp.title2']
    .map(key =>
      t(key, { nickname: NAME_SLOT })
        .replace(new RegExp(HTML_TAG_PATTERN.source, 'g'), '$2')
        // A function, so that "$&" and its kind in a nickname stay plain text.
        .replace(NAME_SLOT, () => name),
    )
    .join('\n');
}

/**
 * Asks whether to sign into the account a link's code belongs to. Resolves to true only by
 * the confirm button; the cancel button, closing the dialog or clearing the queue say no.
 */
function confirmAccount(profile: UserProfile, name: string): Promise<boolean> {
  const { t } = useLocaleStore.getState();
  return new Promise(resolve => {
    let decided = false;
    let stopWatching = () => {};
    const decide = (answer: boolean) => {
      if (!decided) {
        decided = true;
        stopWatching();
        resolve(answer);
      }
    };
    const email = textOf(profile.email).trim();
    const shown = Popup.push(COMMON_DIALOG, {
      title: confirmTitle(name),
      subtitle: email !== name ? email : undefined,
      actions: [
        {
          label: t('loginByApp.no'),
          type: 'cancel',
          onPress: () => decide(false),
        },
        {
          label: t('loginByApp.yes'),
          type: 'action',
          onPress: () => decide(true),
        },
      ],
    });
    // The entry just queued is the newest one.
    const entry = shown
      ? usePopupStore.getState().popupQueue.at(-1)
      : undefined;
    if (!entry) {
      logLine('sign-in link: the confirmation could not be shown');
      decide(false);
      return;
    }
    stopWatching = usePopupStore.subscribe(state => {
      if (!state.popupQueue.some(queued => queued.id === entry.id)) {
        decide(false);
      }
    });
  });
}

/**
 * Signs in with an authorisation code carried by a link ("/jwt"). Anyone can send such a
 * link, so the account it names is shown first and kept only when the user confirms.
 */
export async function signInWithCode(params: DeeplinkParams): Promise<void> {
  // A link from outside must never swap a live session for someone else's.
  if (useAuthStore.getState().accessToken) {
    logLine('sign-in link ignored: already signed in');
    return;
  }
  const tokens = await useAuthStore
    .getState()
    .loginWithHarbelId(params.code ?? '', params.state ?? '');
  if (!tokens?.accessToken || !tokens.refreshToken) {
    showGeneralFailure();
    return;
  }
  const read = await readProfileWith(tokens.accessToken);
  if (read.status === 'manager') {
    // The auth observer explains and signs out; nothing was kept.
    return;
  }
  if (read.status === 'failed') {
    if (!read.explained) {
      showGeneralFailure();
    }
    return;
  }
  const name =
    read.status === 'found'
      ? textOf(read.profile.nickname).trim() ||
        textOf(read.profile.email).trim()
      : '';
  if (read.status !== 'found' || !name) {
    // Nothing to show the user about this account, so it is not signed into.
    logLine('sign-in link: the account has no profile to confirm');
    showGeneralFailure();
    return;
  }
  if (!(await confirmAccount(read.profile, name))) {
    logLine('sign-in link declined');
    return;
  }
  if (useAuthStore.getState().accessToken) {
    logLine('sign-in link dropped: signed in meanwhile');
    return;
  }
  useAuthStore.getState().setTokens(tokens.accessToken, tokens.refreshToken);
  keepSignedInProfile(queryClient, read);
  registerPushToken();
}
