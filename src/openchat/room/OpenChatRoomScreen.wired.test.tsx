/*
 * Runs the open chat room screen inside the whole app, with a fake network answering its requests,
 * and checks what is drawn, which requests went out and which routes are on the stack. Before each
 * case a new network gets answers for a joined fan, and a case replaces the ones it wants to
 * differ. Each case then starts the app, signs in and only afterwards routes to the room. Cases
 * about timing hold an answer back, change the language or route meanwhile, and release it. The
 * stored topic, the locale store and the query client belong to the app, not to a case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import '../../app/start/extendDateLibrary';
import {
  endpointOf,
  ok,
  type FakeAnswer,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { openChatKeys } from '../../api';
import { queryClient } from '../../app/start/queryClient';
import {
  openChatRoomTopicKey,
  storage,
  useLocaleStore,
} from '../../foundation';
import { Routing } from '../../navigation/routing';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { messageOf, profileOf } from '../testing/fixtures';

// The whole screen in the app: the join step, the header, the list and the input bar each wait
// on the room profile at once. A run that never ends here is the fault these cases guard.
const getProfile = endpointOf('velmora', 'getOpenChatUserProfile');
const joinRoom = endpointOf('velmora', 'createOpenChatUserProfile');
const listRead = endpointOf('velmora', 'getOpenChatMessageList');
const ROOM = 'room1';
/**
 * Both topics are open and topicA comes first, which is why it is the one expected whenever
 * neither the route nor the storage gives a usable topic.
 */
const detail = {
  title: 'Room',
  participantsCount: 2,
  bgImageUrl: '',
  topics: [
    { id: 'topicA', title: 'A', endedAt: null, isEnded: false },
    { id: 'topicB', title: 'B', endedAt: null, isEnded: false },
  ],
  isActive: true,
  isEnded: false,
  joinedAt: '2026-01-01T00:00:00.000Z',
  systemMessage: '',
  oneLink: null,
};
/**
 * Carries the signed-in fan's userId, so the room reads it as the fan's own profile. The case for
 * one who left spreads it and only turns isJoined off.
 */
const ownProfile = profileOf('p-own', {
  nickname: 'Mina',
  userId: fanProfile.userId,
});

let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
  // A topic left in storage would choose the topic of the next case; the route topic case, for
  // one, ends with topicZ stored.
  storage.delete(openChatRoomTopicKey(ROOM));
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: fanProfile }),
  );
  network.on(endpointOf('velmora', 'getOpenChatDetail'), ok(detail));
  network.on(
    endpointOf('velmora', 'getOpenChatFixedMessage'),
    ok({ text: '' }),
  );
  network.on(
    endpointOf('velmora', 'getForbiddenWordList'),
    ok({ forbiddenWordList: [] }),
  );
  network.on(getProfile, ok(ownProfile));
  network.on(joinRoom, ok(ownProfile));
  // Each topic answers with a message naming it, so the screen shows which topic it reads.
  network.on(listRead, (request): FakeAnswer => {
    // The topic asked for comes back in the message: a read of topicB draws "in topicB", so the
    // text on screen proves which request filled the list.
    const topicId = String(request.query.topicId);
    return ok({
      list: [
        messageOf(`m-${topicId}`, {
          topicId,
          content: { text: `in ${topicId}` },
        }),
      ],
      hasMore: false,
      cursor: '',
    });
  });
});
afterEach(finishApp);

/**
 * One opening of the room. Without `stored` the storage stays empty, and without `profile` the fan
 * is already a member. `shown` is both the topic drawn and the only one read; `joins` is the exact
 * number of join requests.
 */
type Case = {
  name: string;
  stored?: string;
  routeTopic?: string;
  profile?: FakeAnswer;
  shown: string;
  joins: number;
};

describe('opening a room selects a topic and draws its messages', () => {
  it.each<Case>([
    {
      name: 'the stored last topic',
      stored: 'topicB',
      shown: 'topicB',
      joins: 0,
    },
    {
      name: 'the first topic when the stored one is gone',
      stored: 'gone',
      shown: 'topicA',
      joins: 0,
    },
    {
      name: 'a route topic the room does not list',
      stored: 'topicB',
      routeTopic: 'topicZ',
      shown: 'topicZ',
      joins: 0,
    },
    {
      name: 'the join step for a non-member',
      profile: ok(null),
      shown: 'topicA',
      joins: 1,
    },
    {
      name: 'the join step for one who left',
      profile: ok({ ...ownProfile, isJoined: false }),
      shown: 'topicA',
      joins: 1,
    },
  ])('$name', async ({ stored, routeTopic, profile, shown, joins }) => {
    if (stored) {
      storage.set(openChatRoomTopicKey(ROOM), stored);
    }
    if (profile) {
      // Not a member until the join answers; the profile read after it sees the new one.
      network.on(getProfile, profile);
    }
    await startApp();
    await signIn(fanProfile);
    await settle(10);
    // The topicId key is left out, not passed as undefined, when a case has no route topic.
    await inApp(() =>
      Routing.routeWithNavigation('OpenChatRoom', {
        id: ROOM,
        ...(routeTopic ? { topicId: routeTopic } : {}),
      }),
    );
    expect(await screen.findByText(`in ${shown}`)).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter a message')).toBeTruthy();
    expect(focusedRouteName()).toBe('OpenChatRoom');
    // Compares the whole list of reads, so it also rules out a wasted first read: opening topicA
    // and then moving to the stored topicB would give two entries and fail.
    expect(network.requestsTo(listRead).map(r => r.query.topicId)).toEqual([
      shown,
    ]);
    // Zero matters as much as one here: a member's opening must not post a join.
    expect(network.requestsTo(joinRoom)).toHaveLength(joins);
    if (joins) {
      expect(network.requestsTo(joinRoom)[0].body).toEqual({ roomId: ROOM });
    }
    // The route topic also replaces the stored one: topicB was stored at the start and topicZ is
    // there afterwards.
    if (routeTopic) {
      expect(storage.getString(openChatRoomTopicKey(ROOM))).toBe(routeTopic);
    }
  });
});

describe('a room whose profile read fails', () => {
  // The second value says whether another screen is opened over the room before the failure. The
  // last is the route stack expected afterwards, bottom first.
  it.each([
    ['closes when the room is in front', false, ['RootTab']],
    [
      'leaves a screen over the room in place',
      true,
      ['RootTab', 'OpenChatRoom', 'LanguageSetting'],
    ],
  ])('%s', async (_case, covered, expected) => {
    await startApp();
    await signIn(fanProfile);
    await settle(10);
    await inApp(() =>
      Routing.routeWithNavigation('OpenChatRoom', { id: ROOM }),
    );
    // The first profile read has to succeed and the room be drawn, so that the failure below hits
    // a room already in use.
    expect(await screen.findByText('in topicA')).toBeTruthy();
    if (covered) {
      await inApp(() => Routing.routeWithNavigation('LanguageSetting'));
    }
    // Replaces the member's answer, so profile reads from here on fail.
    network.on(getProfile, { status: 500, body: {} });
    // Refetches through the app's own query client, the one the screen reads from. The catch keeps
    // a rejection from ending the case before the routes are compared.
    await inApp(async () => {
      await queryClient
        .refetchQueries({ queryKey: openChatKeys.profile({ roomId: ROOM }) })
        .catch(() => undefined);
    });
    // Gives the failure time to act on the navigation. Without the wait, the case that expects
    // nothing to close could pass before anything had a chance to close.
    await settle(30);
    expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual(
      expected,
    );
  });

  it('leaves a screen opened over the room in place when its first profile read fails', async () => {
    // The failing answer is held, so the room is still waiting for its first profile when the
    // other screen covers it.
    network.on(getProfile, { status: 500, body: {}, pause: true });
    await startApp();
    await signIn(fanProfile);
    await settle(10);
    await inApp(() =>
      Routing.routeWithNavigation('OpenChatRoom', { id: ROOM }),
    );
    // The read must have reached the network before the room is covered; otherwise the release
    // below could come too early to let it through.
    await network.untilPaused();
    await inApp(() => Routing.routeWithNavigation('LanguageSetting'));
    await inApp(() => network.releaseAll());
    await settle(30);
    expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual([
      'RootTab',
      'OpenChatRoom',
      'LanguageSetting',
    ]);
  });
});

describe('the room in Japanese', () => {
  it('names its controls in the language the fan reads', async () => {
    network.on(
      endpointOf('velmora', 'getUnreadOpenChatNotificationList'),
      ok({ hasUnread: false }),
    );
    await startApp();
    await signIn(fanProfile);
    // Set before the room is opened, so the room is in Japanese from its first draw.
    await inApp(() => useLocaleStore.getState().setLocaleTag('ja'));
    await settle(10);
    await inApp(() =>
      Routing.routeWithNavigation('OpenChatRoom', { id: ROOM }),
    );
    expect(await screen.findByText('in topicA')).toBeTruthy();
    // The bell, the settings icon and someone else's translation toggle.
    for (const name of ['通知', '設定', '翻訳']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The edit and close buttons are looked for only after this press, since they belong to the
    // menu it opens.
    await inApp(() =>
      fireEvent.press(screen.getByRole('button', { name: '設定' })),
    );
    expect(
      await screen.findByRole('button', { name: 'プロフィールを編集' }),
    ).toBeTruthy();
    // The menu's backdrop, which closes it.
    expect(screen.getByRole('button', { name: '閉じる' })).toBeTruthy();
  });
});

describe('a language switch on the room', () => {
  it('does not join a second time while the first join is under way', async () => {
    // No profile means the room has to join, and the held answer below keeps that join unfinished
    // during the language switch.
    network.on(getProfile, ok(null));
    network.on(joinRoom, { ...ok(ownProfile), pause: true });
    await startApp();
    await signIn(fanProfile);
    await settle(10);
    await inApp(() =>
      Routing.routeWithNavigation('OpenChatRoom', { id: ROOM }),
    );
    // Switching earlier would test a join that had not started yet.
    await network.untilRequested(joinRoom);
    await inApp(() => useLocaleStore.getState().setLocaleTag('ko'));
    // The window in which a second join would be sent: the language has changed and the first
    // answer is still held.
    await settle(50);
    await inApp(() => network.releaseAll());
    expect(await screen.findByText('in topicA')).toBeTruthy();
    // Counted after the join has answered and the messages are drawn, so a repeat at either point
    // would show.
    expect(network.requestsTo(joinRoom)).toHaveLength(1);
  });
});

describe('a room opened from a join mission', () => {
  const missionList = endpointOf('velmora', 'getJoinOpenChatPointMissionList');
  const complete = endpointOf('velmora', 'completeJoinOpenChatPointMission');
  // Lists the mission as ready for this very room, which the completion needs before it posts
  // anything, and gives the balance that is read before posting.
  beforeEach(() => {
    network.on(
      endpointOf('harbelid', 'getPointBalance'),
      ok({ balance: { pointAmount: 100 } }),
    );
    network.on(
      missionList,
      ok({
        title: 'Open chats',
        description: '',
        missions: [
          {
            missionId: 'm1',
            openChatRoomId: ROOM,
            rewardPointAmount: 30,
            missionStatus: 'ready',
          },
        ],
      }),
    );
  });

  it('posts one completion when the language changes while it is under way', async () => {
    // Held so that the language can change between the post and its answer.
    network.on(complete, { ...ok({ rewardPointAmount: 30 }), pause: true });
    await startApp();
    await signIn(fanProfile);
    await settle(10);
    await inApp(() =>
      Routing.routeWithNavigation('OpenChatRoom', {
        id: ROOM,
        missionId: 'm1',
        rewardPointAmount: 30,
      }),
    );
    // The completion is sent only after the mission list and the balance have been read, so the
    // case waits for the request itself.
    await network.untilRequested(complete);
    await inApp(() => useLocaleStore.getState().setLocaleTag('ja'));
    await settle(50);
    await inApp(() => network.releaseAll());
    await settle(50);
    // The notice comes out in Japanese although the completion was posted before the switch. The
    // backslashes make the brackets literal, as they are part of the text.
    expect(await screen.findByText(/\[30ファンポイント\]/)).toBeTruthy();
    expect(network.requestsTo(complete)).toHaveLength(1);
  });
});
