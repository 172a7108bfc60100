/*
 * Draws the home's row of events from two paged queries, today's and the upcoming ones, which both
 * start at mount. On each render their states are cut down to `PagedList` and merged into one list
 * of events; when the row nears its end, the same states decide which query loads its next page.
 * Without any event the section draws nothing, whether the lists are still loading, empty or
 * failed. A press on a card is handed to the routing hook and not waited for.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import { eventKeys } from '../../api';
import { useUpcomingEventListQuery, type Event } from '../../call';
import { useLocaleStore } from '../../foundation';
import { List, Spinner, Text, palette, s } from '../../ui';
import { EventItem } from './EventItem';
import { eventRowOf, nextListToPage, type PagedList } from './eventRow';
import { useEventRouting } from './useEventRouting';
import { useTodayEventListQuery } from './todayEvents';

const NO_PARAMS = {};

/**
 * Keeps the three fields that the row's ordering and paging rules read. `data` is undefined until
 * a first page is in, which `eventRowOf` takes as an empty list.
 */
function pagedOf(query: {
  data: Event[] | undefined;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
}): PagedList {
  return {
    events: query.data,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
  };
}

/** Today's events and, behind them, the upcoming ones, in one row that pages as it scrolls. */
export function EventSection({ isRefreshing }: { isRefreshing: boolean }) {
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  const queryClient = useQueryClient();
  const todayQuery = useTodayEventListQuery(NO_PARAMS);
  const upcomingQuery = useUpcomingEventListQuery(NO_PARAMS);
  const openEvent = useEventRouting();
  const row = useRef<FlatList<Event>>(null);

  const today = pagedOf(todayQuery);
  const upcoming = pagedOf(upcomingQuery);
  const events = eventRowOf(today, upcoming);

  // Runs at mount, when a refresh starts, when it ends and on a language change. The row jumps
  // back to its first card each time, while the refetch is asked for only during a refresh. The
  // ref is null as long as the section draws nothing.
  useEffect(() => {
    row.current?.scrollToOffset({ offset: 0, animated: false });
    if (isRefreshing) {
      // Today's list alone; the upcoming pages refresh by the cache's usual staleness.
      queryClient
        .invalidateQueries({ queryKey: eventKeys.todayList({ locale }) })
        .catch(() => {});
    }
  }, [isRefreshing, locale, queryClient]);

  const fetchMore = useCallback(() => {
    // An undefined result sends no request, so further end-reached calls while a page is loading
    // ask for nothing.
    const next = nextListToPage(pagedOf(todayQuery), pagedOf(upcomingQuery));
    const query =
      next === 'today'
        ? todayQuery
        : next === 'upcoming'
          ? upcomingQuery
          : undefined;
    query?.fetchNextPage().catch(() => {});
  }, [todayQuery, upcomingQuery]);

  // All hooks stand above this return, since their order must be the same in an empty render and a
  // full one.
  if (events.length === 0) {
    return null;
  }
  const fetching = today.isFetchingNextPage || upcoming.isFetchingNextPage;
  return (
    <View style={styles.section} testID="home-event-section">
      <Text
        variant="headline"
        fontWeight="bold"
        color="black"
        style={styles.title}
      >
        {t('home.event.title')}
      </Text>
      <List
        ref={row}
        testID="home-event-row"
        horizontal
        data={events}
        scrollEnabled={events.length > 1}
        keyExtractor={event => String(event.id)}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={Gap}
        onEndReached={fetchMore}
        onEndReachedThreshold={1}
        renderItem={({ item }) => (
          <EventItem
            testID={`event-card-${item.id}`}
            thumbnail={item.thumbnail}
            title={item.title}
            openingDate={item.openingDate}
            owner={item.owner}
            onPress={() => {
              openEvent(item).catch(() => {});
            }}
          />
        )}
        ListFooterComponent={
          fetching ? (
            <View style={styles.spinner} testID="home-event-more">
              <Spinner color={palette.purple} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The spinner is as tall as the thumbnail in `EventItem`, both `s(269)`, which centres it beside
 * the pictures; change the two together.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: palette.white, paddingVertical: s(24) },
  title: { paddingHorizontal: s(16), marginBottom: s(16) },
  row: { paddingHorizontal: s(16) },
  gap: { width: s(8) },
  spinner: { justifyContent: 'center', paddingLeft: s(8), height: s(269) },
});
