/*
 * Draws the store's artist list: a sort note on top, one card per artist, and a spinner at the
 * foot while another page loads. StoreArtistMemberList supplies the error boundary and the loading
 * skeleton, and the suspending child inside it reads the paged query and hands the rows to the
 * list. Pressing a card goes to the SubscribeDetail route with nothing but that artist's id.
 */
import React, { Suspense, memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryErrorBoundary, type ArtistMember } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import {
  Icon,
  Image,
  List,
  PressableBox,
  Spinner,
  Text,
  icons,
  palette,
  s,
} from '../../ui';
import { artistNameLine } from '../categories/artistMember';
import { ARTIST_CARD_IMAGE_RATIO } from '../categories/SearchListItem';
import { ArtistRectangleListSkeleton } from './ArtistRectangleSkeleton';
import { useStoreArtistMemberListSuspenseQuery } from './storeQueries';

/**
 * An exact empty string is what counts as missing here. Without a picture, a plain View takes the
 * same image style, so the card keeps its proportions, and an empty status message drops its line.
 */
function StoreCard({ member }: { member: ArtistMember }) {
  const t = useLocaleStore(state => state.t);
  const name = artistNameLine(member);
  return (
    <PressableBox
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`store-card-${member.id}`}
      onPress={() =>
        Routing.routeWithNavigation('SubscribeDetail', { memberId: member.id })
      }
    >
      {member.profileImageUrl === '' ? (
        <View style={styles.image} />
      ) : (
        <Image
          source={{ uri: member.profileImageUrl }}
          style={styles.image}
          resizeMode="cover"
        />
      )}
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text variant="body2" fontWeight="bold" numberOfLines={1}>
            {name}
          </Text>
          {member.statusMessage !== '' ? (
            <Text variant="footnote" color="coolGrey" numberOfLines={1}>
              {member.statusMessage}
            </Text>
          ) : null}
        </View>
        <View style={styles.pill}>
          <Text variant="footnote" fontWeight="semibold" color="white">
            {t('subscribe.title')}
          </Text>
        </View>
      </View>
    </PressableBox>
  );
}

/**
 * Skips rendering while the member object stays the same. A language change still gets through,
 * because StoreCard subscribes to t itself rather than receiving it as a prop.
 */
const StoreArtistCard = memo(StoreCard);

function SortLine() {
  const t = useLocaleStore(state => state.t);
  return (
    <View style={styles.sortLine}>
      <Icon icon={icons.info} size={16} color="coolGrey+1" />
      <Text variant="footnote" color="coolGrey+1">
        {t('store.sort.by.activity')}
      </Text>
    </View>
  );
}

/**
 * The key, the card renderer and the gap live at module level, so the list receives the same
 * functions on every render.
 */
const keyOf = (member: ArtistMember) => member.id;
const renderCard = ({ item }: { item: ArtistMember }) => (
  <StoreArtistCard member={item} />
);
const Gap = () => <View style={{ height: s(11) }} />;

export function SuspensedStoreArtistMemberList() {
  const { rows, loadMore, isFetchingNextPage } =
    useStoreArtistMemberListSuspenseQuery();
  // The list treats this function as a component type, so a new function on each render would
  // remount the spinner. With useCallback it changes only when isFetchingNextPage flips.
  const footer = useCallback(
    () =>
      isFetchingNextPage ? (
        <Spinner color={palette.purple} style={styles.spinner} />
      ) : null,
    [isFetchingNextPage],
  );
  return (
    <List
      testID="store-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={SortLine}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      onEndReached={loadMore}
      onEndReachedThreshold={1}
    />
  );
}

/** The store's artists as cards that open each one's subscription page. */
export function StoreArtistMemberList() {
  // The query suspends inside the child, and a component cannot catch its own suspension, so the
  // list has to be a separate component below Suspense.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<ArtistRectangleListSkeleton />}>
        <SuspensedStoreArtistMemberList />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: s(20),
    paddingTop: s(16),
    paddingBottom: s(40),
  },
  sortLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    marginBottom: s(16),
  },
  card: {
    borderRadius: s(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette['coolGrey+4'],
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  image: {
    width: '100%',
    aspectRatio: ARTIST_CARD_IMAGE_RATIO,
    backgroundColor: palette['coolGrey+7'],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(24),
    paddingVertical: s(16),
    gap: s(12),
  },
  texts: { flex: 1, gap: s(4.5) },
  pill: {
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    borderRadius: s(100),
    backgroundColor: palette.purple,
  },
  spinner: { marginTop: s(16) },
});
