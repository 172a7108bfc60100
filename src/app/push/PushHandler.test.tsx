/*
 * Exercises push handling through the whole app and the push token functions on their own.
 * Messages enter through fakePush as foreground, background, tap or launch deliveries, and the
 * tests read the effects from the query cache, the deep link store, the current route and the list
 * of displayed notifications. Cache checks need seedRoomCache first, because a query that was
 * never cached has no state to mark. prepareApp gives each test its network fake before anything
 * starts, and finishApp runs after each one.
 */
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { chatKeys, chatRoomKeys, sessionKeys } from '../../api';
import { PUSH_TOKEN, storage, useLocaleStore } from '../../foundation';
import { fakeDevice } from '../../platform/device/fake';
import { fakePush } from '../../platform/push/fake';
import { Popup } from '../../navigation/popup';
import { Routing, useDeepLinkStore } from '../../navigation/routing';
import { queryClient } from '../start/queryClient';
import {
  fanProfile,
  finishApp,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../testing/appHarness';
import { deletePushToken, registerPushToken } from '../../signin';

const deleteUserPushToken = endpointOf('velmora', 'deleteUserPushToken');
const registerUserPushToken = endpointOf('velmora', 'registerUserPushToken');

/**
 * Keys a push for room 5 must reach. Some carry more than refreshRoom names, such as limit 30 or a
 * chatRoomType, so they are hit by partial key matching. The room key holds the number 5 while the
 * push says '5', which covers the numeric form of the id.
 */
const roomKeys = (locale: string) => [
  chatKeys.list({ pmRoomId: '5', direction: 'prev', locale, limit: 30 }),
  chatRoomKeys.room({ pmRoomId: 5, locale }),
  chatRoomKeys.list({ chatRoomType: 'openRoom', locale }),
  sessionKeys.unreadMessageCount(),
];

/**
 * Room 6 is seeded next to room 5 as the control: a refresh that is too broad would mark it as
 * well.
 */
function seedRoomCache(locale: string) {
  for (const key of [
    ...roomKeys(locale),
    chatKeys.list({ pmRoomId: '6', direction: 'prev', locale }),
  ]) {
    queryClient.setQueryData(key, { seeded: true });
  }
}

/**
 * A key that is not in the cache reads as false, so a false result means something only for a
 * seeded key.
 */
const invalidated = (key: readonly unknown[]) =>
  queryClient.getQueryState(key)?.isInvalidated ?? false;

describe('PushHandler', () => {
  let network: ReturnType<typeof prepareApp>;
  beforeEach(() => {
    network = prepareApp();
  });
  afterEach(finishApp);

  it('refreshes the named room on a foreground push without opening its path', async () => {
    await startApp();
    seedRoomCache('en');
    await act(async () => {
      fakePush.deliverForeground({
        data: { pmRoomId: '5', path: '/pmRoom?id=5' },
      });
    });
    for (const key of roomKeys('en')) {
      expect(invalidated(key)).toBe(true);
    }
    expect(
      invalidated(
        chatKeys.list({ pmRoomId: '6', direction: 'prev', locale: 'en' }),
      ),
    ).toBe(false);
    // The push carried a path, yet a foreground message only refreshes. The link store stays empty
    // until the user taps.
    expect(useDeepLinkStore.getState().url).toBeUndefined();
    expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual([
      'RootTab',
    ]);
  });

  it('refreshes in the language current when the push arrives', async () => {
    await startApp();
    await act(async () => {
      await useLocaleStore.getState().setLocaleTag('ja');
    });
    // Only the 'ja' keys are seeded, after the switch. A handler that had kept the language from
    // mount would refresh 'en' keys and leave these unmarked.
    seedRoomCache('ja');
    await act(async () =>
      fakePush.deliverForeground({ data: { pmRoomId: '5' } }),
    );
    expect(invalidated(chatRoomKeys.room({ pmRoomId: 5, locale: 'ja' }))).toBe(
      true,
    );
  });

  it.each([
    ['no data', {}],
    [
      'data that is not a record',
      { data: 'nope' as unknown as Record<string, unknown> },
    ],
    ['fields of the wrong kind', { data: { pmRoomId: 5, path: ['x'] } }],
  ])('ignores a push with %s', async (_case, message) => {
    await startApp();
    seedRoomCache('en');
    // The same message goes through both the foreground and the tap route. In the last case the
    // room id is the number 5, which parsing drops because it accepts text only.
    await act(async () => {
      fakePush.deliverForeground(message);
      fakePush.tap(message);
    });
    expect(invalidated(sessionKeys.unreadMessageCount())).toBe(false);
    expect(useDeepLinkStore.getState().url).toBeUndefined();
  });

  it('opens a launch push on Android 100 ms after mount and refuses popups meanwhile', async () => {
    fakeDevice.setAndroid(34);
    fakePush.launchWith({ data: { path: '/artist-category?categoryId=4' } });
    const { App } = require('../App') as typeof import('../App');
    render(<App />);
    // 20 falls short of the handler's 100 ms delay, so no link is set yet; the settle(120) below
    // goes past it.
    await settle(20);
    expect(useDeepLinkStore.getState().url).toBeUndefined();
    await settle(120);
    expect(useDeepLinkStore.getState().url).toBe(
      '/artist-category?categoryId=4',
    );
    // A false result means the popup was refused. This is checked after the link has been set and
    // before the target screen has been found.
    expect(Popup.push('CommonDialog', { title: 'x', actions: [] })).toBe(false);
    await screen.findByTestId('artist-category-screen');
    expect(Routing.getCurrentRoute()?.at(-1)).toMatchObject({
      name: 'ArtistCategoryMemberList',
      params: { categoryId: '4' },
    });
  });

  it('creates the three channels on Android', async () => {
    fakeDevice.setAndroid(34);
    await startApp();
    expect(
      fakePush.state.channels.map(channel => [channel.id, channel.sound]),
    ).toEqual([
      ['message', 'push_notification_normal'],
      ['call', 'push_notification_call'],
      ['system', 'push_notification_normal'],
    ]);
  });

  it('posts a background push on an existing channel and routes a tap on it like the push', async () => {
    fakeDevice.setAndroid(34);
    // The tapped room is one the fan has joined: the room-entry bridge opens it.
    network.on(
      endpointOf('velmora', 'getPmRoomV2'),
      ok({ pmRoom: { id: '5', joinDate: '2024-01-01' } }),
    );
    await startApp();
    await signIn(fanProfile);
    await act(async () => {
      await fakePush.deliverBackground({
        data: { pmRoomId: '5', path: '/pmRoom?id=5' },
        notification: { title: 'Mina', body: 'Hello' },
      });
    });
    // The push names neither channel nor sound, so both fall back to 'message' and
    // 'default_sound'. Room id and path are copied into data, which is what makes the later tap
    // routable.
    expect(fakePush.state.displayed).toEqual([
      {
        title: 'Mina',
        body: 'Hello',
        channelId: 'message',
        sound: 'default_sound',
        data: { pmRoomId: '5', path: '/pmRoom?id=5' },
      },
    ]);
    // Seeding waits until the background delivery is over, so nothing that delivery did can
    // account for the mark checked after the tap.
    seedRoomCache('en');
    await inApp(() => fakePush.tapDisplayed(0));
    await settle(10);
    // Index 0 is the message list of room 5 in 'en'.
    expect(invalidated(roomKeys('en')[0])).toBe(true);
    expect(Routing.getCurrentRoute()?.at(-1)).toMatchObject({
      name: 'ChatRoom',
      params: { id: '5' },
    });
  });

  it('keeps the push channel when the app has it, and posts nothing off Android', async () => {
    fakeDevice.setAndroid(34);
    await startApp();
    await act(async () =>
      fakePush.deliverBackground({
        data: { channelId: 'call', soundName: 'ring' },
      }),
    );
    // 'call' is one of the app's channels, so it is kept, as is the sound 'ring'. data is empty
    // because only room id and path are copied over.
    expect(fakePush.state.displayed[0]).toMatchObject({
      channelId: 'call',
      sound: 'ring',
      data: {},
    });
    // The system changes after the handler was installed. The handler asks for the platform at
    // each delivery, so the second push is dropped and the count stays at the one from Android.
    fakeDevice.setSystem({ os: 'ios' });
    await act(async () =>
      fakePush.deliverBackground({ data: { channelId: 'call' } }),
    );
    expect(fakePush.state.displayed).toHaveLength(1);
  });

  it('ends its subscriptions when unmounted', async () => {
    const view = await startApp();
    // Without a count above zero first, the zero after unmounting would also pass if nothing had
    // ever subscribed.
    expect(fakePush.listenerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(fakePush.listenerCount()).toBe(0);
  });
});

describe('PushToken', () => {
  let network: ReturnType<typeof prepareApp>;
  beforeEach(() => {
    network = prepareApp();
  });
  afterEach(finishApp);

  it('registers the device and its token, and stores it', async () => {
    await registerPushToken();
    expect(fakePush.state.registerCalls).toBe(1);
    // The stored copy matters later: deletePushToken falls back to it when the device gives no
    // token.
    expect(storage.getString(PUSH_TOKEN)).toBe('fake-push-token');
    expect(network.requestsTo(registerUserPushToken).map(r => r.body)).toEqual([
      { pushToken: 'fake-push-token' },
    ]);
  });

  // Two separate points of failure: first the request to the server, then the registration with
  // the push service. Callers get a resolved promise both times.
  it('swallows every failure', async () => {
    network.on(registerUserPushToken, { fail: true });
    await expect(registerPushToken()).resolves.toBeUndefined();
    fakePush.state.failing.add('register');
    await expect(registerPushToken()).resolves.toBeUndefined();
  });

  // Storage holds 'stored-token' in both cases, so the first shows that the device's token wins
  // and the second that null leads to the stored one.
  it.each([
    ['the current token', 'device-token', 'device-token'],
    ['the stored token when the device gives none', null, 'stored-token'],
  ])('unregisters %s', async (_case, deviceToken, expected) => {
    storage.set(PUSH_TOKEN, 'stored-token');
    fakePush.state.token = deviceToken;
    await deletePushToken();
    expect(network.requestsTo(deleteUserPushToken).map(r => r.body)).toEqual([
      { pushToken: expected },
    ]);
  });

  it('sends nothing without any token', async () => {
    // Both sources have to be empty, since either one alone would still produce a request.
    storage.delete(PUSH_TOKEN);
    fakePush.state.token = null;
    await deletePushToken();
    expect(network.requestsTo(deleteUserPushToken)).toHaveLength(0);
  });
});
