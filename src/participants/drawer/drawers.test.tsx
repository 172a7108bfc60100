/*
 * Runs the artist's and the fan's room drawers inside the app against a fake network, and checks
 * what they show, which requests they send and which route ends up focused. The shared `network`
 * is set before each test; a test then opens the room scene with its endpoint answers, acts on the
 * drawer and waits for the result. Answers can be held back with `pause` and let go with
 * releaseAll, which is how the tests look at the time between a request and its reply. Where
 * nothing more is supposed to happen, a test settles for a while before it counts requests, alerts
 * or messages.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { recordFigure } from '../../../test/figures';
import { chatRoomKeys, useAuthStore } from '../../api';
import { queryClient } from '../../app/start/queryClient';
import { useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { fileCacheStore } from '../../foundation/fileCache';
import { fakeAlert } from '../../platform/alert/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import {
  endpoints,
  openRoomScene,
  roomRecord,
  ROOM_ID,
  wire,
} from '../../chat/chatList/testing/roomScene';
import {
  artistProfile,
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
} from '../../app/testing/appHarness';

// Generous: CI machines are loaded.
const leave = endpointOf('velmora', 'leavePmRoom');
const close = endpointOf('velmora', 'closePmRoom');
const page = [wire('a', 1)];

/**
 * `extra` is spread last, so a test can add fields or override the defaults.
 */
const participant = (
  userId: string,
  nickname: string,
  extra: Record<string, unknown> = {},
) => ({
  userId,
  nickname,
  profileImageUrl: '',
  ...extra,
});
/**
 * The id runs through the addresses and the message id: media('1', 'image') gets a url ending in
 * 1.jpg and pmRoomMessageId 'msg-1'. `extra` comes last and wins, which lets an audio item replace
 * the .jpg url with an .m4a one.
 */
const media = (
  id: string,
  type: string,
  extra: Record<string, unknown> = {},
) => ({
  id,
  type,
  url: `https://cdn.example.com/${id}.jpg`,
  thumbnailUrl: `https://cdn.example.com/${id}-thumb.jpg`,
  pmRoomMessageId: `msg-${id}`,
  createDate: '2026-03-02T09:00:00+00:00',
  ...extra,
});

/**
 * Assigned in beforeEach, so it is still undefined while the describe blocks and it.each tables
 * are being built. Read it inside tests and hooks.
 */
let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
});
afterEach(() => finishApp());

/**
 * A function rather than a constant, so that each use searches the current tree. getByTestId
 * throws while the drawer is not mounted, so first use it inside a waitFor. Scoping to the drawer
 * keeps equal texts elsewhere on the screen from matching.
 */
const artistDrawer = () => within(screen.getByTestId('member-room-drawer'));
const fanDrawer = () => within(screen.getByTestId('fan-room-drawer'));

/** Subscribers and the others, each one page, as the server would list them. */
function answerParticipants(lists: {
  subscriber: Record<string, unknown>[];
  'non-subscriber': Record<string, unknown>[];
}) {
  // Returns a function of the network, so it can be passed as `answer` directly or called inside a
  // larger one. One handler serves both lists and picks by the userType in the query; an unknown
  // type gets an empty list. hasMore is false, so there is no second page to ask for.
  return (net: FakeNetwork) =>
    net.on(endpoints.participants, request =>
      ok({
        participantList:
          lists[request.query.userType as 'subscriber' | 'non-subscriber'] ??
          [],
        hasMore: false,
      }),
    );
}

describe("the artist's drawer", () => {
  it('shows the counts, the greeting, the media and both lists, subscribers first; rows lead to the right profile', async () => {
    await openRoomScene(network, {
      profile: artistProfile,
      room: roomRecord({
        participantCount: 12,
        subscriberCount: 3,
        joinDate: '2026-03-01T00:00:00+00:00',
      }),
      pages: [page],
      // Two endpoints need answers here, so the function made by answerParticipants is called by
      // hand with the same network.
      answer: net => {
        answerParticipants({
          subscriber: [participant('u-9', 'Sub One')],
          'non-subscriber': [
            participant('u-2', 'Me myself'),
            participant('u-8', 'Plain Two'),
          ],
        })(net);
        net.on(
          endpoints.mediaList,
          ok({
            mediaList: ['1', '2', '3', '4'].map(id => media(id, 'image')),
            hasMore: false,
          }),
        );
      },
    });
    await waitFor(() =>
      expect(screen.getByTestId('member-room-drawer')).toBeTruthy(),
    );
    await waitFor(() =>
      expect(artistDrawer().getByText('Plain Two')).toBeTruthy(),
    );

    // One subscriber and two others are listed, so a count of 12 has to come from the room record
    // and not from the length of the lists. Looking inside drawer-counts keeps other numbers in
    // the drawer out of the match.
    expect(
      within(artistDrawer().getByTestId('drawer-counts')).getByText('12'),
    ).toBeTruthy();
    expect(
      within(artistDrawer().getByTestId('drawer-counts')).getByText('3'),
    ).toBeTruthy();
    expect(artistDrawer().getByText("Hana's chat room")).toBeTruthy();
    expect(artistDrawer().getByText('Created on March 1, 2026')).toBeTruthy();
    expect(artistDrawer().getByText('Greeting message')).toBeTruthy();
    // Subscribers come first, then the others, in the server's order.
    const texts = artistDrawer()
      .getAllByText(/Sub One|Me myself|Plain Two/)
      .map(node => node.props.children);
    // getAllByText returns its matches in tree order, so this array is the order of the rows.
    // Comparing children with plain strings works as long as a name is the sole child of its text
    // node.
    expect(texts).toEqual(['Sub One', 'Me myself', 'Plain Two']);

    await inApp(() => fireEvent.press(artistDrawer().getByText('Plain Two')));
    await waitFor(() => expect(focusedRouteName()).toBe('FanProfile'));
  });

  it('at the end of the list asks the next page of both lists, once each, with their cursors', async () => {
    await openRoomScene(network, {
      profile: artistProfile,
      pages: [page],
      // A request without a cursor gets one row, hasMore true and a cursor that names its list,
      // such as 'next-subscriber'. A request with a cursor gets an empty last page. Because the
      // two cursors differ, sending one list's cursor for the other would show up in the
      // comparison below.
      answer: net =>
        net.on(endpoints.participants, request =>
          ok({
            participantList: request.query.cursor
              ? []
              : [
                  participant(
                    `${String(request.query.userType)}-1`,
                    `First ${String(request.query.userType)}`,
                  ),
                ],
            hasMore: !request.query.cursor,
            cursor: request.query.cursor
              ? ''
              : `next-${String(request.query.userType)}`,
          }),
        ),
    });
    await waitFor(() =>
      expect(artistDrawer().getByText('First non-subscriber')).toBeTruthy(),
    );
    // The first pages have been asked for by now. Their number is cut off below, so that just the
    // requests caused by reaching the end are compared.
    const before = network.requestsTo(endpoints.participants).length;
    const list = artistDrawer().getByTestId('member-room-drawer-list');
    await inApp(() => {
      // Two calls within one act stand for a list that reports its end twice before new props have
      // rendered; the second must not ask again. If the prop were missing, `?.` would skip the
      // call quietly, but the expected requests would then be absent and the test would fail.
      list.props.onEndReached?.();
      list.props.onEndReached?.();
    });
    await settle(50);
    // Sorted because the two lists may ask in either order. 'non-subscriber' sorts before
    // 'subscriber'.
    const asked = network
      .requestsTo(endpoints.participants)
      .slice(before)
      .map(
        request =>
          `${String(request.query.userType)}:${String(request.query.cursor)}`,
      )
      .sort();
    expect(asked).toEqual([
      'non-subscriber:next-non-subscriber',
      'subscriber:next-subscriber',
    ]);
  });

  // The counterpart of the press on 'Plain Two' above: that row, u-8, opens FanProfile, while u-2
  // from the same list has to open MyProfile.
  it("opens the artist's own row as their own profile", async () => {
    await openRoomScene(network, {
      profile: artistProfile,
      pages: [page],
      answer: answerParticipants({
        subscriber: [],
        'non-subscriber': [participant('u-2', 'Me myself')],
      }),
    });
    await waitFor(() =>
      expect(artistDrawer().getByText('Me myself')).toBeTruthy(),
    );
    await inApp(() => fireEvent.press(artistDrawer().getByText('Me myself')));
    await waitFor(() => expect(focusedRouteName()).toBe('MyProfile'));
  });

  // Both rows share all expectations: a refusal must not cause a second request, and neither
  // answer may take the artist out of the room.
  it.each([
    ['agreed', ok({})],
    ['refused', refused(500)],
  ])(
    'ending a call-event room the server %s closes the drawer and asks once',
    async (_case, answer) => {
      await openRoomScene(network, {
        profile: artistProfile,
        room: roomRecord({
          chatRoomType: 'eventRoom',
          title: 'Spring call',
          isClosed: false,
        }),
        pages: [page],
        answer: net => net.on(close, answer),
      });
      await waitFor(() =>
        expect(artistDrawer().getByText('End Call Event')).toBeTruthy(),
      );
      await inApp(() =>
        fireEvent.press(artistDrawer().getByText('End Call Event')),
      );
      // A string passed to getByText has to match the whole text, so 'End' finds the dialog's
      // button and not 'End Call Event'. The search covers the whole screen, not just the drawer.
      await waitFor(() => expect(screen.getByText('End')).toBeTruthy());
      await inApp(() => fireEvent.press(screen.getByText('End')));
      await waitFor(() => expect(network.requestsTo(close)).toHaveLength(1));
      // Closing sends the room id in the query, whereas leaving, tested further down, sends it in
      // the body.
      expect(network.requestsTo(close)[0].query).toEqual({ pmRoomId: ROOM_ID });
      await settle(50);
      expect(focusedRouteName()).toBe('ChatRoom');
    },
  );

  it('takes the end button away at once when the room is closed, before any refetch', async () => {
    await openRoomScene(network, {
      profile: artistProfile,
      room: roomRecord({
        chatRoomType: 'eventRoom',
        title: 'Spring call',
        isClosed: false,
      }),
      pages: [page],
      // The room refetch after the close never answers: only the cache patch can hide the button.
      answer: net => net.on(close, ok({})),
    });
    await waitFor(() =>
      expect(artistDrawer().getByText('End Call Event')).toBeTruthy(),
    );
    // Set only after the button has appeared. Held from the start, the room request would never
    // deliver the room that the button depends on.
    network.on(endpoints.room, { pause: true });
    await inApp(() =>
      fireEvent.press(artistDrawer().getByText('End Call Event')),
    );
    await inApp(() => fireEvent.press(screen.getByText('End')));
    await waitFor(() =>
      expect(artistDrawer().queryByText('End Call Event')).toBeNull(),
    );
    expect(network.requestsTo(close)).toHaveLength(1);
  });
});

describe("the fan's drawer", () => {
  // Granted, so that the room's permission sheet does not queue ahead of the dialogs.
  beforeEach(() => fakePermissions.setNotification('granted'));
  afterEach(() => fakePermissions.reset());

  it('shows the room, the two participants and the newest three media; a locked tile leads to subscribing', async () => {
    await openRoomScene(network, {
      profile: fanProfile,
      pages: [page],
      // The four items cover a locked image, plain images and an audio clip. The audio is third,
      // so it falls within the three that the drawer is expected to show.
      answer: net =>
        net.on(
          endpoints.mediaList,
          ok({
            mediaList: [
              media('1', 'image', { isSubscriberOnly: true }),
              media('2', 'image'),
              media('3', 'audio', {
                url: 'https://cdn.example.com/3.m4a',
                playbackTime: 75000,
              }),
              media('4', 'image'),
            ],
            hasMore: false,
          }),
        ),
    });
    await waitFor(() =>
      expect(screen.getByTestId('fan-room-drawer')).toBeTruthy(),
    );
    // The playback time counts in milliseconds: 75000 is 75 seconds, one minute and 15 seconds,
    // hence 01:15. The label also tells that the media answer has been rendered.
    await waitFor(() => expect(fanDrawer().getByText('01:15')).toBeTruthy());
    expect(fanDrawer().getByText("Hana's chat room")).toBeTruthy();
    expect(fanDrawer().getByText('Mina')).toBeTruthy();
    expect(fanDrawer().getByText('Hana')).toBeTruthy();
    // A paid room and no subscription: the invitation shows.
    expect(
      fanDrawer().getByText('Enjoy more contents of your star.'),
    ).toBeTruthy();
    await inApp(() =>
      fireEvent.press(fanDrawer().getByText('Leave chat room')),
    );
    await waitFor(() => expect(screen.getByText('Cancel')).toBeTruthy());
    await inApp(() => fireEvent.press(screen.getByText('Cancel')));
    // A request that should not happen cannot be waited for, so a wrongly sent leave gets some
    // time to appear before the count.
    await settle(50);
    expect(network.requestsTo(leave)).toHaveLength(0);
  });

  it('keeps showing the room when a later read of it fails', async () => {
    await openRoomScene(network, { profile: fanProfile, pages: [page] });
    await waitFor(() =>
      expect(fanDrawer().getByText("Hana's chat room")).toBeTruthy(),
    );
    // Replaces the room's answer after the first successful read, so that data is already cached
    // when the failure comes.
    network.on(endpoints.room, refused(500));
    // Has to equal the key the drawer reads under, locale included. With another key the refetch
    // would match no query and the state below would stay undefined.
    const key = chatRoomKeys.room({
      pmRoomId: ROOM_ID,
      locale: useLocaleStore.getState().locale,
    });
    // refetchQueries does not reject by default when a query fails, so the failure is confirmed
    // through the query's status. React Query keeps the last data next to an 'error' status; a
    // drawer that checked the status first would lose the room here.
    await inApp(() => queryClient.refetchQueries({ queryKey: key }));
    await waitFor(() =>
      expect(queryClient.getQueryState(key)?.status).toBe('error'),
    );
    await settle(20);
    expect(fanDrawer().getByText("Hana's chat room")).toBeTruthy();
  });

  // Counts the cache's stores for this room, not the files in them. One added image makes it 1,
  // and it is 0 once the room's store is gone.
  const roomFiles = () =>
    fileCacheStore.getState().stores.filter(store => store.storeId === ROOM_ID)
      .length;

  it.each([
    // The room's cached media go only once the server agreed; a refusal keeps them and says so.
    {
      case: 'leaves once the server agreed, then deletes the cached media',
      answer: ok({}),
      left: true,
    },
    {
      case: 'stays, keeps the cached media and says so when refused',
      answer: refused(500),
      left: false,
    },
  ])('$case', async ({ answer, left }) => {
    await openRoomScene(network, {
      profile: fanProfile,
      pages: [page],
      // The chosen answer is held back, so the test can look at the room between the request and
      // the reply.
      answer: net => net.on(leave, { ...answer, pause: true }),
    });
    // Puts one image in the cache before leaving. Without it the count would be 0 from the start
    // and prove nothing about deletion.
    act(() =>
      fileCacheStore
        .getState()
        .actions.addImage(ROOM_ID, 'https://cdn.example.com/1.jpg', 'r1/1.jpg'),
    );
    await waitFor(() =>
      expect(fanDrawer().getByText('Leave chat room')).toBeTruthy(),
    );
    await inApp(() =>
      fireEvent.press(fanDrawer().getByText('Leave chat room')),
    );
    await waitFor(() => expect(screen.getByText('Confirm')).toBeTruthy());
    await inApp(() => fireEvent.press(screen.getByText('Confirm')));
    // Waits until the leave request has reached the fake network and is being held there. Checking
    // earlier could run before anything was sent.
    await network.untilPaused();
    // Asked, not yet answered: nothing of the room is gone yet.
    expect(network.requestsTo(leave)[0].body).toEqual({ pmRoomId: ROOM_ID });
    expect(roomFiles()).toBe(1);
    await act(async () => network.releaseAll());
    await settle(100);
    if (left) {
      // Success is checked as being off ChatRoom, without fixing which screen comes next.
      await waitFor(() => expect(focusedRouteName()).not.toBe('ChatRoom'));
      expect(roomFiles()).toBe(0);
    } else {
      expect(focusedRouteName()).toBe('ChatRoom');
      expect(roomFiles()).toBe(1);
      await waitFor(() =>
        expect(
          screen.getByText(
            'An unexpected server error occurred. Please try again later.',
          ),
        ).toBeTruthy(),
      );
    }
    // Holds for both cases: a refused leave is not sent again by itself.
    expect(network.requestsTo(leave)).toHaveLength(1);
  });

  it('leaves the screen the fan went on to when the leave answers late', async () => {
    await openRoomScene(network, {
      profile: fanProfile,
      pages: [page],
      answer: net => net.on(leave, { ...ok({}), pause: true }),
    });
    await waitFor(() =>
      expect(fanDrawer().getByText('Leave chat room')).toBeTruthy(),
    );
    await inApp(() =>
      fireEvent.press(fanDrawer().getByText('Leave chat room')),
    );
    await waitFor(() => expect(screen.getByText('Confirm')).toBeTruthy());
    await inApp(() => fireEvent.press(screen.getByText('Confirm')));
    await network.untilPaused();
    // The dialog lets go while the leave is pending.
    await inApp(() => fireEvent.press(screen.getByLabelText('backdrop')));
    // Puts another screen on top of the room while the leave is still unanswered, so ChatRoom is
    // no longer the focused route when the reply comes.
    await inApp(() => Routing.routeWithNavigation('LanguageSetting'));
    await act(async () => network.releaseAll());
    await settle(100);
    // The whole stack is compared, not just the focused route. A late "go back" would drop
    // LanguageSetting, and taking the room out from underneath would drop ChatRoom; both would
    // fail here.
    expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual([
      'RootTab',
      'ChatRoom',
      'LanguageSetting',
    ]);
  });

  const GENERAL =
    'An unexpected server error occurred. Please try again later.';
  // The refusal's text comes from i18nKey when it is a key the app knows, even on a 500. A number
  // or a record as key or code must fall back to the general text without breaking the handler. So
  // must a plain text code: for 'notJoined' the server's own message, 'Not joined', is not what
  // the fan sees.
  it.each([
    {
      case: 'a 400 whose key is a number',
      status: 400,
      body: { i18nKey: 42, message: '' },
      shown: GENERAL,
    },
    {
      case: 'a 400 whose code is a number',
      status: 400,
      body: { code: 7, message: '' },
      shown: GENERAL,
    },
    {
      case: 'a 500 whose key is a record',
      status: 500,
      body: { i18nKey: { k: 1 }, code: ['x'] },
      shown: GENERAL,
    },
    {
      case: 'a 400 with a text code',
      status: 400,
      body: { code: 'notJoined', message: 'Not joined' },
      shown: GENERAL,
    },
    {
      case: 'a 500 with a key the app knows',
      status: 500,
      body: { code: 'x', i18nKey: 'alert.replyLimitExceeded', message: '' },
      shown: "You've sent all 5 replies!",
    },
  ])('a refused leave says so once: $case', async ({ status, body, shown }) => {
    await openRoomScene(network, {
      profile: fanProfile,
      pages: [page],
      answer: net => net.on(leave, { status, body }),
    });
    await waitFor(() =>
      expect(fanDrawer().getByText('Leave chat room')).toBeTruthy(),
    );
    await inApp(() =>
      fireEvent.press(fanDrawer().getByText('Leave chat room')),
    );
    await waitFor(() => expect(screen.getByText('Confirm')).toBeTruthy());
    await inApp(() => fireEvent.press(screen.getByText('Confirm')));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    // Leaves time for a second message to turn up. The waitFor above passes on the first one and
    // would miss a duplicate.
    await settle(100);
    // One toast and no second dialog from the app-wide listener.
    expect(screen.getAllByText(shown)).toHaveLength(1);
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(focusedRouteName()).toBe('ChatRoom');
  });
});

describe('the notification switch', () => {
  const settings = endpointOf('velmora', 'updatePmRoomSettings');
  afterEach(() => {
    fakePermissions.reset();
    fakeAlert.reset();
  });

  it.each([
    // The fan's drawer sends a turn even to the room's current value; the artist's does not.
    {
      who: 'fan',
      profile: fanProfile,
      drawer: 'fan-room-drawer',
      turnTo: true,
      sent: [{ isPushOn: true }],
    },
    {
      who: 'fan',
      profile: fanProfile,
      drawer: 'fan-room-drawer',
      turnTo: false,
      sent: [{ isPushOn: false }],
    },
    {
      who: 'artist',
      profile: artistProfile,
      drawer: 'member-room-drawer',
      turnTo: true,
      sent: [],
    },
    {
      who: 'artist',
      profile: artistProfile,
      drawer: 'member-room-drawer',
      turnTo: false,
      sent: [{ isPushOn: false }],
    },
  ])(
    'the $who turning it to $turnTo in a room with notifications on sends $sent',
    async ({ profile, drawer, turnTo, sent }) => {
      fakePermissions.setNotification('granted');
      // The room starts with notifications on, so turning to true repeats the current value and
      // turning to false is a real change.
      await openRoomScene(network, {
        profile,
        room: roomRecord({ isPushOn: true }),
        pages: [page],
        answer: net => net.on(settings, ok({})),
      });
      // Looks the switch up again at each call, so its props are those of the latest render and
      // not of an old node.
      const toggle = () =>
        within(screen.getByTestId(drawer)).getByLabelText('Notification');
      // The switch must show the room's value before it is turned; otherwise the event could hit a
      // drawer that does not yet know the room.
      await waitFor(() => expect(toggle().props.value).toBe(true));
      // Fires the handler directly with the given value. That makes it possible to "turn" the
      // switch to the value it already has.
      await inApp(() => fireEvent(toggle(), 'valueChange', turnTo));
      await settle(50);
      expect(network.requestsTo(settings).map(request => request.body)).toEqual(
        sent,
      );
      // Builds one expected query per expected body, so the row with nothing sent compares two
      // empty lists.
      expect(
        network.requestsTo(settings).map(request => request.query),
      ).toEqual(sent.map(() => ({ pmRoomId: ROOM_ID })));
    },
  );

  it('shows off and sends nothing while notifications are blocked, and offers the settings', async () => {
    fakePermissions.setNotification('blocked');
    await openRoomScene(network, {
      profile: fanProfile,
      room: roomRecord({ isPushOn: true }),
      pages: [page],
    });
    const toggle = () => fanDrawer().getByLabelText('Notification');
    await waitFor(() => expect(toggle()).toBeTruthy());
    // The room record says on, yet the switch has to show off: the device permission overrides the
    // room's setting in what the fan sees.
    expect(toggle().props.value).toBe(false);
    await inApp(() => fireEvent(toggle(), 'valueChange', true));
    await settle(50);
    expect(fakeAlert.last()?.title).toBe(
      'You have not allow push notifications.',
    );
    expect(network.requestsTo(settings)).toHaveLength(0);
    // Still off after the attempt, so the switch does not flip ahead of the permission.
    expect(toggle().props.value).toBe(false);
  });
});

describe('a drawer of 2000 participants', () => {
  it('mounts only the rows near the screen', async () => {
    // All 2000 come in a single page, so paging cannot keep the number of rows down; the list
    // itself has to limit what it mounts.
    const many = Array.from({ length: 2000 }, (_, index) =>
      participant(`p-${index}`, `Fan ${index}`),
    );
    await openRoomScene(network, {
      profile: artistProfile,
      pages: [page],
      answer: answerParticipants({ subscriber: [], 'non-subscriber': many }),
    });
    await waitFor(() => expect(artistDrawer().getByText('Fan 0')).toBeTruthy());
    // The anchored pattern matches whole names such as 'Fan 17', so the number of matches is the
    // number of mounted rows.
    const mounted = artistDrawer().queryAllByText(/^Fan \d+$/).length;
    recordFigure('drawer', `2000 participants, rows mounted ${mounted}`);
    // A loose limit, a tenth of the participants, that tolerates changes in row height or window
    // size. The exact number goes to recordFigure.
    expect(mounted).toBeLessThan(200);
    // Lets updates that are still pending finish inside act before the test ends.
    await act(async () => undefined);
  });
});

describe('a leave whose session has ended', () => {
  const refreshAccessToken = endpointOf('harbelid', 'refreshAccessToken');
  const ENDED = 'Your session has ended.';
  const NOT_RENEWED = 'Your session could not be renewed. Please try again.';
  const GENERAL =
    'An unexpected server error occurred. Please try again later.';

  /** From now on every read and write of the main service is refused for want of a session. */
  function refuseEverything(
    net: FakeNetwork,
    answer: { pause?: boolean } = {},
  ) {
    // Loaded when the function runs. The cast exposes the endpoint names, so the loop below covers
    // whatever endpoints the service defines, without a list to maintain here.
    const velmora = require('../../api/velmora/velmoraApi').VelmoraApi as {
      endpoints: Record<string, unknown>;
    };
    for (const name of Object.keys(velmora.endpoints)) {
      // The cast to 'getUserProfile' only satisfies the parameter's type; at run time `name` is
      // the endpoint of this turn of the loop.
      net.on(endpointOf('velmora', name as 'getUserProfile'), {
        status: 401,
        body: { code: 'unauthorized' },
      });
    }
    // Must come after the loop, as it replaces the plain refusal the loop set for the leave. With
    // `pause` just the leave is held, while the other endpoints answer at once.
    net.on(leave, { status: 401, body: { code: 'unauthorized' }, ...answer });
  }

  // Returns after pressing Confirm without waiting for an outcome, so a caller can still act while
  // the leave is held.
  async function pressLeave() {
    await waitFor(() =>
      expect(fanDrawer().getByText('Leave chat room')).toBeTruthy(),
    );
    await inApp(() =>
      fireEvent.press(fanDrawer().getByText('Leave chat room')),
    );
    await waitFor(() => expect(screen.getByText('Confirm')).toBeTruthy());
    await inApp(() => fireEvent.press(screen.getByText('Confirm')));
  }

  const alertTitles = () => fakeAlert.shown.map(alert => alert.title);
  beforeEach(() => fakePermissions.setNotification('granted'));
  afterEach(() => fakePermissions.reset());

  // Different ways for the renewal to fail, including a successful answer that carries no token.
  // The outcome has to be the same for all of them.
  it.each([
    ['400', { status: 400, body: { code: 'invalidToken' } }],
    ['401', { status: 401, body: { code: 'unauthorized' } }],
    ['403', { status: 403, body: {} }],
    ['404', { status: 404, body: {} }],
    ['duplicateLogin', { status: 400, body: { code: 'duplicateLogin' } }],
    ['an answer without a token', ok({})],
  ])(
    'a renewal refused with %s: the session-ended alert is the one message',
    async (_case, refusal) => {
      await openRoomScene(network, { profile: fanProfile, pages: [page] });
      // Empties the list in place, so alerts raised while the room was opening do not count.
      fakeAlert.shown.length = 0;
      // Comes after the scene has opened, since the room could not load with its endpoints
      // refused. The renewal belongs to another service, which the loop does not touch, so it gets
      // its own answer next.
      refuseEverything(network);
      network.on(refreshAccessToken, refusal);
      await pressLeave();
      await waitFor(() => expect(alertTitles()).toContain(ENDED));
      await settle(200);
      // The wait above ends with the first matching alert. After the pause, the exact comparison
      // shows that no second alert joined it.
      expect(alertTitles()).toEqual([ENDED]);
      expect(screen.queryByText(GENERAL)).toBeNull();
      expect(screen.queryByText(NOT_RENEWED)).toBeNull();
    },
  );

  // These strings both name the tests and choose the branch below, so a renamed case must be
  // changed in both places.
  it.each(['the session ended', 'signing out'])(
    'a 401 that answers after %s says nothing',
    async theCase => {
      await openRoomScene(network, { profile: fanProfile, pages: [page] });
      fakeAlert.shown.length = 0;
      refuseEverything(network, { pause: true });
      network.on(refreshAccessToken, { status: 401, body: {} });
      await pressLeave();
      await network.untilPaused();
      // The session goes away while the leave is still unanswered, so its 401 reaches an app that
      // has already dealt with the end of the session.
      await inApp(() => {
        if (theCase === 'signing out') {
          useAuthStore.getState().clear();
        } else {
          useAuthStore.getState().endExpiredSession();
        }
      });
      await settle(100);
      // Ending the session may raise an alert of its own. Taking the titles after settling makes
      // that the baseline, so the comparison at the end catches just what the late 401 adds.
      const before = alertTitles();
      await act(async () => network.releaseAll());
      await settle(200);
      expect(alertTitles()).toEqual(before);
      expect(screen.queryByText(GENERAL)).toBeNull();
      expect(screen.queryByText(NOT_RENEWED)).toBeNull();
    },
  );
});
