/*
 * Draws the search results of a keyword as one list whose rows depend on the tab. The outer
 * component supplies the error boundary and the loading fallback; the inner one reads both
 * searches, turns their loaded rows into tagged rows and draws each by its tag. The "all" tab
 * shows a short section per kind, with a button that asks the caller to change tab, while the
 * other two tabs show what is loaded and fetch more at the end. Tab, keyword and searching flag
 * all come from the caller.
 */
import React, {
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { QueryErrorBoundary } from '../../api';
import { useLocaleStore } from '../../foundation';
import {
  Icon,
  List,
  PressableBox,
  Text,
  icons,
  palette,
  s,
  type ListProps,
} from '../../ui';
import { OpenChatList } from '../activity/OpenChatList';
import { OpenChatListItem } from '../activity/OpenChatListItem';
import { SearchOpenchatListSection } from '../activity/SearchOpenchatListSection';
import type { OpenChatSummary } from '../activity/openChatSummary';
import { RecommendCategoryList } from '../categories/RecommendCategoryList';
import { SearchListItem } from '../categories/SearchListItem';
import { RecomendedArtistSection } from '../artists/RecomendedArtistSection';
import {
  useArtistMemberListSuspenseQuery,
  useOpenChatListSuspenseQuery,
  usePrefetchSearch,
  type ArtistMemberSearchItem,
} from './searchQueries';
import {
  OPEN_CHAT_TAB_INDEX,
  PRIVATE_CHAT_TAB_INDEX,
  type SearchTabKey,
} from './searchTabs';

const DIGEST_SIZE = 5;
/**
 * In React Native lists this is measured in visible lengths: the next page is asked for when the
 * end is within 0.8 of the list's visible height.
 */
const PAGING_THRESHOLD = 0.8;

/**
 * Here hasMore means that more entries are loaded than shown; it says nothing about further pages
 * on the server.
 */
type DigestSection =
  | { type: 'privateChat'; data: ArtistMemberSearchItem[]; hasMore: boolean }
  | { type: 'openChat'; data: OpenChatSummary[]; hasMore: boolean };

/** The "all" tab: the first five of each kind found, and whether more were loaded. */
function digestOf(
  artists: ArtistMemberSearchItem[],
  openChats: OpenChatSummary[],
): DigestSection[] {
  // A kind without hits gets no section, so two empty searches give an empty array and the list
  // falls back to its empty component. Six artists and three open chats give a section of five
  // with hasMore true and one of three with hasMore false.
  const sections: DigestSection[] = [];
  if (artists.length > 0) {
    sections.push({
      type: 'privateChat',
      data: artists.slice(0, DIGEST_SIZE),
      hasMore: artists.length > DIGEST_SIZE,
    });
  }
  if (openChats.length > 0) {
    sections.push({
      type: 'openChat',
      data: openChats.slice(0, DIGEST_SIZE),
      hasMore: openChats.length > DIGEST_SIZE,
    });
  }
  return sections;
}

/**
 * Lets one list carry three shapes of row; kind selects the drawing in renderRow. Keys have to be
 * unique within the list.
 */
type Row =
  | {
      kind: 'artist';
      key: string;
      item: ArtistMemberSearchItem;
      /**
       * Marks the row that carries the title of the idle list.
       */
      first: boolean;
    }
  | { kind: 'openChat'; key: string; item: OpenChatSummary }
  | { kind: 'section'; key: string; section: DigestSection };

/**
 * The rows and their drawing are decided here, so a caller cannot pass them. Other list props,
 * such as a header, go through.
 */
type PassedListProps = Omit<ListProps<Row>, 'data' | 'renderItem'>;

type SearchListProps = PassedListProps & {
  tab: SearchTabKey;
  keyword: string;
  isSearching: boolean;
  onTabChange: (index: number) => void;
  onPressRecommendCategory: (name: string) => void;
};

function MoreButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  return (
    <PressableBox
      style={styles.more}
      accessibilityRole="button"
      onPress={onPress}
    >
      <Text variant="body2" fontWeight="semibold" color="coolGrey-2">
        {label}
      </Text>
      <Icon icon={icons.chevron.right} size={16} />
    </PressableBox>
  );
}

/**
 * Each tab has its own suggestions: artists, open chats, or categories for "all". A pressed
 * category is only handed up by name; the caller turns it into a search.
 */
function EmptyResult({
  tab,
  onPressRecommendCategory,
}: {
  tab: SearchTabKey;
  onPressRecommendCategory: (name: string) => void;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <View style={styles.emptyArea}>
      <Text
        variant="body2"
        color="coolGrey"
        textAlign="center"
        style={styles.emptyText}
      >
        {t(
          tab === 'privateChat' ? 'artistTab.searchNo' : 'search.result.empty',
        )}
      </Text>
      {tab === 'privateChat' ? (
        <RecomendedArtistSection location="search" />
      ) : null}
      {tab === 'openChat' ? <SearchOpenchatListSection /> : null}
      {tab === 'all' ? (
        <RecommendCategoryList onPressCategory={onPressRecommendCategory} />
      ) : null}
    </View>
  );
}

const keyOfRow = (row: Row) => row.key;
/**
 * Kept outside the component so the separators have a stable identity; a component type created
 * during render would be remounted each time.
 */
const CardGap = () => <View style={{ height: s(12) }} />;
const OpenChatGap = () => <View style={{ height: s(8) }} />;

/**
 * Needs a Suspense and an error boundary above it, because both queries suspend while loading.
 */
export function SuspensedSearchList({
  tab,
  keyword,
  isSearching,
  onTabChange,
  onPressRecommendCategory,
  ...listProps
}: SearchListProps) {
  const t = useLocaleStore(state => state.t);
  // Stands ahead of the suspending hooks: the first of them to suspend ends the render at its
  // line, so whatever concerns both searches has to run before it.
  usePrefetchSearch({ keyword });
  const artists = useArtistMemberListSuspenseQuery({ keyword });
  const openChats = useOpenChatListSuspenseQuery({ keyword });
  const listRef = useRef<FlatList<Row>>(null);

  // All tabs share this one list, which would otherwise keep the scroll offset of the previous
  // tab. A new keyword alone does not trigger it.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [tab]);

  // False only while searching with an empty keyword, as right after focus. Idle with '' still
  // shows the artists found for ''.
  const showsRows = keyword !== '' || !isSearching;
  const rows = useMemo((): Row[] => {
    if (!showsRows) {
      // The results for '' are loaded at this point but held back. The empty component also asks
      // for a keyword, so the area stays blank.
      return [];
    }
    if (tab === 'privateChat') {
      return artists.rows.map((item, index) => ({
        kind: 'artist',
        key: `artist-${item.member.id}`,
        item,
        first: index === 0,
      }));
    }
    if (tab === 'openChat') {
      return openChats.rows.map(item => ({
        kind: 'openChat',
        key: `openChat-${item.id}`,
        item,
      }));
    }
    // The type is enough as a key, since digestOf adds at most one section of each type.
    return digestOf(artists.rows, openChats.rows).map(section => ({
      kind: 'section',
      key: section.type,
      section,
    }));
  }, [showsRows, tab, artists.rows, openChats.rows]);

  // While searching the keyword is shown; the idle list is the plain artist list.
  const highlight = isSearching ? keyword : '';
  // Changes identity only with the values it draws from, so the list is not handed a new renderer
  // on other renders.
  const renderRow = useCallback(
    ({ item: row }: { item: Row }) => {
      switch (row.kind) {
        // The idle title is part of the first row instead of the list header, so it goes away when
        // there are no artists.
        case 'artist':
          return (
            <View>
              {row.first && !isSearching ? (
                <Text
                  variant="body1"
                  fontWeight="bold"
                  accessibilityRole="header"
                  style={styles.idleTitle}
                >
                  {t('search.tab.privatechat')}
                </Text>
              ) : null}
              <SearchListItem
                member={row.item.member}
                duration={row.item.duration}
                keyword={highlight}
              />
            </View>
          );
        case 'openChat':
          return (
            <OpenChatListItem
              id={row.item.id}
              rank={row.item.rank}
              bgImageUrl={row.item.bgImageUrl}
              title={row.item.title}
              participantsCount={row.item.participantsCount}
              placement="search"
              keyword={highlight}
            />
          );
        // A whole section is a single list row: the list's separator falls between sections, and
        // the digest style spaces the content inside one.
        case 'section':
          return row.section.type === 'privateChat' ? (
            <View style={styles.digest}>
              {row.section.data.map(item => (
                <SearchListItem
                  key={item.member.id}
                  member={item.member}
                  duration={item.duration}
                  keyword={highlight}
                />
              ))}
              {row.section.hasMore ? (
                <MoreButton
                  label={t('search.more.privatechat')}
                  onPress={() => onTabChange(PRIVATE_CHAT_TAB_INDEX)}
                />
              ) : null}
            </View>
          ) : (
            <View style={[styles.digest, styles.ruled]}>
              <OpenChatList
                openChatList={row.section.data}
                placement="search"
                keyword={highlight}
              />
              {row.section.hasMore ? (
                <MoreButton
                  label={t('search.more.openchat')}
                  onPress={() => onTabChange(OPEN_CHAT_TAB_INDEX)}
                />
              ) : null}
            </View>
          );
      }
    },
    [highlight, isSearching, onTabChange, t],
  );

  // The "all" tab has no paged query, so reaching its end loads nothing; its sections are cut from
  // entries already loaded.
  const pagedQuery =
    tab === 'privateChat'
      ? artists
      : tab === 'openChat'
        ? openChats
        : undefined;
  const onEndReached = pagedQuery?.loadMore;

  return (
    <List
      {...listProps}
      ref={listRef}
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      ItemSeparatorComponent={tab === 'openChat' ? OpenChatGap : CardGap}
      ListEmptyComponent={
        keyword !== '' ? (
          <EmptyResult
            tab={tab}
            onPressRecommendCategory={onPressRecommendCategory}
          />
        ) : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReached ? PAGING_THRESHOLD : undefined}
    />
  );
}

/** The results of the search screen: both searches of the keyword, drawn per tab. */
export function SearchList({
  tab,
  keyword,
  isSearching,
  onTabChange,
  onPressRecommendCategory,
  ...listProps
}: SearchListProps) {
  // listProps goes to the fallback as well as to the real list, which is what keeps the header
  // during loading. The error boundary lies outside both, so a failed search takes the header away
  // with the list.
  return (
    <QueryErrorBoundary>
      {/* The screen's header stays while a keyword's first pages load. */}
      <Suspense
        fallback={<List {...listProps} data={[]} renderItem={() => null} />}
      >
        <SuspensedSearchList
          {...listProps}
          tab={tab}
          keyword={keyword}
          isSearching={isSearching}
          onTabChange={onTabChange}
          onPressRecommendCategory={onPressRecommendCategory}
        />
      </Suspense>
    </QueryErrorBoundary>
  );
}

/**
 * The ruled style belongs to the open chat section and draws its line even when no artist section
 * stands above.
 */
const styles = StyleSheet.create({
  idleTitle: { marginBottom: s(12) },
  digest: { gap: s(12) },
  ruled: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette['coolGrey+4'],
    paddingTop: s(16),
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(4),
    height: s(44),
    borderRadius: s(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette['coolGrey+4'],
  },
  emptyArea: { paddingTop: s(40), gap: s(32) },
  emptyText: { alignSelf: 'center' },
});
