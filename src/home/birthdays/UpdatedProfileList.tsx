/*
 * Draws a titled, sideways-scrolling row of artist avatars from the list its parent passes in. It
 * keeps no state of its own: a tap logs the event, fires the read mutation and navigates, and the
 * mutation's edit of the query cache is what later shortens the list coming from the parent.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Analytics, useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { Avatar, Text, s } from '../../ui';
import {
  useReadUpdatedProfileMutation,
  type UpdatedProfile,
} from './artistNewsQueries';

interface UpdatedProfileListProps {
  /**
   * Read-only because the array belongs to the query cache; entries are removed through the
   * mutation, not here.
   */
  updatedProfileList: readonly UpdatedProfile[];
}

/** Avatars of artists with a fresh profile; a tap marks it seen and opens the profile. */
export function UpdatedProfileList({
  updatedProfileList,
}: UpdatedProfileListProps) {
  const t = useLocaleStore(state => state.t);
  // Only mutate is taken, not mutateAsync: it returns nothing to await and does not throw on a
  // failed request, so the tap handler needs no catch.
  const { mutate: readUpdatedProfile } = useReadUpdatedProfileMutation();
  return (
    <View testID="updated-profile-list">
      <Text
        variant="headline"
        fontWeight="bold"
        style={styles.title}
        accessibilityRole="header"
      >
        {t('home.profileupdate.title')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {updatedProfileList.map((profile, index) => (
          <Pressable
            key={profile.id}
            accessibilityRole="button"
            accessibilityLabel={profile.nickname}
            style={styles.cell}
            onPress={() => {
              // Logged first, with the position the avatar had when tapped; once the mutation has
              // edited the cache the later avatars move up by one.
              Analytics.logEvent('read_updated_profile', {
                id: profile.id,
                index,
              });
              // The request is not awaited, so the profile opens without waiting for the server,
              // whether or not the mark is stored.
              readUpdatedProfile({ memberId: profile.id });
              Routing.routeWithNavigation('MemberProfile', {
                id: profile.id,
                showsEnterButton: true,
              });
            }}
          >
            <Avatar uri={profile.profileImageUrl || undefined} size={60} />
            <Text variant="caption" numberOfLines={1} style={styles.nickname}>
              {profile.nickname}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: s(16), marginBottom: s(12) },
  row: { paddingHorizontal: s(16), gap: s(12) },
  cell: { width: s(60), alignItems: 'center', gap: s(6) },
  nickname: { textAlign: 'center', width: s(60) },
});
