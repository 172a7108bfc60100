/*
 * Sets up a chat room on a fake network for tests. The builders make messages and a room record in
 * the server's shape, and openRoomScene registers the answers, starts the app, signs in and
 * navigates to the room. The room id ties the record, the read info and the route together.
 * Answers have to be registered before the app starts, since its reads may begin at once.
 */
import { endpointOf, ok, type FakeNetwork } from '../../../../test/fakeNetwork';
import { Routing } from '../../../navigation/routing';
import {
  inApp,
  settle,
  signIn,
  startApp,
} from '../../../app/testing/appHarness';

export const ROOM_ID = 'r1';

/**
 * openRoomScene gives no answer for `summary` and `hide`; a test that reaches them registers its
 * own through `answer`.
 */
export const endpoints = {
  profile: endpointOf('velmora', 'getUserProfile'),
  room: endpointOf('velmora', 'getPmRoomV2'),
  list: endpointOf('velmora', 'getPmRoomMessageListV3'),
  artist: endpointOf('velmora', 'getArtistMember'),
  subscription: endpointOf('velmora', 'getUserSubscription'),
  readMark: endpointOf('velmora', 'readPmRoomMessage'),
  readInfo: endpointOf('velmora', 'getPmRoomReadInfo'),
  summary: endpointOf('velmora', 'summaryPmRoomMessages'),
  hide: endpointOf('velmora', 'hidePmRoomMessage'),
  participants: endpointOf('velmora', 'getPmRoomParticipantList'),
  mediaList: endpointOf('velmora', 'getPmRoomMessageMediaListV2'),
  celebration: endpointOf('velmora', 'getPmRoomCelebration'),
  fixedMessage: endpointOf('velmora', 'getFixedMessage'),
};

/** A message as the server sends it; `minute` orders them within one morning. */
export const wire = (
  id: string,
  minute: number,
  extra: Record<string, unknown> = {},
) => ({
  id,
  createDate: `2026-03-02T09:${String(minute).padStart(2, '0')}:00+00:00`,
  author: { type: 'fan', userId: `fan-${id}`, nickname: `Fan ${id}` },
  content: { contentType: 'text', text: `text ${id}` },
  ...extra,
});

/**
 * Fields in `extra` replace the defaults whole, so a new `member` must bring its own id. The
 * default read date is 09:00, so a `wire` message of minute 5 is later than it.
 */
export const roomRecord = (extra: Record<string, unknown> = {}) => ({
  id: ROOM_ID,
  title: 'Hana room',
  chatRoomType: 'openRoom',
  subscriptionStatus: 'paid',
  member: { id: 'm-hana', nickname: 'Hana' },
  unreadCount: 0,
  lastMessageReadDate: '2026-03-02T09:00:00+00:00',
  ...extra,
});

export interface RoomSceneOptions {
  profile: Record<string, unknown>;
  /**
   * Replaces the default record rather than merging into it; build it with roomRecord to keep the
   * other fields.
   */
  room?: Record<string, unknown>;
  /** Newest page first; each page is oldest first, as the server sends it. */
  pages: Record<string, unknown>[][];
  subscribed?: boolean;
  /** Further answers, given after the defaults above so that they win. */
  answer?: (network: FakeNetwork) => void;
}

/** Answers what a room screen reads, then signs in and opens the room. */
export async function openRoomScene(
  network: FakeNetwork,
  {
    profile,
    room = roomRecord(),
    pages,
    subscribed = false,
    answer,
  }: RoomSceneOptions,
) {
  network.on(endpoints.profile, ok({ profile }));
  network.on(endpoints.room, ok({ pmRoom: room }));
  network.on(endpoints.list, request => {
    // An older page is asked for by the date of the oldest message already loaded, which is the
    // first item of the page before it. With pages [[09:30, 09:40], [09:10, 09:20]], no baseDate
    // gives index 0 and hasMore true; baseDate 09:30 gives index 1 and hasMore false. Every page
    // but the last therefore needs at least one message.
    const at = pages.findIndex(
      (_, index) =>
        index > 0 &&
        request.query.baseDate ===
          (pages[index - 1][0] as { createDate: string }).createDate,
    );
    const index = request.query.baseDate ? at : 0;
    // A baseDate that matches no page gives index -1, hence an empty page with hasMore false.
    const page = pages[index] ?? [];
    return ok({
      messageList: page,
      hasMore: index >= 0 && index < pages.length - 1,
    });
  });
  network.on(
    endpoints.artist,
    ok({
      member: {
        id: 'm-hana',
        nickname: 'Hana',
        officialName: 'Hana',
        mainArtist: { name: 'Band', type: 'group' },
      },
      subscriptionStatus: 'paid',
      openRoom: { hasOpenRoom: false },
      artistLink: { slug: '' },
    }),
  );
  network.on(endpoints.subscription, ok({ subscription: subscribed }));
  network.on(endpoints.readMark, ok({}));
  // Stays 0 even when `room` carries another unreadCount, unless `answer` overrides it.
  network.on(endpoints.readInfo, ok({ id: ROOM_ID, unreadCount: 0 }));
  // What the room's drawer, gallery, card and fixed message read: nothing to show.
  network.on(
    endpoints.participants,
    ok({ participantList: [], hasMore: false }),
  );
  network.on(endpoints.mediaList, ok({ mediaList: [], hasMore: false }));
  network.on(endpoints.celebration, ok({ needPresent: false }));
  network.on(endpoints.fixedMessage, ok({}));
  answer?.(network);
  await startApp();
  await signIn(profile);
  await inApp(() => Routing.routeWithNavigation('ChatRoom', { id: ROOM_ID }));
  await settle(50);
}
