/*
 * Mounts the MQTT client component against a fake network, a fake broker device and a fake app
 * state, and follows a connection from the credentials read to sign-out. The device does nothing
 * by itself: a test waits for it to appear, then emits connect, reconnect or error by hand and
 * looks at the device, the client store and the manager. Signing in and out is done by writing to
 * the auth store. Manager, stores and fakes are shared by all tests, so the hooks around each test
 * must reset them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { Config } from '../../config';
import { fakeAppState } from '../../platform/appState/fake';
import { fakeMqtt } from '../../platform/mqtt/fake';
import { useReplyLimitStore } from '../send/replyLimitStore';
import { MQTTClient } from './MQTTClient';
import { MQTTManager } from './MQTTManager';
import { retryDelayMs } from './StartupRetryBoundary';
import { useMQTTClientStore } from './useMQTTClientStore';

const getActiveCall = endpointOf('velmora', 'getActiveCall');
const getStsPrivateToken = endpointOf('harbelid', 'getStsPrivateToken');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
/**
 * The id is woven into the secret and session token too, so each answer is a distinct set;
 * checking the access key id is enough to tell which one a device holds.
 */
const credentials = (id: string) =>
  ok({
    Credentials: {
      AccessKeyId: id,
      SecretAccessKey: `secret-${id}`,
      SessionToken: `session-${id}`,
      Expiration: '2099-01-01T00:00:00Z',
    },
  });
const topic = `${Config.MQTT_TOPIC}/u1`;

let network: FakeNetwork;
let queryClient: QueryClient;

beforeEach(() => {
  network = installFakeNetwork();
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Tests wait for `fakeMqtt.last()` to be defined, and a device left from an earlier test would
  // end that wait too early.
  fakeMqtt.reset();
  useMQTTClientStore.getState().actions.clearAll();
  // Default answers for the start-up reads; a test that needs another one registers it later, and
  // the later answer is used.
  network.on(getUserProfile, ok({ profile: { userId: 'u1', nickname: 'N' } }));
  network.on(getActiveCall, ok({ connectedCall: null, waitingCall: null }));
  useAuthStore.setState({
    accessToken: 'token',
    profile: { userId: 'u1' } as never,
  });
});
afterEach(async () => {
  network.restore();
  queryClient.clear();
  // The manager is a singleton, so a device still held here would be carried into the next test.
  if (MQTTManager.getInstance().device) {
    await MQTTManager.getInstance().disconnect();
  }
  jest.restoreAllMocks();
});

const mount = () =>
  render(
    <QueryClientProvider client={queryClient}>
      <MQTTClient />
    </QueryClientProvider>,
  );

describe('MQTTClient', () => {
  it('connects with the fetched credentials, listens on the user channel and renews credentials on reconnect', async () => {
    // Answers once, so the renewal further down has to get its credentials from the AK2 answer.
    network.on(getStsPrivateToken, credentials('AK1'), { times: 1 });
    const view = mount();
    await waitFor(() => expect(fakeMqtt.last()).toBeDefined());
    const device = fakeMqtt.last()!;
    expect(device.options.clientId).toMatch(/^velmoraMessage-u1-\d+$/);
    expect(device.options.keepalive).toBe(20);
    expect(device.credentials.accessKeyId).toBe('AK1');
    expect(network.requestsTo(getStsPrivateToken)[0].query).toEqual({
      stsType: 'iot',
    });

    act(() => device.emitConnect());
    await waitFor(() => expect(device.subscribed).toContain(topic));
    expect(useMQTTClientStore.getState().state).toBe('connected');

    // The limit is set first so that the delivered event has something to lift; without it the
    // check after delivery would pass with no message handled.
    useReplyLimitStore.getState().actions.setIsLimited('B', true);
    act(() =>
      device.deliver(
        topic,
        JSON.stringify([
          {
            type: 'pmRoomMessagesChanged',
            data: { pmRoomId: 'B' },
            issuedAt: '1',
          },
        ]),
      ),
    );
    expect(useReplyLimitStore.getState().actions.getIsLimited('B')).toBe(false);

    network.on(getStsPrivateToken, credentials('AK2'));
    // Renewal puts new credentials on the existing device: two token requests in all, but still
    // one device.
    act(() => device.emitReconnect());
    await waitFor(() => expect(device.credentials.accessKeyId).toBe('AK2'));
    await waitFor(() =>
      expect(useMQTTClientStore.getState().error).toBeUndefined(),
    );
    expect(network.requestsTo(getStsPrivateToken)).toHaveLength(2);
    expect(fakeMqtt.devices()).toHaveLength(1);

    act(() => useAuthStore.setState({ accessToken: undefined, profile: null }));
    await waitFor(() => expect(device.ended).toBe(true));
    expect(useMQTTClientStore.getState().state).toBe('disconnected');
    expect(device.unsubscribed).toContain(topic);
    view.unmount();
  });

  it('clears the error even when renewing the credentials fails', async () => {
    network.on(getStsPrivateToken, credentials('AK1'), { times: 1 });
    mount();
    await waitFor(() => expect(fakeMqtt.last()).toBeDefined());
    network.on(getStsPrivateToken, { status: 500, body: {} });
    act(() => fakeMqtt.last()!.emitReconnect());
    // Waiting for the second request proves the renewal was really tried before the error and the
    // old credentials are checked.
    await waitFor(() =>
      expect(network.requestsTo(getStsPrivateToken)).toHaveLength(2),
    );
    await waitFor(() =>
      expect(useMQTTClientStore.getState().error).toBeUndefined(),
    );
    expect(fakeMqtt.last()!.credentials.accessKeyId).toBe('AK1');
  });

  it('connects the next session while the old connection is still closing', async () => {
    network.on(getStsPrivateToken, credentials('AK1'));
    mount();
    await waitFor(() => expect(fakeMqtt.last()).toBeDefined());
    const old = fakeMqtt.last()!;
    act(() => old.emitConnect());
    await waitFor(() => expect(old.subscribed).toContain(topic));
    // Keeps the old connection's closing pending until `finishEnd`, while `ended` already turns
    // true. That opens the gap in which the next session must connect.
    old.holdEnd = true;

    act(() => useAuthStore.setState({ accessToken: undefined, profile: null }));
    await waitFor(() => expect(old.ended).toBe(true));
    act(() =>
      useAuthStore.setState({
        accessToken: 'token-2',
        profile: { userId: 'u1' } as never,
      }),
    );
    await waitFor(() => expect(fakeMqtt.devices()).toHaveLength(2));
    const fresh = fakeMqtt.last()!;

    // What the closing connection still reports belongs to no session.
    act(() => {
      // The fresh device has not connected yet, so a state of connected here could come only from
      // the old device's late event.
      old.emitConnect();
      old.emitReconnect();
    });
    expect(useMQTTClientStore.getState().state).toBe('disconnected');
    expect(useMQTTClientStore.getState().error).toBeUndefined();

    act(() => fresh.emitConnect());
    await waitFor(() => expect(fresh.subscribed).toContain(topic));
    // The old closing completes after the fresh device is in place, and must not clear the
    // manager's reference to it.
    act(() => old.finishEnd());
    expect(MQTTManager.getInstance().device).toBe(fresh);
    expect(network.requestsTo(getStsPrivateToken)).toHaveLength(1);
  });

  it("drops a renewal that answers after sign-out instead of handing it to the next session's connection", async () => {
    network.on(getStsPrivateToken, credentials('AK1'), { times: 1 });
    mount();
    await waitFor(() => expect(fakeMqtt.last()).toBeDefined());
    const old = fakeMqtt.last()!;
    act(() => old.emitConnect());
    // The paused answer stays held until `releaseAll`, so the renewal is certainly under way when
    // the person signs out.
    network.on(getStsPrivateToken, { ...credentials('LATE'), pause: true });
    act(() => old.emitReconnect());
    await network.untilPaused(1);

    act(() => useAuthStore.setState({ accessToken: undefined, profile: null }));
    act(() =>
      useAuthStore.setState({
        accessToken: 'token-2',
        profile: { userId: 'u1' } as never,
      }),
    );
    await waitFor(() => expect(fakeMqtt.devices()).toHaveLength(2));
    const fresh = fakeMqtt.last()!;
    // A renewal clears the store's error when it ends. Placing one here makes a late renewal
    // visible: if it were still applied, `refused` would be gone.
    act(() => fresh.emitError(new Error('refused')));
    network.releaseAll();
    await waitFor(() => expect(network.pausedCount()).toBe(0));
    // The expected outcome is that nothing changes, which gives no condition to wait for, so a
    // short real pause lets the released answer run through its handlers.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));

    expect(fresh.credentials.accessKeyId).toBe('AK1');
    expect(useMQTTClientStore.getState().error?.message).toBe('refused');
    expect(useMQTTClientStore.getState().debugState.tokenReissueCount).toBe(0);
  });

  // In MQTT topic filters `#` matches all remaining levels and `+` matches one level, so an id
  // containing either would subscribe to more than that user's own channel.
  it.each(['#', 'a/#', '+', 'u1/+/x'])(
    'subscribes no channel for the user id "%s" and says so in one line',
    async userId => {
      network.on(getUserProfile, ok({ profile: { userId, nickname: 'N' } }));
      network.on(getStsPrivateToken, credentials('AK1'));
      mount();
      await waitFor(() => expect(fakeMqtt.last()).toBeDefined());
      const device = fakeMqtt.last()!;
      act(() => device.emitConnect());
      // Subscribing follows connecting, so the empty lists mean something only once the connected
      // state is reached.
      await waitFor(() =>
        expect(useMQTTClientStore.getState().state).toBe('connected'),
      );
      expect(device.subscribed).toEqual([]);
      expect(device.published).toEqual([]);
      const lines = (console.log as jest.Mock).mock.calls.map(c =>
        String(c[0]),
      );
      // Exactly one line is expected, and its text does not repeat the refused id.
      expect(
        lines.filter(line => line.startsWith('MQTT topic refused')),
      ).toEqual(['MQTT topic refused: an id is not plain']);
    },
  );

  it('tries the start-up reads again after a failure instead of staying unconnected', async () => {
    // Fake clocks: the retry is due after its delay in the test's time, not the machine's.
    jest.useFakeTimers();
    try {
      network.on(getStsPrivateToken, credentials('AK1'));
      // Registered after the lasting answer but used before it: the first read gets the 503, the
      // retry gets AK1.
      network.on(getStsPrivateToken, { status: 503, body: {} }, { times: 1 });
      mount();
      await waitFor(() =>
        expect(
          (console.log as jest.Mock).mock.calls.some(c =>
            String(c[0]).startsWith('MQTTClient start-up read failed'),
          ),
        ).toBe(true),
      );
      expect(network.requestsTo(getStsPrivateToken)).toHaveLength(1);
      expect(fakeMqtt.last()).toBeUndefined();
      // Moves the clock by the delay of the first attempt, number 0, which is just enough for the
      // retry to fire.
      await act(() => jest.advanceTimersByTimeAsync(retryDelayMs(0)));
      await waitFor(() => expect(fakeMqtt.last()).toBeDefined());
      expect(network.requestsTo(getStsPrivateToken)).toHaveLength(2);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  it('tries again at once when the app returns to the foreground', async () => {
    // Fake clocks: the retry timer cannot fire in the little time the waits advance, so only
    // the return to the foreground can bring the connection, however loaded the machine.
    jest.useFakeTimers();
    try {
      network.on(getStsPrivateToken, { fail: true }, { times: 1 });
      mount();
      await waitFor(() =>
        expect(
          (console.log as jest.Mock).mock.calls.some(c =>
            String(c[0]).startsWith('MQTTClient start-up read failed'),
          ),
        ).toBe(true),
      );
      network.on(getStsPrivateToken, credentials('AK1'));
      act(() => fakeAppState.emit('active'));
      // Under fake timers `waitFor` itself advances the clock up to its timeout. Half the first
      // retry delay keeps that advance short of the retry.
      await waitFor(() => expect(fakeMqtt.last()).toBeDefined(), {
        timeout: retryDelayMs(0) / 2,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
