/*
 * Shows the user's own profile on the avatar layout and leads to the editor. The profile query
 * supplies the picture, nickname and status, while the member id drives two further parts, the
 * official name and the links, for artists only. Opening the page and pressing the button are each
 * reported as an event.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useIsArtist, useMyMemberId, useUserProfileQuery } from '../../api';
import { Analytics, AppsFlyer, useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { AvatarLayout, Button, icons, s } from '../../ui';
import { MemberSNS } from '../sns/MemberSNS';
import { MemberOfficialName } from './MemberOfficialName';

const PAGE_EVENT = 'profile_setting_page';

/** The own profile as others see it, with the way into the editor. */
export function MyProfileScreen() {
  const t = useLocaleStore(state => state.t);
  const { data: profile } = useUserProfileQuery();
  const isArtist = useIsArtist();
  // Can be missing even for an artist, so both artist parts check it before they are drawn and
  // receive a real id.
  const memberId = useMyMemberId();

  // The empty dependency list reports the page once per mount, not again when the profile arrives
  // or the language changes.
  useEffect(() => {
    Analytics.logEvent(PAGE_EVENT);
    AppsFlyer.logEvent(PAGE_EVENT, { page: PAGE_EVENT });
  }, []);

  // Anything but a string counts as no status, so its element is left out.
  const statusMessage =
    typeof profile?.statusMessage === 'string' ? profile.statusMessage : '';

  // The layout is drawn without waiting for the profile; an empty background address is passed on
  // as undefined.
  return (
    <AvatarLayout backgroundUri={profile?.backgroundImageUrl || undefined}>
      <AvatarLayout.BackButton icon={icons.whiteClose} />
      <AvatarLayout.Avatar uri={profile?.image} isOfficial={isArtist} />
      <AvatarLayout.Container>
        <AvatarLayout.Nickname>{profile?.nickname}</AvatarLayout.Nickname>
        {isArtist && memberId ? (
          <MemberOfficialName memberId={memberId} />
        ) : null}
        {statusMessage !== '' ? (
          <AvatarLayout.StatusMessage>
            {statusMessage}
          </AvatarLayout.StatusMessage>
        ) : null}
        {isArtist && memberId ? <MemberSNS memberId={memberId} /> : null}
      </AvatarLayout.Container>
      <AvatarLayout.Container placement="bottom">
        <Button
          style={styles.button}
          variant="filledWhite"
          size="large"
          leftIcon={icons.edit}
          label={t('userProfile.editProfile')}
          onPress={() => {
            // Logged before navigating, so the press is recorded ahead of anything the editor
            // does.
            Analytics.logEvent('profile_setting_btn');
            Routing.routeWithNavigation('EditProfile');
          }}
        />
      </AvatarLayout.Container>
    </AvatarLayout>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginHorizontal: s(24) },
});
