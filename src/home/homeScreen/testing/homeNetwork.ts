// Answers every request the home screen makes, with enough rows for each section to draw.
import {
  endpointOf,
  ok,
  type FakeNetwork,
  type RecordedRequest,
  type Responder,
} from '../../../../test/fakeNetwork';

/**
 * Times are taken from the clock at the moment of the call, so a fixture stays past or future
 * whenever the tests run: `iso(-60_000)` is a minute ago, `iso(3_600_000)` an hour ahead.
 */
const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();
const cdn = (name: string) => `https://cdn.example/${name}.png`;

/**
 * Keys are the short names tests use to pick an answer. `HomeEndpoint` is derived from them and
 * `homeAnswers` must return a full record of it, so a new entry here does not type-check until it
 * also has an answer there.
 */
export const homeEndpoints = {
  banners: endpointOf('velmora', 'getBannerListV2'),
  vote: endpointOf('velmora', 'getActiveVote'),
  subscriptions: endpointOf('velmora', 'getUserSubscriptionList'),
  joinList: endpointOf('velmora', 'getPmRoomJoinListV2'),
  myOpenChats: endpointOf('velmora', 'getMyOpenChatList'),
  hot: endpointOf('velmora', 'getPreviewOpenChatList'),
  hotPublic: endpointOf('velmora', 'getPreviewOpenChatListForPublic'),
  ranked: endpointOf('velmora', 'getOpenChatListSortByActivity'),
  myCallEvents: endpointOf('velmora', 'getMyCallEventRoomList'),
  updated: endpointOf('velmora', 'getRecentlyUpdatedProfileList'),
  updatedPublic: endpointOf(
    'velmora',
    'getRecentlyUpdatedProfileListForPublic',
  ),
  birthdays: endpointOf('velmora', 'getBirthdayMemberList'),
  recommended: endpointOf('velmora', 'getRecommendMemberList'),
  feed: endpointOf('velmora', 'getFeedMessageList'),
  feedPublic: endpointOf('velmora', 'getFeedMessageListForPublic'),
  today: endpointOf('velmora', 'getTodayEventList'),
  upcoming: endpointOf('velmora', 'getUpcomingEventList'),
  artistMember: endpointOf('velmora', 'getArtistMember'),
  isJoined: endpointOf('velmora', 'isPmRoomJoined'),
  adConsent: endpointOf('harbelid', 'getAdvertiseConsent'),
  marketingConsent: endpointOf('harbelid', 'getMarketingConsent'),
} as const;

export type HomeEndpoint = keyof typeof homeEndpoints;

/** What a drawn section shows: a test id, or for the vote section its state line. */
export const homeSectionMarks = {
  VoteSection: { text: 'In Progress' },
  MyPeltoSection: { testID: 'my-pelto-section' },
  HotOpenchatSection: { testID: 'hot-openchat-section' },
  UpdatedProfileSection: { testID: 'updated-profile-section' },
  RecomendedArtistSection: { testID: 'home-recommended-section' },
  NowPeltoSection: { testID: 'home-feed-section' },
  EventSection: { testID: 'home-event-section' },
  OpenchatListSection: { testID: 'ranked-openchat-section' },
} as const;

/**
 * The id doubles as the image name, which gives banners with different ids different picture
 * addresses.
 */
const banner = (id: string, type: string, url: string) => ({
  id,
  imageUrl: cdn(id),
  link: { type, url },
});

/**
 * Odd numbers carry a group name and even ones an empty string, so a list built with `range`
 * covers both cases: `artist(1)` has 'Lumen', `artist(2)` has ''.
 */
const artist = (n: number) => ({
  id: `m-${n}`,
  nickname: `Star ${n}`,
  officialName: `STAR ${n}`,
  artistName: n % 2 ? 'Lumen' : '',
  profileImageUrl: cdn(`avatar-${n}`),
});

/**
 * Counts from 1, not 0: `range(3)` is [1, 2, 3]. The ids made from it therefore start at `m-1`,
 * `room-1` and so on, and `range(0)` gives no rows.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/** Pages by cursor: page n of `rows` under `field`, `size` rows a page. */
const paged =
  (field: string, rows: unknown[], size: number) =>
  (request: RecordedRequest) => {
    // The cursor is a page index, not a row offset. A missing or empty cursor means the first
    // page, so no position is kept between requests and the same request gets the same page again.
    const index = request.query.cursor ? Number(request.query.cursor) : 0;
    // With 6 rows in pages of 4, page 0 gives 4 < 6, so there is more and the cursor is '1'; page
    // 1 gives 8 < 6, so it returns the last two rows with an empty cursor. A last page that is
    // exactly full also ends the list, because the comparison is strict.
    const more = (index + 1) * size < rows.length;
    return ok({
      [field]: rows.slice(index * size, (index + 1) * size),
      hasMore: more,
      cursor: more ? String(index + 1) : '',
    });
  };

/**
 * Message ids start with the room's id, which keeps them distinct between rooms. Four messages are
 * one more than the three rows the hot card's window has room for.
 */
const hotRoom = (id: string) => ({
  id,
  title: `Hot ${id}`,
  bgImageUrl: '',
  participantsCount: 12,
  messageList: range(4).map(i => ({
    id: `${id}-m${i}`,
    author: { nickname: `fan${i}` },
    content: { text: `${id} says ${i}` },
  })),
});

/**
 * A higher number is an older message, by one minute each: `feed-1` is a minute old and `feed-5`
 * five minutes. Rows made in `range` order are thus newest first.
 */
const feedMessage = (n: number) => ({
  id: `feed-${n}`,
  createDate: iso(-n * 60_000),
  author: {
    type: 'member',
    memberId: `m-${n}`,
    nickname: `Star ${n}`,
    profileImageUrl: '',
  },
  content: {
    contentType: 'image',
    text: '',
    image: [
      { id: `p-${n}`, type: 'image', url: cdn(`photo-${n}`), thumbnailUrl: '' },
    ],
  },
  hidden: { content: false, user: false },
  hasForbiddenWord: false,
  isSubscriberOnly: false,
});

/**
 * The sign of the offset decides whether the event has opened. Below, `t1` opened ten minutes ago,
 * `t2` opens in an hour and `u1` in a day.
 */
const event = (id: string, openingOffsetMs: number) => ({
  id,
  eventType: 'live',
  owner: { memberId: `m-${id}`, image: '', artistName: `Artist ${id}` },
  chatRoomDeepLink: '',
  thumbnail: '',
  title: `Event ${id}`,
  openingDate: iso(openingOffsetMs),
});

/**
 * `value` is a percentage, matching the `votePercentage` policy of the vote that holds the
 * options. The two options used add up to 75.25, so nothing here may assume a total of 100.
 */
const voteOption = (id: string, songTitle: string, value: number) => ({
  id,
  details: {
    type: 'veltroRaveloPreVote',
    songTitle,
    artistName: `${songTitle} artist`,
    songImageUrl: '',
  },
  result: { resultType: 'votePercentage', resultValue: value },
});

/** The answer of every home endpoint, each from its own fixture. */
export function homeAnswers(): Record<HomeEndpoint, Responder> {
  // The record is built anew on each call, so the dates count from that call. By default nothing
  // interrupts the home: the `home-popup` list is empty, so `popupBannerToOffer` finds no banner,
  // and both consent answers have their reveal flag false, so `dueConsentSheets` returns an empty
  // list. A test that wants a prompt has to override those answers.
  return {
    banners: ok({
      'home-main': {
        banners: [
          banner('main-1', 'app', '/search'),
          banner('main-2', 'browser', 'https://news.example/a'),
          banner('main-3', 'web', 'https://news.example/b'),
        ],
      },
      'home-popup': { banners: [] },
      'home-strip': { banners: [banner('strip-1', 'app', '/search')] },
    }),
    vote: ok({
      activeVote: {
        voteId: 'v-1',
        title: 'Pre-vote',
        openingDate: iso(-60_000),
        closingDate: iso(3_600_000),
        voteResult: {
          resultPolicy: { optionResultType: 'votePercentage' },
          optionGroupResults: [
            {
              optionResults: [
                voteOption('a', 'Aurora', 45.25),
                voteOption('b', 'Bloom', 30),
              ],
            },
          ],
        },
      },
    }),
    subscriptions: paged(
      'subscriptionList',
      range(3).map(n => ({
        memberId: `m-${n}`,
        nickname: `Star ${n}`,
        profileImageUrl: '',
        officialName: `STAR ${n}`,
        artistName: '',
        duration: 10 + n,
        memberLastMessage: null,
        unreadMessageCount: n,
      })),
      20,
    ),
    joinList: paged(
      'pmRoomList',
      range(6).map(n => ({
        id: `room-${n}`,
        title: '',
        chatRoomType: 'openRoom',
        member: artist(n),
        isSubscribed: n <= 1,
      })),
      4,
    ),
    myOpenChats: paged(
      'list',
      range(5).map(n => ({
        id: `oc-${n}`,
        title: `Open ${n}`,
        bgImageUrl: '',
      })),
      3,
    ),
    hot: ok({ list: ['a', 'b', 'c'].map(hotRoom) }),
    hotPublic: ok({ list: ['a', 'b', 'c'].map(hotRoom) }),
    ranked: ok({
      list: range(7).map(n => ({
        id: `r${n}`,
        title: `Ranked ${n}`,
        bgImageUrl: '',
        participantsCount: 5,
      })),
    }),
    myCallEvents: ok({
      ongoingEventList: [],
      before10MinEventList: [],
      upcomingEventList: [],
    }),
    updated: ok(
      range(4).map(n => ({
        id: `m-${n}`,
        nickname: `Star ${n}`,
        profileImageUrl: '',
      })),
    ),
    updatedPublic: ok(
      range(4).map(n => ({
        id: `m-${n}`,
        nickname: `Star ${n}`,
        profileImageUrl: '',
      })),
    ),
    birthdays: ok(
      range(2).map(n => ({
        id: `m-${n}`,
        pmRoomId: `room-${n}`,
        profileImageUrl: '',
        officialName: `STAR ${n}`,
        birthday: '01.01',
      })),
    ),
    recommended: ok(
      range(3).map(n => ({
        id: `m-${n}`,
        name: `Star ${n}`,
        profileImageUrl: '',
        introduction: `About ${n}`,
        promotionBanner:
          n % 2
            ? { type: 'text', content: `Meet Star ${n}` }
            : { type: 'image', content: cdn(`promo-${n}`) },
      })),
    ),
    feed: ok({ messageList: range(5).map(feedMessage) }),
    feedPublic: ok({ messageList: range(5).map(feedMessage) }),
    today: paged(
      'eventList',
      [event('t1', -600_000), event('t2', 3_600_000)],
      5,
    ),
    upcoming: paged('eventList', [event('u1', 86_400_000)], 5),
    // A function rather than a fixed answer, because the reply has to describe whichever member
    // was asked for.
    artistMember: (request: RecordedRequest) => {
      // Dropping the two characters of the `m-` prefix ties the member to the room with the same
      // number: `m-3` becomes `room-3`, the id used in the join list and the birthdays too.
      // Without a member id the reply has an empty id and the room `room-`.
      const memberId = String(request.query.memberId ?? '');
      return ok({
        member: {
          id: memberId,
          nickname: memberId,
          pmRoomId: `room-${memberId.slice(2)}`,
        },
        subscriptionStatus: 'free',
        openRoom: { hasOpenRoom: false },
        artistLink: { slug: memberId },
      });
    },
    isJoined: ok({ alreadyJoined: false }),
    adConsent: ok({ isConsent: true, isRevealAdvertiseConsent: false }),
    marketingConsent: ok({ isConsent: true, isRevealMarketingConsent: false }),
  };
}

/** Routes every home endpoint; `overrides` replaces the answer of some. */
export function answerWholeHome(
  network: FakeNetwork,
  overrides: Partial<Record<HomeEndpoint, Responder>> = {},
): void {
  // The overrides are spread last so that they win. A key that is present with the value undefined
  // would win as well, so leave out the keys that should keep their default.
  const answers = { ...homeAnswers(), ...overrides };
  // Walking the endpoint table, not the answers, pairs each endpoint with the answer of the same
  // name. The cast is needed because `Object.keys` is typed as plain strings.
  for (const name of Object.keys(homeEndpoints) as HomeEndpoint[]) {
    network.on(homeEndpoints[name], answers[name]);
  }
}
