/*
 * Shows fans the call events that are on air, about to open or further ahead, and leads from each
 * to its profile page. The list component suspends on the room query, then regroups the rooms with
 * groupFanCallEvents once a second against a ticking now. On-air and soon-opening rooms become
 * list rows drawn as cards, while later ones go in a panel in the list footer. Storage flags
 * decide whether the explanatory sheet and the banner appear by themselves. Reaching the end loads
 * the next page, and pulling down invalidates the cached lists.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { QueryErrorBoundary } from '../../api';
import {
  Analytics,
  AppsFlyer,
  CALL_EVENT_TOOLTIP_DONE,
  storage,
  useLocaleStore,
} from '../../foundation';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  Avatar,
  Box,
  Icon,
  icons,
  List,
  palette,
  PressableBox,
  RefreshControl,
  s,
  Text,
} from '../../ui';
import { CALL_EVENT_SHEET, runFirstVisitRule } from './CallEventSheet';
import {
  callEventStatusAt,
  openingClock,
  openingTimeText,
  type CallEventStatus,
} from './callEventStatus';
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
 * Card rooms carry the status they were grouped by, because the card chooses its look from it;
 * scheduled rooms need none, as their row is given a fixed status.
 */
type Rooms = {
  card: (EventRoom & { eventStatus: CallEventStatus })[];
  scheduled: EventRoom[];
};

/** Cards for what is on air or opens within 10 minutes, then the later events; closed ones drop. */
export function groupFanCallEvents(rooms: EventRoom[], now: number): Rooms {
  // On-air and upcoming rooms are collected apart so that joining them puts the on-air cards
  // first, whatever order they came in. Within each group the received order stays. With now at
  // 12:00, open rooms set for 12:05, 11:59 and 13:00 give cards for 11:59 and 12:05, and leave
  // 13:00 scheduled.
  const onAir: Rooms['card'] = [];
  const upcoming: Rooms['card'] = [];
  const scheduled: EventRoom[] = [];
  for (const room of rooms) {
    const eventStatus = callEventStatusAt(room, now);
    if (eventStatus === 'onAir') {
      onAir.push({ ...room, eventStatus });
    } else if (eventStatus === 'upcoming') {
      upcoming.push({ ...room, eventStatus });
    } else if (eventStatus === 'scheduled') {
      scheduled.push(room);
    }
  }
  return { card: [...onAir, ...upcoming], scheduled };
}

const openProfile = (room: EventRoom) => {
  // Both analytics calls get this same label, the title and the opening time as received joined by
  // an underscore. Navigation carries only the room id.
  const params = { room: `${room.title}_${room.openingDatetime}` };
  Analytics.logEvent('call_main_page', params);
  AppsFlyer.logEvent('call_main_page', params);
  Routing.routeWithNavigation('CallEventProfile', { eventRoomId: room.id });
};

/** The "What is Call Event?" banner above the list; closing it hides it on this device. */
export function CallEventToolTip({
  isVisible,
  onPress,
  onRequestClose,
}: {
  isVisible: boolean;
  onPress: () => void;
  onRequestClose: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  // Returning only after the hook keeps the hook order the same whether or not the banner shows.
  if (!isVisible) {
    return null;
  }
  // Two sibling buttons: a control nested in another is unreachable for screen readers.
  return (
    <Box flexDirection="row" alignItems="center" style={styles.tooltip}>
      <PressableBox
        accessibilityRole="button"
        onPress={onPress}
        flex={1}
        flexDirection="row"
        alignItems="center"
      >
        <Icon icon={icons.calendar.colored} size={20} />
        <Text
          variant="body2"
          fontWeight="bold"
          color="purple500"
          marginLeft={8}
        >
          {t('callEvent.description')}
        </Text>
      </PressableBox>
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={onRequestClose}
        hitSlop={8}
      >
        <Icon icon={icons.close} size={20} color="coolGrey-alpha+1" />
      </PressableBox>
    </Box>
  );
}

/** The fan's call-event tab. */
export function FanCallEventListScreen() {
  return (
    <Box flex={1} backgroundColor="coolGrey+6" paddingHorizontal={16}>
      <FanCallEventList />
    </Box>
  );
}

/**
 * Within this pair of boundaries the inner list can read its data as already loaded: a first load
 * shows the skeleton, and a failed one reaches the error boundary.
 */
export function FanCallEventList() {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<CallEventRoomListSkeleton />}>
        <SuspensedChatRoomList />
      </Suspense>
    </QueryErrorBoundary>
  );
}

function SuspensedChatRoomList() {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } =
    useEventRoomListSuspenseQuery({ chatRoomType: 'eventRoom' });
  // This one clock value feeds both the grouping and the text on the cards, so a card's status and
  // its running time are worked out for the same instant.
  const [now, setNow] = useState(() => Date.now());
  const [refreshing, setRefreshing] = useState(false);
  // Starts hidden; the mount effect shows it after reading the flag, so a banner closed earlier
  // never flashes up.
  const [tooltipVisible, setTooltipVisible] = useState(false);

  // With no dependencies this runs once per mount, and because the component suspends on its first
  // load, the page is logged only after the rooms have arrived.
  useEffect(() => {
    Analytics.logEvent('call_page');
    AppsFlyer.logEvent('call_page', { page: 'call_page' });
    runFirstVisitRule();
    if (storage.getBoolean(CALL_EVENT_TOOLTIP_DONE) !== true) {
      setTooltipVisible(true);
    }
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  // Depending on now gives a new result each second, so the list receives a new data array and
  // redraws its cards. That is also how a room moves from the panel to a card ten minutes before
  // it opens, without a refetch.
  const groups = useMemo(() => groupFanCallEvents(data, now), [data, now]);
  const onRefresh = async () => {
    setRefreshing(true);
    await queryClient
      .invalidateQueries({ queryKey: eventRoomListFamily() })
      .catch(() => undefined);
    setRefreshing(false);
  };
  // Scheduled rooms sit in the footer and not in the list's data, so having no cards does not by
  // itself mean there is nothing to show.
  const empty = groups.card.length === 0 && groups.scheduled.length === 0;

  return (
    <List
      data={groups.card}
      keyExtractor={room => room.id}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <CallEventToolTip
          isVisible={tooltipVisible}
          onPress={() => Popup.push(CALL_EVENT_SHEET)}
          onRequestClose={() => {
            // State hides the banner at once; the stored flag keeps it hidden on later mounts.
            setTooltipVisible(false);
            storage.set(CALL_EVENT_TOOLTIP_DONE, true);
          }}
        />
      }
      renderItem={({ item }) => (
        <SeparatedCallEventListItem
          {...item}
          eventStatus={item.eventStatus as 'onAir' | 'upcoming'}
          currentTime={now}
          onPress={() => openProfile(item)}
        />
      )}
      ListFooterComponent={
        empty ? (
          <Box
            flex={1}
            alignItems="center"
            justifyContent="center"
            style={styles.empty}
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
        ) : groups.scheduled.length > 0 ? (
          <View>
            <Text variant="footnote" fontWeight="bold" marginBottom={8}>
              {t('callEvent.upcomingEvent')}
            </Text>
            <View style={styles.panel}>
              {groups.scheduled.map((room, i) => (
                <ListedCallEventListItem
                  key={room.id}
                  {...room}
                  eventStatus="scheduled"
                  isLast={i === groups.scheduled.length - 1}
                  onPress={() => openProfile(room)}
                />
              ))}
            </View>
          </View>
        ) : null
      }
      onEndReached={() => {
        // The end can be reached again while a page is still loading, so both checks are needed to
        // ask for one page at a time and to stop at the last. The catch keeps a rejection from
        // going unhandled.
        if (hasNextPage && !isFetchingNextPage) {
          fetchNextPage().catch(() => undefined);
        }
      }}
      onEndReachedThreshold={1}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      }
    />
  );
}

/** The card of an on-air or soon-opening event, with its running clock. */
export function SeparatedCallEventListItem({
  title,
  openingDatetime,
  member,
  eventStatus,
  currentTime,
  artistImage,
  onPress,
}: EventRoom & {
  /**
   * Narrower than CallEventStatus: the list's cast holds because groupFanCallEvents puts only
   * these two statuses in card.
   */
  eventStatus: 'onAir' | 'upcoming';
  currentTime: number;
  /**
   * When given, this replaces the avatar, but the green dot is still drawn over its corner.
   */
  artistImage?: React.ReactNode;
  onPress?: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  const onAir = eventStatus === 'onAir';
  // The clock text has no sign of its own; the minus is added for upcoming events where the status
  // line is put together. Five minutes ahead reads -00:05:00, and 61 seconds after the opening
  // reads 00:01:01.
  const clock = openingClock(openingDatetime, currentTime);
  return (
    <View style={styles.frame}>
      <LinearGradient
        colors={FRAME_COLOURS}
        start={{ x: 0.6, y: 0 }}
        end={{ x: 0.8, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.gradient]}
      />
      <View style={onAir ? styles.onAirFrame : undefined}>
        <PressableBox
          onPress={onPress}
          accessibilityRole="button"
          backgroundColor="white"
          style={styles.card}
        >
          <Box flexDirection="row" alignItems="center" marginBottom={8}>
            <Icon
              icon={onAir ? icons.video.recorder.onAir : icons.clock}
              size={16}
            />
            <Text
              variant="footnote"
              fontWeight="semibold"
              color={onAir ? 'red+1' : 'grape'}
              marginLeft={4}
            >
              {onAir
                ? `${t('callEvent.onAir')}  ${clock}`
                : `${t('callEvent.upcoming')}  -${clock}`}
            </Text>
          </Box>
          <Box
            flexDirection="row"
            alignItems="center"
            padding={12}
            borderRadius={8}
            backgroundColor={onAir ? 'magenta+8' : 'violet-7'}
          >
            <View>
              {artistImage ?? (
                <Avatar uri={member.profileImageUrl || undefined} size={40} />
              )}
              <View style={styles.dot} />
            </View>
            <Box flex={1} marginLeft={12}>
              <Text variant="body1" fontWeight="bold" numberOfLines={2}>
                {title}
              </Text>
              <Text variant="footnote">{openingTimeText(openingDatetime)}</Text>
              <Text variant="footnote" fontWeight="semibold" color="coolGrey+1">
                {member.nickname}
              </Text>
            </Box>
          </Box>
        </PressableBox>
      </View>
    </View>
  );
}

const FRAME_COLOURS = ['#AA6DC7', '#F8E1BB', '#E793BD', '#5151D6'];

/**
 * The radii fit together: the on-air frame's padding of 2 and the card's radius of 14 add up to
 * the outer 16, so the gradient shows as an even border. Upcoming cards skip that padding, so the
 * white card covers the gradient.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 16, paddingBottom: 24 },
  empty: { paddingTop: s(120) },
  panel: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: palette.purple300,
    borderRadius: 16,
    padding: 16,
  },
  frame: { borderRadius: 16, marginBottom: 16, overflow: 'hidden' },
  gradient: { borderRadius: 16 },
  tooltip: {
    marginBottom: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.purple300,
    backgroundColor: palette.purple25,
  },
  onAirFrame: { padding: 2 },
  card: { borderRadius: 14, padding: 12 },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: s(14),
    height: s(14),
    borderRadius: s(7),
    backgroundColor: palette.greenDot,
  },
});
