// Open chat rows of the joined tab against a real broker on 127.0.0.1: each drawn row holds
// its room's channel while the tab is focused, and a changed message patches only its own row.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import '../../app/start/extendDateLibrary';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { Config } from '../../config';
import {
  BROKER_WAIT_MS,
  TestBroker,
} from '../../messaging/mqtt/testing/testBroker';
import { messageOf } from '../../openchat/testing/fixtures';
import {
  fanProfile,
  finishApp,
  prepareApp,
  settle,
  startApp,
  storeTokens,
} from '../../app/testing/appHarness';

/**
 * Jest lifts the mock factories above the imports and lets them use an outer variable only when
 * its name starts with `mock`, hence the name. The object is shared with the factory, and
 * `beforeAll` fills in the host later.
 */
const mockBroker = { host: '' };
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return {
    ...actual,
    Config: Object.defineProperty({ ...actual.Config }, 'MQTT_HOST', {
      // A getter rather than a value: the factory runs before the broker has an address, so a
      // copied value would stay empty. Code that reads `MQTT_HOST` after `beforeAll` gets the real
      // host.
      get: () => mockBroker.host,
    }),
  };
});
// The real MQTT binding in place of the fake the test resolver gives.
jest.mock('../../platform/mqtt/fake', () =>
  jest.requireActual('../../platform/mqtt/mqttDevice'),
);
// The library's node build over node's `ws`: the test resolver would pick the browser builds.
jest.mock('mqtt', () =>
  jest.requireActual(`${process.cwd()}/node_modules/mqtt/build/index.js`),
);
jest.mock('ws', () =>
  jest.requireActual(`${process.cwd()}/node_modules/ws/index.js`),
);

// The test chains several waits that may each last `BROKER_WAIT_MS`, so its own limit must be
// larger than one of them.
jest.setTimeout(4 * BROKER_WAIT_MS);

const topicOf = (roomId: string) => `${Config.MQTT_TOPIC}/${roomId}`;
/**
 * The last message id and text are built from the room id, so `oc1` shows "first words in oc1" and
 * each row can be found by its own text.
 */
const chatOf = (id: string, unreadCount: number) => ({
  id,
  title: `Open ${id}`,
  isPushOn: true,
  bgImageUrl: '',
  unreadCount,
  isLastMessageMine: false,
  lastMessage: messageOf(`m-${id}`, {
    chatRoomId: id,
    content: { text: `first words in ${id}` },
  }),
});

const broker = new TestBroker();
let network: FakeNetwork;

beforeAll(async () => {
  await broker.start();
  // The host is read after `start()` has resolved, and before a test starts the app that connects
  // to it.
  mockBroker.host = broker.host;
}, BROKER_WAIT_MS);
afterAll(() => broker.stop());

beforeEach(() => {
  network = prepareApp();
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: fanProfile }),
  );
  network.on(
    endpointOf('velmora', 'getActiveCall'),
    ok({ connectedCall: null, waitingCall: null }),
  );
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
    endpointOf('velmora', 'getPmRoomJoinListV2'),
    ok({ pmRoomList: [], hasMore: false, cursor: '' }),
  );
  // `oc1` has three unread messages and `oc2` none, so one row starts with a badge and the other
  // without.
  network.on(
    endpointOf('velmora', 'getMyOpenChatList'),
    ok({
      list: [chatOf('oc1', 3), chatOf('oc2', 0)],
      hasMore: false,
      cursor: '',
    }),
  );
});
afterEach(async () => {
  // The session is cleared while the app is still mounted, and the short wait lets what follows
  // from that run before `finishApp`.
  await act(async () => {
    useAuthStore.getState().clear();
  });
  await settle(50);
  finishApp();
});

/**
 * Net subscriptions of a room: subscribe, unsubscribe, subscribe gives 1. A result of 0 means
 * every subscribe was paired with an unsubscribe.
 */
const held = (roomId: string) => {
  let count = 0;
  for (const e of broker.events) {
    if (e.topic === topicOf(roomId)) {
      count += e.event === 'subscribe' ? 1 : e.event === 'unsubscribe' ? -1 : 0;
    }
  }
  return count;
};

/**
 * The payload is a JSON array of events, here with one. The new message has its own id and the
 * current time as `createdAt`, and it names the room both in the event and in the message.
 */
const changed = (roomId: string, text: string) =>
  JSON.stringify([
    {
      type: 'openChatMessageChanged',
      data: {
        openChatRoomId: roomId,
        message: messageOf(`new-${text}`, {
          chatRoomId: roomId,
          content: { text },
          createdAt: new Date().toISOString(),
        }),
      },
      issuedAt: String(Date.now()),
    },
  ]);

describe('open chat rows on a real broker', () => {
  it('hold their channels while the tab is shown and patch only their own row', async () => {
    storeTokens();
    await startApp();
    await settle(30);
    // Both waits are set up before the press, so a subscribe that arrives while the tab is opening
    // is not missed.
    const both = Promise.all([
      broker.next(e => e.event === 'subscribe' && e.topic === topicOf('oc1')),
      broker.next(e => e.event === 'subscribe' && e.topic === topicOf('oc2')),
    ]);
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    });
    await screen.findByText('first words in oc1', undefined, {
      timeout: BROKER_WAIT_MS,
    });
    await act(async () => {
      await both;
    });
    // Counted once both rows are subscribed, so the later comparison covers just what the
    // published message causes.
    const listRequests = network.requestsTo(
      endpointOf('velmora', 'getMyOpenChatList'),
    ).length;

    await act(async () => {
      await broker.publish(topicOf('oc2'), changed('oc2', 'news for oc2'));
    });
    await screen.findByText('news for oc2', undefined, {
      timeout: BROKER_WAIT_MS,
    });
    // The other row keeps its text and its badge; nothing was refetched.
    expect(screen.getByText('first words in oc1')).toBeTruthy();
    expect(
      within(screen.getByTestId('openchat-badge-oc1')).getByText('3'),
    ).toBeTruthy();
    // The event carries no unread count, so `oc2` stays at 0 and gets no badge although its text
    // changed.
    expect(screen.queryByTestId('openchat-badge-oc2')).toBeNull();
    expect(
      network.requestsTo(endpointOf('velmora', 'getMyOpenChatList')),
    ).toHaveLength(listRequests);

    // Another tab: the rows let their channels go.
    const released = broker.next(
      e => e.event === 'unsubscribe' && e.topic === topicOf('oc1'),
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    });
    await act(async () => {
      await released;
    });
    // The wait above was for `oc1` alone; this gives the unsubscribe of `oc2` time to reach the
    // broker too.
    await settle(50);
    expect(held('oc1')).toBe(0);
    expect(held('oc2')).toBe(0);
  });
});
