/*
 * Checks how the call feature reacts to a signed-in user's channel, end to end: a rendered
 * MQTTClient runs the real router and stores against a fake network, a fake MQTT device and spied
 * Routing methods. Setup registers the channel before a test renders the client, so its session,
 * read and message handlers are in place when the connection is made. Tests then either answer the
 * active-call request or deliver messages on the device, and read the outcome from `opened`,
 * `wentBack`, the toast store and the device command emitter.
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
import { callKeys, useAuthStore } from '../../api';
import { Config } from '../../config';
import {
  deviceEventEmitter,
  MQTTClient,
  MQTTManager,
  useMQTTClientStore,
} from '../../messaging';
import { Routing } from '../../navigation/routing';
import { fakeMqtt } from '../../platform/mqtt/fake';
import { useCallReceiveToastStore } from '../toast/useCallReceiveToastStore';
import { registerCallChannel } from './callChannel';

const getActiveCall = endpointOf('velmora', 'getActiveCall');
const getStsPrivateToken = endpointOf('harbelid', 'getStsPrivateToken');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
/**
 * Ends in the same user id that setup puts in the auth store; `connected` waits for a subscription
 * to exactly this topic, so the two must change together.
 */
const topic = `${Config.MQTT_TOPIC}/me`;

const person = (userId: string) => ({
  userId,
  nickname: `Nick ${userId}`,
  profileImageUrl: `${userId}.png`,
});
/**
 * By default the signed-in user is called by someone else. Passing 'me' as the caller swaps the
 * two sides, which sends the router down its own-call path with the delayed open.
 */
const call = (id: string, status: string, caller = 'other') => ({
  id,
  status,
  caller: person(caller),
  recipient: person(caller === 'me' ? 'other' : 'me'),
});
/**
 * A message travels as a JSON array, here with a single entry. `issuedAt` is text and is expected
 * back unchanged when a device command is passed on.
 */
const payload = (type: string, data: unknown) =>
  JSON.stringify([{ type, data, issuedAt: '1' }]);

let network: FakeNetwork;
let queryClient: QueryClient;
let unregister: () => void;
/**
 * The Routing spy reads this variable at the time of each call, so a test can move to another
 * screen just by assigning it.
 */
let top: { name: string; params?: object };
let opened: unknown[];
let wentBack: number;

beforeEach(() => {
  network = installFakeNetwork();
  // Without retries a failed request settles at once instead of holding a test up through repeated
  // attempts.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeMqtt.reset();
  useMQTTClientStore.getState().actions.clearAll();
  useCallReceiveToastStore.getState().clear();
  unregister = registerCallChannel();
  top = { name: 'Home' };
  opened = [];
  wentBack = 0;
  jest
    .spyOn(Routing, 'getCurrentRoute')
    .mockImplementation(() => [top as never]);
  // Keeps the whole argument list, so one opened screen reads as ['VideoCall', { id }]. The spy
  // never changes `top`: after an open the router still sees 'Home', and a second open would show
  // up here too.
  jest
    .spyOn(Routing, 'routeWithNavigation')
    .mockImplementation((...route: unknown[]) => {
      opened.push(route);
    });
  jest.spyOn(Routing, 'goBack').mockImplementation(() => {
    wentBack += 1;
    return true;
  });
  network.on(getUserProfile, ok({ profile: { userId: 'me', nickname: 'Me' } }));
  network.on(
    getStsPrivateToken,
    ok({
      Credentials: {
        AccessKeyId: 'AK',
        SecretAccessKey: 'S',
        SessionToken: 'T',
        Expiration: '2099-01-01T00:00:00Z',
      },
    }),
  );
  // The token and profile together are what `signOut` takes away again.
  useAuthStore.setState({
    accessToken: 'token',
    profile: { userId: 'me' } as never,
  });
});
afterEach(async () => {
  unregister();
  network.restore();
  queryClient.clear();
  if (MQTTManager.getInstance().device) {
    await MQTTManager.getInstance().disconnect();
  }
  // The sign-out test leaves fake timers on; real ones come back here for the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Signed in with the channel connected; gives the device to deliver on. */
async function connected(active: object = {}) {
  // The answer has to be in place before rendering, because the active call is read before the
  // connection starts. Slots given in `active` override the null ones.
  network.on(
    getActiveCall,
    ok({ connectedCall: null, waitingCall: null, ...active }),
  );
  const view = render(
    <QueryClientProvider client={queryClient}>
      <MQTTClient />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(fakeMqtt.last()).toBeDefined());
  const device = fakeMqtt.last()!;
  // The subscription is awaited after the connect event, so a message delivered by a test has a
  // subscriber on the topic.
  act(() => device.emitConnect());
  await waitFor(() => expect(device.subscribed).toContain(topic));
  return { device, view };
}

const signOut = () =>
  act(() => useAuthStore.setState({ accessToken: undefined, profile: null }));

describe("the call feature's part of the user channel", () => {
  // In the last row both calls are held, yet one open is expected: the exact comparison with a
  // single entry also proves that the waiting call is not opened after the connected one.
  it.each([
    ['a connected call', { connectedCall: call('c1', 'connected') }, 'c1'],
    ['a waiting call', { waitingCall: call('w1', 'waiting') }, 'w1'],
    [
      'both, the connected one first',
      {
        connectedCall: call('c1', 'connected'),
        waitingCall: call('w1', 'waiting'),
      },
      'c1',
    ],
  ])('opens the call screen for %s held at sign-in', async (_, active, id) => {
    await connected(active);
    await waitFor(() => expect(opened).toEqual([['VideoCall', { id }]]));
  });

  it('connects only once the active call is read, and routes it before connecting', async () => {
    // `pause` holds the answer back until `releaseAll`, which keeps the active call unread for as
    // long as the test needs.
    network.on(getActiveCall, {
      ...ok({ connectedCall: call('c1', 'connected'), waitingCall: null }),
      pause: true,
    });
    const connectedWhenOpened: boolean[] = [];
    // Replaces the spy from setup to note, at the moment of opening, whether a device already
    // existed.
    jest
      .spyOn(Routing, 'routeWithNavigation')
      .mockImplementation((...route: unknown[]) => {
        connectedWhenOpened.push(fakeMqtt.last() !== undefined);
        opened.push(route);
      });
    render(
      <QueryClientProvider client={queryClient}>
        <MQTTClient />
      </QueryClientProvider>,
    );
    await network.untilPaused(1);
    // The credentials are requested while the call read is still held, so the absent device below
    // is down to that read and not to a connection that never got under way.
    await waitFor(() =>
      expect(network.requestsTo(getStsPrivateToken)).toHaveLength(1),
    );
    // Real waiting time in which a connection made too early would appear.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(fakeMqtt.last()).toBeUndefined();

    network.releaseAll();
    await waitFor(() => expect(fakeMqtt.last()).toBeDefined());
    expect(opened).toEqual([['VideoCall', { id: 'c1' }]]);
    expect(connectedWhenOpened).toEqual([false]);
  });

  it('routes the active call again only when its record changes', async () => {
    await connected({ waitingCall: call('w1', 'waiting') });
    await waitFor(() => expect(opened).toHaveLength(1));
    // The same call read again changes nothing; a different one is routed.
    await act(() =>
      queryClient.refetchQueries({ queryKey: callKeys.activeCall() }),
    );
    expect(opened).toHaveLength(1);
    // The next read has another id and the connected status. With 'Home' still on top, the router
    // opens it as a second entry.
    network.on(
      getActiveCall,
      ok({ connectedCall: call('c2', 'connected'), waitingCall: null }),
    );
    await act(() =>
      queryClient.refetchQueries({ queryKey: callKeys.activeCall() }),
    );
    expect(opened).toEqual([
      ['VideoCall', { id: 'w1' }],
      ['VideoCall', { id: 'c2' }],
    ]);
  });

  it('routes the calls of the channel and passes device commands on whole', async () => {
    const { device } = await connected();
    const commands: unknown[] = [];
    const stop = deviceEventEmitter.addListener(m => commands.push(m));
    // The call screen for c0 is on top, so the waiting c9 becomes a banner instead of a screen,
    // and the cancel of c0 matches the call on screen.
    top = { name: 'VideoCall', params: { id: 'c0' } };
    act(() => {
      device.deliver(
        topic,
        payload('callChanged', { call: call('c9', 'waiting') }),
      );
      device.deliver(
        topic,
        payload('controlCallDevice', { device: 'video', command: 'off' }),
      );
      device.deliver(
        topic,
        payload('callChanged', { call: call('c0', 'canceled') }),
      );
    });
    stop();
    // The banner for c9 outlives the cancel of c0, because the router goes back in that case and
    // leaves the banner alone.
    expect(useCallReceiveToastStore.getState().callData).toEqual({
      id: 'c9',
      callerNickname: 'Nick other',
      callerProfileImage: 'other.png',
    });
    expect(wentBack).toBe(1);
    // The two callChanged messages are absent here: they go to the router, while a device command
    // is emitted with its type and issue time intact.
    expect(commands).toEqual([
      {
        type: 'controlCallDevice',
        data: { device: 'video', command: 'off' },
        issuedAt: '1',
      },
    ]);
  });

  it('after sign-out neither opens the own call it was waiting to open nor follows the active call', async () => {
    const { device } = await connected();
    // Switched before the delivery, so that the 500 ms timer started by the router is a fake one
    // the test can advance.
    jest.useFakeTimers();
    act(() =>
      device.deliver(
        topic,
        payload('callChanged', { call: call('mine', 'waiting', 'me') }),
      ),
    );
    signOut();
    // Well past the 500 ms delay: the pending open of 'mine' would have fired by now had ending
    // the session not disposed the router.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    network.on(
      getActiveCall,
      ok({ connectedCall: call('c3', 'connected'), waitingCall: null }),
    );
    // A connected call from someone else would open its screen at once if the session's observer
    // were still routing.
    await act(() =>
      queryClient.refetchQueries({ queryKey: callKeys.activeCall() }),
    );
    expect(opened).toEqual([]);
  });
});
