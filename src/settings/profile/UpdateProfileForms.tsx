/*
 * Two onboarding forms, one for an artist member and one for a fan, feed the own profile into a
 * shared form page and differ in their texts and in what they hand over as beforeSave. The inner
 * forms read through suspending queries, so they have no loading or error branch of their own. The
 * exported wrappers supply those states, showing the same empty page while data loads and when a
 * query fails.
 */
import React, { Suspense } from 'react';
import { Platform } from 'react-native';
import { externalLinks } from '../../platform/linking';
import {
  QueryErrorBoundary,
  useArtistMemberSuspenseQuery,
  useUserProfileSuspenseQuery,
} from '../../api';
import {
  Analytics,
  ArtistType,
  useLocaleStore,
  useNotificationPermission,
} from '../../foundation';
import { isString } from '../../ui/utils';
import { logLine } from '../../foundation/log';
import { systemAlert } from '../../platform/alert';
import { EmptyProfilePage, ProfileFormPage } from './ProfileFormPage';

export const PROFILE_SAVE_BUTTON_EVENT = 'profile_save_btn';

function ArtistForm({
  memberId,
  onUpdate,
}: {
  memberId: string;
  onUpdate?: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  const { data: profile } = useUserProfileSuspenseQuery();
  const { data: artist } = useArtistMemberSuspenseQuery({ memberId });
  const { request } = useNotificationPermission();
  const member = artist?.member;
  // Joins the official name and the group name, leaving out whatever is missing or empty: "Mina"
  // in the group "Nova" gives "Mina • Nova", a solo artist gives just "Mina", and no member at all
  // gives an empty label.
  const label = [
    member?.officialName,
    member?.mainArtist?.type !== ArtistType.Solo
      ? member?.mainArtist?.name
      : undefined,
  ]
    .filter(isString)
    .filter(part => part !== '')
    .join(' • ');

  // Returns nothing, so a caller can't wait for the permission answer; the alert appears whenever
  // that answer arrives.
  const askForNotifications = () => {
    request().then(({ status }) => {
      if (status === 'granted') {
        return;
      }
      systemAlert.show(
        t('alert.push.deniedTitle'),
        t(
          Platform.OS === 'ios'
            ? 'alert.push.deniedSubtitle.ios'
            : 'alert.push.deniedSubtitle.android',
        ),
        [
          { text: t('common.close'), style: 'cancel' },
          {
            text: t('alert.push.toSettings'),
            // The failure is caught here because nothing else holds this promise.
            onPress: () => {
              externalLinks
                .openSettings()
                .catch(failure => logLine('settings did not open', failure));
            },
          },
        ],
      );
    });
  };

  return (
    <ProfileFormPage
      profile={profile}
      title={t('artistOnboarding.updateProfile.title')}
      label={label}
      isOfficial={member?.isOfficial === true}
      saveLabel={t('common.next')}
      beforeSave={askForNotifications}
      onUpdate={onUpdate}
    />
  );
}

function FanForm({ onUpdate }: { onUpdate?: () => void }) {
  const t = useLocaleStore(state => state.t);
  const { data: profile } = useUserProfileSuspenseQuery();
  return (
    <ProfileFormPage
      profile={profile}
      saveLabel={t('common.save')}
      beforeSave={() => Analytics.logEvent(PROFILE_SAVE_BUTTON_EVENT)}
      onUpdate={onUpdate}
    />
  );
}

/** The artist's profile form of onboarding. */
export function MemberUpdateProfileForm(props: {
  memberId: string;
  onUpdate?: () => void;
}) {
  // Both boundaries must sit outside ArtistForm, since a component can't catch its own suspension
  // or error.
  return (
    <QueryErrorBoundary fallback={<EmptyProfilePage />}>
      <Suspense fallback={<EmptyProfilePage />}>
        <ArtistForm {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

/** The fan's profile form of onboarding. */
export function FanUpdateProfileForm(props: { onUpdate?: () => void }) {
  return (
    <QueryErrorBoundary fallback={<EmptyProfilePage />}>
      <Suspense fallback={<EmptyProfilePage />}>
        <FanForm {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}
