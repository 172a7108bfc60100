/*
 * Settles who may pass a bridge before any join is tried. The functions navigate by themselves,
 * and the boolean tells the caller to stop, since a further step would act on another screen.
 * Texts are read from the locale store at call time, so no hook is needed.
 */
import { systemAlert } from '../../platform/alert';
import type { UserProfile } from '../../api';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';

/** A bridge whose parameters cannot be read goes back without asking the server. */
export function leaveUnreadableBridge(): void {
  logLine('room bridge left: its parameters cannot be read');
  Routing.goBack();
}

/** The steps both bridges share; true when the bridge has decided where to go. */
export function routeArtistOrUnfinishedFan(
  profile: UserProfile,
  { id, memberId }: { id: string; memberId?: string },
): boolean {
  const { t } = useLocaleStore.getState();
  if (profile.memberId) {
    // Compared as strings because the route's id is one. A route without memberId is treated as
    // another artist's room.
    if (memberId !== undefined && String(profile.memberId) === memberId) {
      Routing.routeWithReplace('ChatRoom', { id });
    } else {
      // Goes back first, so the alert stands over the previous screen.
      Routing.goBack();
      systemAlert.show(
        t('alert.cannotEnter.title'),
        t('alert.cannotEnter.isArtist'),
        [{ text: t('common.close') }],
      );
    }
    return true;
  }
  // Reached only by profiles without a memberId.
  if (!profile.onboardingCompleted) {
    Routing.goBack();
    Popup.push('CommonSheet', {
      emoji: '🪄',
      title: t('memberProfile.confirmSheet.title'),
      description: t('memberProfile.confirmSheet.description'),
      actions: [
        { label: t('common.no'), type: 'cancel' },
        {
          label: t('common.yes'),
          type: 'action',
          onPress: () =>
            Routing.routeWithReplace('FanUpdateProfile', { memberId }),
        },
      ],
    });
    return true;
  }
  return false;
}
