/*
 * Shows an artist their own call-event rooms, split into upcoming and past sections, under a
 * header that opens the explanatory sheet. CallEventScreen adds the safe-area padding and the
 * first-visit check, then hands over to MemberCallEventList, whose boundaries catch loading and
 * failure of the suspending inner list. That list passes the queried rooms through
 * splitMemberCallEvents and renders a Section for each non-empty group. Pressing a row opens the
 * chat room; pulling down invalidates the cached lists, and new data goes through the same split.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, {
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QueryErrorBoundary, useMyMemberId } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  Box,
  Icon,
  icons,
  List,
  palette,
  RefreshControl,
  ScreenProfileHeader,
  Text,
} from '../../ui';
import { CALL_EVENT_SHEET, runFirstVisitRule } from './CallEventSheet';
import type { EventRoom } from './eventRooms';
import {
  CallEventRoomListSkeleton,
  ListedCallEventListItem,
} from './ListedCallEventListItem';
import {
  eventRoomListFamily,
  useEventRoomListSuspenseQuery,
} from './useEventRoomListQuery';

/**
 * The artist's own rooms as the server reports them: every room not closed under Upcoming by
 * creation (stable), whatever the clock says; closed ones in the server's order.
 */
export function splitMemberCallEvents(rooms: EventRoom[]) {
  // Each room is paired with its index before the filter, so ties can fall back to the order
  // received. Mapping and filtering build new arrays, so the sort never reorders the array passed
  // in, which here is the query's own data.
  const upcoming = rooms
    .map((room, index) => ({ room, index }))
    .filter(({ room }) => !room.isClosed)
    .sort((a, b) => {
      const byCreation =
        Date.parse(a.room.createDate) - Date.parse(b.room.createDate);
      // Date.parse gives NaN for an unreadable date, and the finite check sends such a pair, like
      // a pair with equal dates, to index order. Rooms created at 10:00 and 09:00 give +3,600,000,
      // which puts the 09:00 room first.
      return Number.isFinite(byCreation) && byCreation !== 0
        ? byCreation
        : a.index - b.index;
    })
    .map(({ room }) => room);
  return { upcoming, past: rooms.filter(room => room.isClosed) };
}

/** The artist's call-event tab. */
export function CallEventScreen() {
  const insets = useSafeAreaInsets();
  // useFocusEffect reruns its effect when the callback changes, so useCallback with no
  // dependencies keeps it to one run per focus.
  useFocusEffect(useCallback(() => runFirstVisitRule(), []));
  return (
    <Box
      flex={1}
      backgroundColor="coolGrey+6"
      paddingHorizontal={16}
      testID="call-event-tab"
    >
      <MemberCallEventList
        contentContainerStyle={{ flexGrow: 1, paddingTop: insets.top }}
      />
    </Box>
  );
}

/**
 * The error boundary sits outside Suspense so that a failed query thrown by the inner list is
 * caught here. The fallback repeats the header and container style, so the top of the page holds
 * its place while rooms load.
 */
export function MemberCallEventList({
  contentContainerStyle,
}: {
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <QueryErrorBoundary>
      <Suspense
        fallback={
          <View style={contentContainerStyle}>
            <CallEventTabHeader />
            <CallEventRoomListSkeleton />
          </View>
        }
      >
        <SuspensedMemberCallEventList
          contentContainerStyle={contentContainerStyle}
        />
      </Suspense>
    </QueryErrorBoundary>
  );
}

/** The artist's tab header: own ring avatar, and the line that explains call events. */
function CallEventTabHeader() {
  const t = useLocaleStore(state => state.t);
  return (
    <ScreenProfileHeader
      paddingVertical={16}
      topNote={t('callEvent.topNote')}
      title={t('callEvent.title')}
      sectionTitle={t('callEvent.description')}
      onPressAvatar={() => Routing.routeWithNavigation('MyProfile')}
      onPressSectionTitle={() => Popup.push(CALL_EVENT_SHEET)}
    />
  );
}

const openRoom = (room: EventRoom) =>
  Routing.routeWithNavigation('ChatRoom', { id: room.id });

function Section({
  title,
  rooms,
  status,
}: {
  title: string;
  rooms: EventRoom[];
  status: 'scheduled' | 'closed';
}) {
  return (
    <View style={styles.section} testID={`call-event-section-${status}`}>
      <Text variant="footnote" fontWeight="bold" marginBottom={8}>
        {title}
      </Text>
      <View style={styles.panel}>
        {rooms.map((room, i) => (
          <ListedCallEventListItem
            key={room.id}
            {...room}
            eventStatus={status}
            isLast={i === rooms.length - 1}
            onPress={() => openRoom(room)}
          />
        ))}
      </View>
    </View>
  );
}

function SuspensedMemberCallEventList({
  contentContainerStyle,
}: {
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  const memberId = useMyMemberId() ?? undefined;
  // With no member id the filter key is left out altogether, so the query is then narrowed by room
  // type alone.
  const { data } = useEventRoomListSuspenseQuery({
    ...(memberId ? { memberId } : {}),
    chatRoomType: 'eventRoom',
  });
  const [refreshing, setRefreshing] = useState(false);
  const { height } = useWindowDimensions();
  // Covers use of the list without CallEventScreen. Under that screen it is a further call, which
  // does nothing once the stored flag is set.
  useEffect(() => runFirstVisitRule(), []);

  const { upcoming, past } = useMemo(() => splitMemberCallEvents(data), [data]);
  const onRefresh = async () => {
    setRefreshing(true);
    // invalidateQueries waits for the active matching queries to refetch, so the spinner lasts
    // until then. The catch lets the next line run after a rejection too.
    await queryClient
      .invalidateQueries({ queryKey: eventRoomListFamily() })
      .catch(() => undefined);
    setRefreshing(false);
  };

  // The data is one dummy item, so a single row draws either the sections or the empty state, and
  // renderItem runs even when there are no rooms.
  return (
    <List
      data={[0]}
      keyExtractor={() => 'sections'}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={<CallEventTabHeader />}
      renderItem={() =>
        upcoming.length === 0 && past.length === 0 ? (
          <Box
            alignItems="center"
            justifyContent="center"
            height={height * 0.6}
            testID="call-event-empty"
          >
            <Icon icon={icons.calendar.not} size={40} />
            <Text
              variant="body2"
              fontWeight="bold"
              color="coolGrey+2"
              marginTop={8}
            >
              {t('callEvent.noEvent')}
            </Text>
          </Box>
        ) : (
          <View>
            {upcoming.length > 0 ? (
              <Section
                title={t('callEvent.upcomingEvent')}
                rooms={upcoming}
                status="scheduled"
              />
            ) : null}
            {past.length > 0 ? (
              <Section
                title={t('callEvent.pastEvent')}
                rooms={past}
                status="closed"
              />
            ) : null}
          </View>
        )
      }
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      }
    />
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  panel: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: palette.purple300,
    borderRadius: 16,
    padding: 16,
  },
});
