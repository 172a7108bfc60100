// The comment screen against a real broker on 127.0.0.1: the app's own real-time client
// connects, and the screen holds its topic channel exactly while it is shown.
import { act, screen } from '@testing-library/react-native';
import '../../app/start/extendDateLibrary';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { Config } from '../../config';
import {
  BROKER_WAIT_MS,
  TestBroker,
} from '../../messaging/mqtt/testing/testBroker';
import { Routing, rootStackNavigationRef } from '../../navigation/routing';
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

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the name begins with "mock". It is an object so that the host can be filled in later.
 */
const mockBroker = { host: '' };
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return {
    ...actual,
    Config: Object.defineProperty({ ...actual.Config }, 'MQTT_HOST', {
      // A getter, because the config is built at import while the broker's host is known only
      // after it has started. Each read sees the current value.
      get: () => mockBroker.host,
    }),
  };
});
// The real MQTT binding in place of the fake the test resolver gives.
jest.mock('../../platform/mqtt/fake', () =>
  jest.requireActual('../../platform/mqtt/mqttDevice'),
);
// The library's node build over node's `ws`: React Native's socket needs the phone, and the
// test resolver would pick the browser builds.
jest.mock('mqtt', () =>
  jest.requireActual(`${process.cwd()}/node_modules/mqtt/build/index.js`),
);
jest.mock('ws', () =>
  jest.requireActual(`${process.cwd()}/node_modules/ws/index.js`),
);

// Two of the test's text waits may each take up to BROKER_WAIT_MS, so the whole test needs a
// multiple of it.
jest.setTimeout(4 * BROKER_WAIT_MS);

const ROUTE = { roomId: 'room1', topicId: 'topicA', messageId: 'm-1' };
/**
 * Built from the same room and topic ids as ROUTE and the published event. If one changes alone,
 * the waits below match nothing.
 */
const topic = `${Config.MQTT_TOPIC}/room1/topicA`;
const listRead = endpointOf('velmora', 'getOpenChatCommentList');
/**
 * The author differs from the own profile p-own, so these comments are drawn as someone else's.
 */
const commentOf = (id: string, content: string) => ({
  id,
  messageId: 'm-1',
  author: profileOf('p-jun', { nickname: 'Jun' }),
  content,
  createdAt: '2026-01-01T10:00:00.000Z',
  updatedAt: '2026-01-01T10:00:00.000Z',
  isDeleted: false,
  isTranslated: false,
});

/**
 * One broker serves the whole file, and its event record is counted from the start, not per test.
 */
const broker = new TestBroker();
let network: FakeNetwork;
/**
 * The server's current list; replacing it changes what the next list read answers.
 */
let comments: unknown[];

beforeAll(async () => {
  await broker.start();
  // Must follow the start and precede the app's connection, or the client would read an empty
  // host.
  mockBroker.host = broker.host;
}, BROKER_WAIT_MS);
afterAll(() => broker.stop());

// Every answer is registered before the test starts the app, so requests made during start and
// sign-in find theirs.
beforeEach(() => {
  network = prepareApp();
  comments = [commentOf('c-1', 'first comment')];
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: fanProfile }),
  );
  network.on(
    endpointOf('velmora', 'getActiveCall'),
    ok({ connectedCall: null, waitingCall: null }),
  );
  // The far-off expiry keeps these made-up credentials valid for the whole run.
  network.on(
    endpointOf('harbelid', 'getStsPrivateToken'),
    ok({
      Credentials: {
        AccessKeyId: 'AK1',
        SecretAccessKey: 'secret-AK1',
        SessionToken: 'session-AK1',
        Expiration: '2099-01-01T00:00:00Z',
      },
    }),
  );
  network.on(
    endpointOf('velmora', 'getOpenChatDetail'),
    ok({
      title: 'Room',
      participantsCount: 2,
      bgImageUrl: '',
      topics: [{ id: 'topicA', title: 'A', endedAt: null, isEnded: false }],
      isActive: true,
      isEnded: false,
      joinedAt: '2026-01-01T00:00:00.000Z',
      systemMessage: '',
      oneLink: null,
    }),
  );
  network.on(endpointOf('velmora', 'getOpenChatMessage'), ok(messageOf('m-1')));
  // Carries the signed-in user's id, which makes this the reader's own profile in the room.
  network.on(
    endpointOf('velmora', 'getOpenChatUserProfile'),
    ok(profileOf('p-own', { nickname: 'Mina', userId: fanProfile.userId })),
  );
  network.on(
    endpointOf('velmora', 'getForbiddenWordList'),
    ok({ forbiddenWordList: [] }),
  );
  // A function, not a fixed answer, so each request reads the comments variable as it stands then.
  // With hasMore false the list asks for no further page.
  network.on(listRead, () =>
    ok({ list: comments, hasMore: false, cursor: '' }),
  );
});
afterEach(async () => {
  // Signing out unmounts the real-time client, which closes its connection.
  await act(async () => {
    useAuthStore.getState().clear();
  });
  // Leaves the closing connection a moment to finish before the harness is taken down.
  await settle(50);
  finishApp();
});

/**
 * Counts the events for this one topic since the broker started; other channels the app uses do
 * not disturb it.
 */
const subscriptionsTo = (event: 'subscribe' | 'unsubscribe') =>
  broker.events.filter(e => e.event === event && e.topic === topic).length;

describe('the comment screen on a real broker', () => {
  it('holds the topic channel while shown, shows a comment published to it, and lets go when it goes', async () => {
    await startApp();
    const before = subscriptionsTo('subscribe');
    // The wait is set up before sign-in and navigation, so a subscription that comes early is not
    // missed.
    const subscribed = broker.next(
      e => e.event === 'subscribe' && e.topic === topic,
    );
    await signIn(fanProfile);
    await settle(10);
    await inApp(() => Routing.routeWithNavigation('OpenChatComment', ROUTE));
    await screen.findByText('first comment', undefined, {
      timeout: BROKER_WAIT_MS,
    });
    expect(focusedRouteName()).toBe('OpenChatComment');
    // Waiting inside act lets state updates caused by the subscription be applied before the
    // checks.
    await act(async () => {
      await subscribed;
    });
    // Exactly one more than before: a second subscription by the same screen would fail here.
    expect(subscriptionsTo('subscribe')).toBe(before + 1);

    // Another fan's comment reaches the server, which announces it on the topic channel.
    comments = [...comments, commentOf('c-2', 'a comment from far away')];
    // The event carries ids and no text, so the new comment can appear only through a second list
    // read. That is why the list is replaced before publishing; the other way round, the read
    // could still get the old one.
    await act(async () => {
      await broker.publish(
        topic,
        JSON.stringify([
          {
            type: 'openChatCommentCreated',
            data: {
              openChatRoomId: 'room1',
              topicId: 'topicA',
              messageId: 'm-1',
            },
            issuedAt: String(Date.now()),
          },
        ]),
      );
    });
    await screen.findByText('a comment from far away', undefined, {
      timeout: BROKER_WAIT_MS,
    });

    // Set up before going back, for the same reason as the subscribe wait.
    const released = broker.next(
      e => e.event === 'unsubscribe' && e.topic === topic,
    );
    await inApp(() => rootStackNavigationRef.goBack());
    await act(async () => {
      await released;
    });
    expect(focusedRouteName()).not.toBe('OpenChatComment');
    // An absolute count, which holds while this is the file's only test; another one leaving the
    // same topic would need a starting count, as with the subscriptions.
    expect(subscriptionsTo('unsubscribe')).toBe(1);
  });
});
