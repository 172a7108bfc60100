/*
 * Shows one call event to a fan and offers entry, a sold-out notice or the web page. The route's
 * event id feeds two queries, one for the room and one for the user's entrance status, and the
 * room's member id feeds a third for the artist. A clock ticking each second turns the opening
 * time into an on-air or countdown pill through `profileStatusAt`. The button's label and action
 * come as a pair from `entranceButtonFor`, and `onPress` acts on that pair.
 */
import { useQuery } from '@tanstack/react-query';
import React, { Suspense, useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  callKeys,
  useArtistMemberQuery,
  useAuthStore,
  velmoraApi,
  type ArtistMemberDetail,
} from '../../api';
import { Config } from '../../config';
import { logLine, useLocaleStore } from '../../foundation';
import { usePmRoomQuery } from '../../messaging';
import { appStateSource } from '../../platform/appState';
import { externalLinks } from '../../platform/linking';
import { Routing, useRouteParams } from '../../navigation/routing';
import { useConvertToBypassLink } from '../../signin';
import {
  Avatar,
  Box,
  Button,
  Icon,
  icons,
  images,
  palette,
  PressableBox,
  s,
  Text,
} from '../../ui';
import { AvatarLayoutDimmedBlack } from '../../ui/profile';
import { formatCallDuration } from '../stage/callDurations';
import { openingTimeText } from './callEventStatus';
import { parseEventRoom } from './eventRooms';

type ProfileStatus = 'onAir' | 'countingDown' | undefined;

/** On air strictly after the start, counting down in the last 10 minutes; a closed event has neither. */
export function profileStatusAt(
  room: { openingDatetime: string; isClosed: boolean },
  now: number,
): ProfileStatus {
  // An unreadable date parses to NaN. It is caught here so that the callers can do arithmetic with
  // the opening whenever a status is returned.
  const opening = Date.parse(room.openingDatetime);
  if (room.isClosed || !Number.isFinite(opening)) {
    return undefined;
  }
  if (now > opening) {
    return 'onAir';
  }
  // Both ends are exclusive. For an opening at 12:00:00 the countdown starts just after 11:50:00;
  // at exactly 12:00:00 the result is undefined, and any later moment is on air.
  return now > opening - 10 * 60 * 1000 && now < opening
    ? 'countingDown'
    : undefined;
}

type EntranceButton =
  | { label: 'memberProfile.eventRoom.enterButton'; action: 'enter' }
  | { label: 'memberProfile.eventRoom.soldOutButton'; action: 'none' }
  | { label: 'button.goWebForMore'; action: 'web' };

/** What the bottom button offers: entry when the user may join, else sold out or the web page. */
export function entranceButtonFor(
  joinable: boolean,
  soldOut: boolean,
): EntranceButton {
  // Joinable is tested first, so a user who may join still gets the enter button when the event is
  // sold out.
  if (joinable) {
    return { label: 'memberProfile.eventRoom.enterButton', action: 'enter' };
  }
  return soldOut
    ? { label: 'memberProfile.eventRoom.soldOutButton', action: 'none' }
    : { label: 'button.goWebForMore', action: 'web' };
}

/** "Official name • Group", the group left out for a solo artist and missing parts dropped. */
export function artistLabel(detail: ArtistMemberDetail | undefined): string {
  const member = detail?.member;
  if (!member) {
    return '';
  }
  // A solo artist's main artist entry would only add a second name to the same person, so it is
  // blanked here and dropped by the filter below.
  const group =
    member.mainArtist?.type === 'Solo' ? '' : member.mainArtist?.name;
  // Parts that are not text become empty and are filtered out, so no separator is left dangling: '
  // Luna ' and 'Nova' give 'Luna • Nova', while 'Luna' without a group gives 'Luna'.
  return [member.officialName, group]
    .map(part => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean)
    .join(' • ')
    .trim();
}

export interface PmRoomEntranceStatus {
  isJoinableAtApp: boolean;
  eventId: string;
}

/**
 * Turns any answer into a complete status without throwing. Only a literal true makes the event
 * joinable, so 'true' or 1 does not. An id of 17 becomes '17', and a missing one becomes empty
 * text, which `onPress` treats as no page to open.
 */
function parseEntranceStatus(value: unknown): PmRoomEntranceStatus {
  const record =
    typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : {};
  const eventId = record.eventId;
  return {
    isJoinableAtApp: record.isJoinableAtApp === true,
    eventId:
      typeof eventId === 'string' || typeof eventId === 'number'
        ? String(eventId)
        : '',
  };
}

/**
 * The caller's options are spread last, so they win over the key and the query function too if
 * they name them.
 */
export function usePmRoomEntranceStatusQuery(
  params: { pmRoomId: string },
  options: Record<string, unknown> = {},
) {
  return useQuery({
    queryKey: callKeys.entranceStatus(params),
    queryFn: async () => {
      // Read when the request starts, not when the component renders, so a refetch after signing
      // in takes the signed-in endpoint. Both a token and a loaded profile are needed for that;
      // otherwise the public one answers.
      const state = useAuthStore.getState();
      const answer =
        state.accessToken && state.profile
          ? await velmoraApi.getPmRoomEntranceStatus<unknown>(params)
          : await velmoraApi.getPmRoomEntranceStatusForPublic<unknown>(params);
      return parseEntranceStatus(answer?.data);
    },
    ...options,
  });
}

/** The fan-side page of one call event. */
export function CallEventProfileScreen() {
  // The boundary has to sit outside the component that runs the queries, since a component cannot
  // catch its own suspension. Nothing is shown while it waits.
  return (
    <Suspense fallback={null}>
      <SuspensedCallEventProfileScreen />
    </Suspense>
  );
}

function SuspensedCallEventProfileScreen() {
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  const insets = useSafeAreaInsets();
  // Without route params the id is empty: the room and entrance queries stay disabled and the
  // button is disabled too.
  const eventRoomId = useRouteParams('CallEventProfile')?.eventRoomId ?? '';
  const convert = useConvertToBypassLink();
  // With both times at 0 the room is stale at once and dropped from the cache when the page
  // leaves, so each visit loads it anew instead of showing an old closed or sold-out state.
  const roomQuery = usePmRoomQuery(
    { pmRoomId: eventRoomId },
    { enabled: !!eventRoomId, staleTime: 0, gcTime: 0 },
  );
  const room = roomQuery.data ? parseEventRoom(roomQuery.data) : undefined;
  // A ticket is bought on the web, away from the app: the answer is read again each time the
  // page shows and when the app comes back, however fresh the cached one is.
  const entranceQuery = usePmRoomEntranceStatusQuery(
    { pmRoomId: eventRoomId },
    { enabled: !!eventRoomId, refetchOnMount: 'always' },
  );
  const entrance = entranceQuery.data;
  // Taken out of the query result so that the effect below depends on the function alone; the
  // result object changes as the query does and would renew the subscription each time.
  const refetchEntrance = entranceQuery.refetch;
  useEffect(
    () =>
      appStateSource.subscribe(state => {
        // Other app states are ignored; a return to the foreground is the moment at which a ticket
        // may have been bought.
        if (state === 'active' && eventRoomId) {
          refetchEntrance().catch(() => undefined);
        }
      }),
    [eventRoomId, refetchEntrance],
  );
  // Waits for the room, which is the only source of the member id.
  const artist = useArtistMemberQuery(
    { memberId: room?.member.id ?? '' },
    { enabled: !!room?.member.id },
  ).data;
  const [now, setNow] = useState(() => Date.now());
  // Each tick renders the page again, which moves the pill's clock and also switches the status,
  // so the countdown turns into on air without a new request.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  const status = room ? profileStatusAt(room, now) : undefined;
  // Until the answers are in, both flags count as false and the label is the one for the web page.
  // A press has no effect before an event id has arrived.
  const button = entranceButtonFor(
    entrance?.isJoinableAtApp ?? false,
    room?.isSoldOut ?? false,
  );
  // NaN for a missing room or an unreadable date. The pills subtract with it only when `status` is
  // set, which rules out both cases.
  const opening = room ? Date.parse(room.openingDatetime) : NaN;
  const openingText = room ? openingTimeText(room.openingDatetime) : '';

  const onPress = () => {
    // The join screen needs the member id as well, so entry waits for the room even when the
    // entrance answer is already there.
    if (button.action === 'enter' && room?.member.id) {
      Routing.routeWithNavigation('JoinCallEventRoom', {
        id: eventRoomId,
        memberId: room.member.id,
      });
    } else if (button.action === 'web' && entrance?.eventId) {
      // Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb' rather than two
      // segments.
      const page = `${Config.PELTO_WEB_ENDPOINT}/event/${encodeURIComponent(entrance.eventId)}`;
      // The address is converted first and opened only once that has succeeded. A failure in
      // either step ends in the log and the user stays on this page.
      convert(page, { searchParams: [['lng', locale]] })
        .then(address => externalLinks.openURL(address))
        .catch(failure => logLine('event page did not open', failure));
    }
  };

  return (
    <ImageBackground
      source={images.eventCover}
      resizeMode="cover"
      style={[
        styles.page,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <AvatarLayoutDimmedBlack />
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={() => Routing.goBack()}
        style={styles.close}
      >
        <Icon icon={icons.close} size={24} color="white" />
      </PressableBox>
      <Box
        flex={1}
        alignItems="center"
        justifyContent="center"
        paddingHorizontal={24}
      >
        <Box flexDirection="row" alignItems="center">
          {room?.chatRoomType === 'eventRoom' ? (
            <Icon
              icon={icons.calendar.colored}
              size={40}
              style={styles.calendar}
            />
          ) : null}
          <Avatar uri={room?.member.profileImageUrl || undefined} size={74} />
          {artist?.member.isOfficial ? (
            <Icon
              icon={icons.check.verified}
              size={20}
              style={styles.verified}
              accessibilityLabel="verified"
            />
          ) : null}
        </Box>
        <Text
          variant="headline"
          fontWeight="semibold"
          color="white"
          textAlign="center"
          marginTop={16}
        >
          {room?.title ?? ''}
        </Text>
        {status !== 'onAir' && openingText ? (
          <Text variant="footnote" color="white" marginTop={8}>
            {openingText}
          </Text>
        ) : null}
        {status === 'onAir' ? (
          <Box
            flexDirection="row"
            alignItems="center"
            style={[styles.pill, styles.onAirPill]}
            testID="on-air-pill"
          >
            <Icon icon={icons.video.recorder.onAir} size={16} />
            <Text
              variant="footnote"
              fontWeight="semibold"
              color="red+1"
              marginLeft={4}
            >
              {/* The blank keeps the label apart from the clock, also when read aloud. */}
              {`${t('callEvent.onAir')} `}
            </Text>
            <Text
              variant="footnote"
              fontWeight="semibold"
              color="red+1"
              textAlign="center"
              style={styles.onAirTime}
            >
              {formatCallDuration((now - opening) / 1000)}
            </Text>
          </Box>
        ) : status === 'countingDown' ? (
          <Box
            style={[styles.pill, styles.countdownPill]}
            testID="countdown-pill"
          >
            <Text
              variant="title1"
              fontWeight="bold"
              color="black"
              textAlign="center"
              style={styles.countdownTime}
            >
              {formatCallDuration((opening - now) / 1000, 'mm:ss')}
            </Text>
          </Box>
        ) : null}
      </Box>
      <Box paddingHorizontal={24} paddingBottom={24} alignItems="center">
        <Text variant="body1" fontWeight="bold" color="white">
          {room?.member.nickname ?? ''}
        </Text>
        <Text variant="footnote" color="white" marginBottom={16}>
          {artistLabel(artist)}
        </Text>
        <View style={styles.button}>
          <Button
            label={t(button.label)}
            variant="filledTransparent"
            size="large"
            disabled={button.action === 'none' || !eventRoomId}
            onPress={onPress}
          />
        </View>
      </Box>
    </ImageBackground>
  );
}

/**
 * The clock texts have fixed widths, as have their pills, so the changing digits do not make the
 * pill jump each second. The on-air pill is wider because its clock also shows hours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  calendar: { marginRight: s(8) },
  verified: { marginLeft: s(4) },
  close: { marginTop: 14, marginLeft: 16, alignSelf: 'flex-start' },
  pill: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: palette['white-alpha-6'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  onAirPill: { width: s(151) },
  onAirTime: { width: s(61) },
  countdownPill: { width: s(100) },
  countdownTime: { width: s(81) },
  button: { alignSelf: 'stretch' },
});
