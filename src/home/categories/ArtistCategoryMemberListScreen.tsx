/*
 * Shows the artists of one category as a list of cards that loads further pages as its end comes
 * near. The outer screen reads the category id from the route and decides whether there is
 * anything to ask; the inner one runs the query and draws title and list. Between them stand the
 * error boundary and the Suspense that the waiting query needs above it.
 */
import React, { Suspense, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryErrorBoundary, type ArtistMember } from '../../api';
import { useLocaleStore } from '../../foundation';
import { useRouteParams } from '../../navigation/routing';
import { BackButtonHeader, List, Spinner, Text, palette, s } from '../../ui';
import { SearchListItem } from './SearchListItem';
import { useArtistCategoryMemberListSuspenseQuery } from './categoryQueries';

function EmptyCategory() {
  const t = useLocaleStore(state => state.t);
  return (
    <View style={styles.empty}>
      <Text variant="body2" color="coolGrey" textAlign="center">
        {t('search.result.empty')}
      </Text>
    </View>
  );
}

/**
 * These stand outside the component, so the list gets the same functions on every render.
 */
const keyOf = (member: ArtistMember) => member.id;
const renderCard = ({ item }: { item: ArtistMember }) => (
  <SearchListItem member={item} />
);
const Gap = () => <View style={{ height: s(12) }} />;

/**
 * Kept apart from the route's screen because its query suspends, and a component cannot be caught
 * by a boundary it renders itself. It also takes a definite string, so the hook never runs without
 * an id.
 */
export function SuspensedArtistCategoryMemberListScreen({
  categoryId,
}: {
  categoryId: string;
}) {
  const { memberList, category, loadMore, isFetchingNextPage } =
    useArtistCategoryMemberListSuspenseQuery({
      categoryId,
    });
  // The function changes only when `isFetchingNextPage` flips, which is also the only time the
  // footer has something different to draw.
  const footer = useCallback(
    () =>
      isFetchingNextPage ? (
        <Spinner color={palette.purple} style={styles.spinner} />
      ) : null,
    [isFetchingNextPage],
  );
  return (
    <>
      {/* An answer without its category, as for an id the server does not hold, gets no title. */}
      <BackButtonHeader
        options={{ title: category?.name ?? '', hasBorderBottom: false }}
      />
      <List
        testID="artist-category-list"
        data={memberList}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={EmptyCategory}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        onEndReached={loadMore}
        onEndReachedThreshold={1}
      />
    </>
  );
}

/** Route "ArtistCategoryMemberList": the artists of one category, opened by link; public. */
export function ArtistCategoryMemberListScreen() {
  const params = useRouteParams('ArtistCategoryMemberList');
  const categoryId = params?.categoryId;
  return (
    <View style={styles.screen} testID="artist-category-screen">
      {categoryId === undefined ? (
        // A link without a usable id names no category: nothing to ask the server.
        <>
          <BackButtonHeader options={{ hasBorderBottom: false }} />
          <EmptyCategory />
        </>
      ) : (
        <QueryErrorBoundary>
          <Suspense fallback={null}>
            <SuspensedArtistCategoryMemberListScreen categoryId={categoryId} />
          </Suspense>
        </QueryErrorBoundary>
      )}
    </View>
  );
}

/**
 * `flexGrow: 1` on the content lets it fill the list's height even without cards, which gives the
 * `flex: 1` of the empty text room to centre itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, paddingHorizontal: s(20), paddingVertical: s(16) },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: s(20),
  },
  spinner: { marginTop: s(16) },
});
