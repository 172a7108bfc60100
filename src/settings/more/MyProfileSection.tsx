/*
 * Draws the pressable card for the user's own profile. The profile comes through
 * UserProfileInjector's render function, while the artist flag and the translator come from hooks
 * called outside it. One card element is built for everybody and then, for an artist, wrapped in
 * the gradient. Navigation is left to the caller through onPressProfile.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useIsArtist } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Avatar, Box, Icon, icons, PressableBox, s, Text } from '../../ui';
import { UserProfileInjector } from './UserProfileInjector';

const ARTIST_FRAME = ['#E97CBB', '#3D47D9'];

/** The own-profile card; artists get the gradient frame, fans a thin grey border. */
export function MyProfileSection({
  onPressProfile,
}: {
  onPressProfile: () => void;
}) {
  const isArtist = useIsArtist();
  const t = useLocaleStore(state => state.t);
  return (
    <UserProfileInjector>
      {({ data: profile }) => {
        // Without data there is nothing to press, so the section takes no part in the layout.
        if (!profile) {
          return null;
        }
        // Trimmed only to choose the accessibility label: "   " counts as nameless, while the
        // visible text below still gets the untrimmed value.
        const nickname =
          typeof profile.nickname === 'string' ? profile.nickname.trim() : '';
        const status =
          typeof profile.statusMessage === 'string'
            ? profile.statusMessage
            : '';
        // For a nameless account, filter(Boolean) drops an empty status, so the label is "my
        // profile" alone instead of ending in a comma; with a status it becomes "my profile, hello
        // there".
        const card = (
          <PressableBox
            accessibilityRole="button"
            // A nameless account's card still says what it opens; a named one is read by
            // its visible texts.
            accessibilityLabel={
              nickname
                ? undefined
                : [t('common.myProfile'), status].filter(Boolean).join(', ')
            }
            testID="my-profile-card"
            flexDirection="row"
            alignItems="center"
            backgroundColor="white"
            style={[styles.card, !isArtist && styles.fanCard]}
            onPress={onPressProfile}
          >
            <Avatar uri={profile.image} size={70} />
            <Box flex={1} style={styles.texts}>
              <Text variant="body1" fontWeight="bold" numberOfLines={1}>
                {profile.nickname}
              </Text>
              {status !== '' ? (
                <Text variant="footnote" color="coolGrey-1" numberOfLines={2}>
                  {status}
                </Text>
              ) : null}
            </Box>
            <Icon icon={icons.chevron.right} size={16} color="coolGrey+2" />
          </PressableBox>
        );
        // The gradient shows only as the ring left by the frame's padding, because the white card
        // covers its middle.
        return isArtist ? (
          <LinearGradient
            testID="artist-frame"
            colors={ARTIST_FRAME}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.frame}
          >
            {card}
          </LinearGradient>
        ) : (
          card
        );
      }}
    </UserProfileInjector>
  );
}

/**
 * The frame's radius of 20 is roughly the card's 18 plus the 2.3 padding, which keeps the ring
 * evenly wide around the corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: s(20), padding: s(2.3) },
  card: {
    borderRadius: s(18),
    paddingHorizontal: s(16),
    paddingVertical: s(16),
    gap: s(12),
  },
  fanCard: { borderWidth: 1, borderColor: '#e5e8eb' },
  texts: { gap: s(4) },
});
