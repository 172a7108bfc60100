/*
 * Draws recommended artists as a horizontal row of cards and sends a pressed card either to its
 * chat room or to the artist's profile. The list comes from useRecommendedMemberListQuery already
 * parsed and is drawn in the order given. The refresh flag flows down from the screen: when it
 * turns true, the cached list is invalidated and the query then delivers the new members to the
 * same row. The home variant is this section with a fixed location and background.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef } from 'react';
import { type FlatList, StyleSheet, View, type ViewProps } from 'react-native';
import { artistMemberKeys } from '../../api';
import { Analytics, useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { List, Text, palette, s } from '../../ui';
import { RecomendedArtistItem } from './RecomendedArtistItem';
import {
  useRecommendedMemberListQuery,
  type RecommendedMember,
} from './recommendedMembers';

type RecomendedArtistSectionProps = ViewProps & {
  /**
   * Left out, it never causes a refetch; the effect still runs once on mount.
   */
  isRefreshing?: boolean;
  /**
   * Goes into the analytics event and picks the card border: none on home, a border on search.
   */
  location: 'home' | 'search';
};

/** The artists the service recommends, as a row of cards; nothing at all until there are some. */
export function RecomendedArtistSection({
  isRefreshing,
  location,
  style,
  ...container
}: RecomendedArtistSectionProps) {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  const { data: members = [] } = useRecommendedMemberListQuery();
  const row = useRef<FlatList<RecommendedMember>>(null);

  useEffect(() => {
    // Runs when the flag turns on and again when it turns off, so the row is also at its start
    // once the refresh ends. The ref is null while the section renders nothing.
    row.current?.scrollToOffset({ offset: 0, animated: false });
    if (isRefreshing) {
      // Built from no parameters: the list of every language.
      queryClient
        .invalidateQueries({
          queryKey: artistMemberKeys.recommendMemberList({}),
        })
        .catch(() => {});
    }
  }, [isRefreshing, queryClient]);

  // Checked after the hooks, so their order stays the same when the list goes from empty to
  // filled.
  if (members.length === 0) {
    return null;
  }
  return (
    <View
      style={[styles.section, style]}
      testID="home-recommended-section"
      {...container}
    >
      <Text
        variant="headline"
        fontWeight="bold"
        color="black"
        style={styles.title}
        accessibilityRole="header"
      >
        {t('home.recomended.title')}
      </Text>
      <List
        ref={row}
        horizontal
        data={members}
        keyExtractor={member => member.id}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <RecomendedArtistItem
            {...item}
            testID={`recommended-artist-${item.id}`}
            borderStyle={location === 'home' ? 'none' : 'border'}
            onPress={(joined, pmRoomId) => {
              Analytics.logEvent('recommend_artist_item', {
                id: item.id,
                location,
                index,
              });
              // The card reports both values on press; pmRoomId matters only for a joined artist.
              if (joined) {
                Routing.routeWithNavigation('ChatRoom', { id: pmRoomId });
              } else {
                Routing.routeWithNavigation('MemberProfile', {
                  id: item.id,
                  showsEnterButton: true,
                });
              }
            }}
          />
        )}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  section: { paddingVertical: s(24) },
  title: { paddingHorizontal: s(16), marginBottom: s(16) },
  row: { paddingHorizontal: s(16) },
  gap: { width: s(12) },
  band: { backgroundColor: palette.purple100 },
});

/** The home screen's place for the section: on a band of its own, no card borders. */
export function HomeRecomendedArtistSection({
  isRefreshing,
}: {
  isRefreshing: boolean;
}) {
  return (
    <RecomendedArtistSection
      isRefreshing={isRefreshing}
      location="home"
      style={styles.band}
    />
  );
}
