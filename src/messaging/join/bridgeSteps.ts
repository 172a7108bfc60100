import { systemAlert } from '../../platform/alert';
import type { UserProfile } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Popup } from '../../shell/popup';
import { Routing } from '../../shell/routing';

/** The steps both bridges share; true when the bridge has decided where to go. */
export function routeArtistOrUnfinishedFan(
  profile: UserProfile,
  { id, memberId }: { id: string; memberId: string },
): boolean {
  const { t } = useLocaleStore.getState();
  if (profile.memberId) {
    if (String(profile.memberId) === String(memberId)) {
      Routing.routeWithReplace('ChatRoom', { id });
    } else {
      Routing.goBack();
      systemAlert.show(
        t('alert.cannotEnter.title'),
        t('alert.cannotEnter.isArtist'),
        [{ text: t('common.close') }],
      );
    }
    return true;
  }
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
