/*
 * Opens both bridge screens against a fake network and checks where the user lands, what was
 * requested and which messages appeared. The fan cases run in the whole app, the artist cases in a
 * small navigator of their own. Answers are set before a bridge opens, because it starts asking as
 * soon as it gains focus. The helpers read the network and the log that are renewed before each
 * test, so they must be called inside one.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { endpointOf, ok, refused } from '../../../test/fakeNetwork';
import {
  artistMemberQueryOptions,
  chatRoomKeys,
  useAuthStore,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import { fakeAlert } from '../../platform/alert/fake';
import { usePopupStore } from '../../navigation/popup';
import { Routing, rootStackNavigationRef } from '../../navigation/routing';
import {
  artistProfile,
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  routeUnchecked,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { queryClient } from '../../app/start/queryClient';
import { JoinCallEventRoomScreen } from './JoinCallEventRoomScreen';
import { JoinPrivateChatRoomScreen } from './JoinPrivateChatRoomScreen';

/**
 * Handles used both to set the fake answers and to pick out the requests a bridge made.
 */
const profileRead = endpointOf('velmora', 'getUserProfile');
const joinedCheck = endpointOf('velmora', 'isPmRoomJoined');
const joinRoom = endpointOf('velmora', 'joinPmRoom');
const ROOM = 'room-7';
const MEMBER = 'm-7';

let network: ReturnType<typeof prepareApp>;
let logged: string[];

beforeEach(() => {
  network = prepareApp();
  // The store is shared between tests, so an entry left by an earlier one could satisfy the
  // analytics check.
  analyticsLogStore.setState({ logList: [] });
  logged = [];
  // Keeps the log lines for the test that counts how often an unreadable bridge was reported.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logged.push(String(line));
  });
});
afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

/** The signed-in app on Home, whose own profile the server answers with `profile`. */
async function signedInAs(profile: Record<string, unknown>) {
  // The sign-in below uses fanProfile whatever is passed here, so a difference such as
  // onboardingCompleted: false reaches the bridge through this answer.
  network.on(profileRead, ok({ profile }));
  await startApp();
  await signIn(fanProfile);
}

/**
 * The last entry of the current route path, which is the innermost screen.
 */
const top = () => Routing.getCurrentRoute()?.at(-1);
const routeNames = () => Routing.getCurrentRoute()?.map(route => route.name);
const queued = () => usePopupStore.getState().popupQueue.map(p => p.name);
const joins = () => network.requestsTo(joinRoom);

/** Every message the user was shown: system alerts and queued popups. */
const messagesShown = () => fakeAlert.shown.length + queued().length;

/**
 * Both bridges get the same parameters by default, though the call event bridge joins without the
 * memberId. The wait at the end gives the chain of profile read, check and join time to finish.
 */
async function openBridge(
  name: 'JoinPrivateChatRoom' | 'JoinCallEventRoom',
  params = { id: ROOM, memberId: MEMBER },
) {
  await inApp(() => Routing.routeWithNavigation(name, params));
  await settle(20);
}

// Run for both screens, since each must obey the shared steps before it does anything of its own.
describe.each(['JoinPrivateChatRoom', 'JoinCallEventRoom'] as const)(
  'the %s bridge',
  bridge => {
    it('sends a fan without a finished profile to profile completion', async () => {
      await signedInAs({ ...fanProfile, onboardingCompleted: false });
      await openBridge(bridge);
      // The bridge is already gone while the sheet still waits for an answer.
      expect(routeNames()).not.toContain(bridge);
      expect(focusedRouteName()).toBe('Home');
      expect(
        await screen.findByText('Please set up your profile.'),
      ).toBeTruthy();
      expect(
        screen.getByText('You need to set up your profile to start chatting'),
      ).toBeTruthy();
      expect(screen.getByText('🪄')).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));
      await settle(20);
      // The artist's id has to travel on to the profile screen.
      expect(top()).toMatchObject({
        name: 'FanUpdateProfile',
        params: { memberId: MEMBER },
      });
      expect(joins()).toHaveLength(0);
    });

    it('leaves the screen behind usable when the fan says No to the sheet', async () => {
      await signedInAs({ ...fanProfile, onboardingCompleted: false });
      await openBridge(bridge);
      fireEvent.press(await screen.findByText('No'));
      await settle(20);
      // Polled, since the sheet may leave the queue some time after the press.
      await waitFor(() => expect(queued()).toEqual([]));
      expect(routeNames()).toEqual(['RootTab']);
    });

    // '#' is the MQTT wildcard and '../1' would climb in a path; either must count as unreadable,
    // just like a missing id.
    it.each([
      ['a wildcard room id', { id: '#', memberId: MEMBER }],
      ['a path as room id', { id: '../1', memberId: MEMBER }],
      ['no room id', { memberId: MEMBER }],
    ])('goes back at once on %s, asking nothing', async (_case, params) => {
      await signedInAs(fanProfile);
      // Start and sign-in make requests too, so only those after this count belong to the bridge.
      const before = network.requests.length;
      await inApp(() => routeUnchecked(bridge, params));
      await settle(20);
      expect(routeNames()).toEqual(['RootTab']);
      expect(network.requests.slice(before)).toEqual([]);
      // Exactly one line also shows that the focus effect did not run twice.
      expect(
        logged.filter(line => line.includes('parameters cannot be read')),
      ).toHaveLength(1);
      expect(messagesShown()).toBe(0);
    });

    it('takes no step when the own profile cannot be read', async () => {
      // signedInAs would set a good profile answer, so the steps are written out here with a
      // failing one.
      network.on(profileRead, { status: 500, body: {} });
      await startApp();
      await signIn(fanProfile);
      await openBridge(bridge);
      // With no profile there is nothing to decide by, so the bridge stays on top and going back
      // is left to the user.
      expect(top()?.name).toBe(bridge);
      expect(joins()).toHaveLength(0);
      expect(messagesShown()).toBe(0);
    });
  },
);

// The app keeps artists out of the fan stack that holds the bridges, so their own steps are
// met here in a stack of just the bridges, as a navigation that got past the gates would.
describe.each(['JoinPrivateChatRoom', 'JoinCallEventRoom'] as const)(
  'the %s bridge, opened by an artist',
  bridge => {
    const Stack = createNativeStackNavigator();
    // Gives goBack a screen to return to; a bridge alone in the stack would have none.
    const Opener = () => <Text>opener</Text>;
    const Room = () => <Text>room</Text>;

    async function openAsArtist(profile: Record<string, unknown>) {
      // A client of its own shares no cached answers with the app's, and a failed query is not
      // tried again.
      const client = new QueryClient({
        defaultOptions: { queries: { retry: false } },
      });
      // No sign-in runs here, so the session is written straight into the store.
      useAuthStore.setState({
        accessToken: 'access-1',
        profile: profile as never,
      });
      network.on(profileRead, ok({ profile }));
      // The container takes the app's own navigation ref, so the Routing calls inside the bridges
      // act on this small stack.
      render(
        <QueryClientProvider client={client}>
          <NavigationContainer ref={rootStackNavigationRef}>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="Opener" component={Opener} />
              <Stack.Screen
                name="JoinPrivateChatRoom"
                component={JoinPrivateChatRoomScreen}
              />
              <Stack.Screen
                name="JoinCallEventRoom"
                component={JoinCallEventRoomScreen}
              />
              <Stack.Screen name="ChatRoom" component={Room} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>,
      );
      await screen.findByText('opener');
      await inApp(() =>
        rootStackNavigationRef.dispatch(
          CommonActions.navigate(bridge, { id: ROOM, memberId: MEMBER }),
        ),
      );
      await settle(20);
    }

    // Lists the whole stack, which tells a replaced bridge from one left lying under the room.
    const stackNames = () =>
      rootStackNavigationRef.getRootState()?.routes.map(route => route.name);

    it('lets him into his own room without joining', async () => {
      // The profile's memberId equals the one in the route, 'm-7', which makes the room his own.
      await openAsArtist({ ...artistProfile, memberId: MEMBER });
      expect(rootStackNavigationRef.getCurrentRoute()).toMatchObject({
        name: 'ChatRoom',
        params: { id: ROOM },
      });
      expect(stackNames()).toEqual(['Opener', 'ChatRoom']);
      expect(joins()).toHaveLength(0);
      // The shared steps come before the joined check, so an artist does not cause that request
      // either.
      expect(network.requestsTo(joinedCheck)).toHaveLength(0);
    });

    it("refuses him another artist's room with the one alert", async () => {
      // This profile carries a different memberId from 'm-7', so the comparison fails and he is
      // sent back.
      await openAsArtist(artistProfile);
      expect(stackNames()).toEqual(['Opener']);
      expect(fakeAlert.shown).toEqual([
        expect.objectContaining({
          title: 'Cannot Enter',
          message:
            "This feature isn't available with a star account. Please log in with a fan account to access this feature.",
          buttons: [expect.objectContaining({ text: 'Close' })],
        }),
      ]);
      // The refusal is a system alert; a queued popup as well would tell him twice.
      expect(queued()).toEqual([]);
      expect(joins()).toHaveLength(0);
    });
  },
);

describe('the private room bridge, for a fan', () => {
  it('joins with the room and its artist, then replaces itself with the room', async () => {
    network.on(joinRoom, ok({ alreadyJoined: false }));
    await signedInAs(fanProfile);
    await openBridge('JoinPrivateChatRoom');
    expect(joins().map(r => r.body)).toEqual([
      { pmRoomId: ROOM, memberId: MEMBER },
    ]);
    expect(top()).toMatchObject({ name: 'ChatRoom', params: { id: ROOM } });
    // The bridge has left the stack, so going back from the room leads to the tabs.
    expect(routeNames()).toEqual(['RootTab', 'ChatRoom']);
  });

  it('leaves the screen the fan went back to when the join answers late', async () => {
    // The answer is held until releaseAll, which leaves room for the fan to go back in between.
    network.on(joinRoom, { ...ok({ alreadyJoined: false }), pause: true });
    await signedInAs(fanProfile);
    await inApp(() =>
      Routing.routeWithNavigation('JoinPrivateChatRoom', {
        id: ROOM,
        memberId: MEMBER,
      }),
    );
    // Going back must wait until the join is really under way; earlier, the bridge would stop
    // before sending it.
    await network.untilPaused();
    await inApp(() => {
      Routing.goBack();
    });
    await inApp(() => network.releaseAll());
    await settle(10);
    // Without the active check, the late answer would have replaced the screen now on top with the
    // room.
    expect(routeNames()).toEqual(['RootTab']);
  });

  it("puts the artist's room first in the cached joined-room list on a first join", async () => {
    network.on(joinRoom, ok({ alreadyJoined: false }));
    await signedInAs(fanProfile);
    const { locale } = useLocaleStore.getState();
    const envelope = (data: unknown) => ({
      success: true,
      message: 'ok',
      data,
    });
    // The new row's member is expected to come from this cached answer. The locale is part of the
    // key, so it must be the one the app uses.
    queryClient.setQueryData(
      artistMemberQueryOptions({ memberId: MEMBER, locale }).queryKey,
      envelope({ member: { id: MEMBER, nickname: 'Aria' } }) as never,
    );
    const list = chatRoomKeys.list({ chatRoomType: 'openRoom', locale });
    // An infinite query keeps its answers as pages with matching pageParams, so the seed needs
    // both.
    queryClient.setQueryData(list, {
      pages: [envelope({ pmRoomList: [{ id: 'older' }] })],
      pageParams: [undefined],
    });
    await openBridge('JoinPrivateChatRoom');
    const cached = queryClient.getQueryData<{
      pages: { data: { pmRoomList: { id: string; member: unknown }[] } }[];
    }>(list);
    // The new room goes before the older one, and the older one is kept.
    expect(cached?.pages[0].data.pmRoomList.map(r => r.id)).toEqual([
      ROOM,
      'older',
    ]);
    expect(cached?.pages[0].data.pmRoomList[0].member).toMatchObject({
      nickname: 'Aria',
    });
  });

  it('goes back on a refused join, and the app-wide dialog says why once', async () => {
    // This bridge does not claim its own failures, unlike the code dialog, so the app-wide dialog
    // has to speak.
    network.on(
      joinRoom,
      refused(400, 'ROOM_FULL', { message: 'The room is full.' }),
    );
    await signedInAs(fanProfile);
    await openBridge('JoinPrivateChatRoom');
    expect(routeNames()).toEqual(['RootTab']);
    expect(await screen.findByText('The room is full.')).toBeTruthy();
    expect(queued()).toEqual(['CommonDialog']);
    expect(fakeAlert.shown).toEqual([]);
  });
});

describe('the call event bridge and its code dialog', () => {
  const input = () => screen.getByPlaceholderText('6 letters/numbers');
  const enter = () => screen.getByRole('button', { name: 'Enter' });

  // Brings the app to the open code dialog, where the tests below begin; the check must answer
  // false for it to open.
  async function askedForCode() {
    network.on(joinedCheck, ok({ alreadyJoined: false }));
    await signedInAs(fanProfile);
    await openBridge('JoinCallEventRoom');
    await screen.findByText('Enter with Code');
  }

  it('lets a fan who already joined in without asking for a code', async () => {
    network.on(joinedCheck, ok({ alreadyJoined: true }));
    await signedInAs(fanProfile);
    await openBridge('JoinCallEventRoom');
    // The check carries the room alone, without the artist's id.
    expect(network.requestsTo(joinedCheck).map(r => r.query)).toEqual([
      { pmRoomId: ROOM },
    ]);
    expect(top()).toMatchObject({ name: 'ChatRoom', params: { id: ROOM } });
    expect(screen.queryByText('Enter with Code')).toBeNull();
    expect(joins()).toHaveLength(0);
  });

  it('asks again on every visit: the joined check is never kept', async () => {
    await askedForCode();
    // A kept answer could be served again by fetchQuery without asking the server, and would go
    // stale once the fan joins.
    expect(
      queryClient.getQueryData(chatRoomKeys.isJoined({ pmRoomId: ROOM })),
    ).toBeUndefined();
  });

  it('holds the code in capitals, at most six characters, with Enter off while empty', async () => {
    await askedForCode();
    // Screen readers name the dialog by its title.
    expect(screen.getByLabelText('Enter with Code')).toBeTruthy();
    expect(enter()).toBeDisabled();
    // Seven characters go in and six come out: 'ab12cd9' becomes 'AB12CD9' and is cut to 'AB12CD'.
    // The event skips the native maxLength, so this proves the handler's own cut.
    fireEvent.changeText(input(), 'ab12cd9');
    expect(input().props.value).toBe('AB12CD');
    expect(input().props.maxLength).toBe(6);
    expect(enter()).toBeEnabled();
    fireEvent.changeText(input(), '');
    expect(enter()).toBeDisabled();
    // A press on the disabled button must not send an empty code.
    fireEvent.press(enter());
    await settle(20);
    expect(joins()).toHaveLength(0);
  });

  // Each row holds the case name, the server's answer, the alert text expected, and the app-wide
  // text that must stay away.
  it.each([
    [
      'the server message',
      refused(400, 'WRONG_CODE', {
        message: 'Wrong code.',
        i18nKey: 'alert.error.client',
      }),
      'Wrong code.',
      'Invalid request. Please try again.',
    ],
    [
      'the general text without one',
      refused(400, 'WRONG_CODE', { i18nKey: 'alert.error.client' }),
      'An error has occurred. Please restart the app.',
      'Invalid request. Please try again.',
    ],
    [
      'the general text for a server failure',
      { status: 500, body: { code: 'X', i18nKey: 'toast.error.default' } },
      'An error has occurred. Please restart the app.',
      'An unexpected server error occurred. Please try again later.',
    ],
  ])(
    'a refused code shows %s once, and the dialog asks again',
    async (_case, answer, message, appWideText) => {
      await askedForCode();
      network.on(joinRoom, answer, { times: 1 });
      fireEvent.changeText(input(), 'wrong1');
      fireEvent.press(enter());
      await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
      // Leaves time for a second message to turn up before its absence is checked.
      await settle(50);
      expect(fakeAlert.shown[0]).toMatchObject({ title: '', message });
      expect(queued()).toEqual([]);
      // Neither the app-wide dialog nor its toast adds a second message.
      expect(screen.queryByText(appWideText)).toBeNull();
      // 'wrong1' is sent in capitals, and without a memberId.
      expect(joins().map(r => r.body)).toEqual([
        { pmRoomId: ROOM, admissionCode: 'WRONG1' },
      ]);

      fakeAlert.press('Confirm');
      expect(screen.getByText('Enter with Code')).toBeTruthy();
      // The field was emptied when the code was sent, so Enter stays off until something new is
      // typed.
      expect(input().props.value).toBe('');
      expect(enter()).toBeDisabled();
      expect(top()?.name).toBe('JoinCallEventRoom');
    },
  );

  it('enters the room one frame after a right code, after logging the join', async () => {
    await askedForCode();
    network.on(joinRoom, ok({ alreadyJoined: false }));
    fireEvent.changeText(input(), 'right1');
    fireEvent.press(enter());
    // Polled, because the room replaces the bridge only in a later animation frame.
    await waitFor(() =>
      expect(top()).toMatchObject({ name: 'ChatRoom', params: { id: ROOM } }),
    );
    expect(
      analyticsLogStore.getState().logList.map(entry => entry.message),
    ).toContain(`logEvent: call_join_btn {"roomId":"${ROOM}"}`);
    expect(routeNames()).toEqual(['RootTab', 'ChatRoom']);
    expect(messagesShown()).toBe(0);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s blurs the screen behind the dialog: %i blur',
    async (os, blurs) => {
      await askedForCode();
      // Swapped after the app has started, so that start and sign-in run on the usual system.
      const platform = jest.replaceProperty(Platform, 'OS', os);
      // The finally block puts the system back even when an expectation fails, before the shared
      // clean-up runs.
      try {
        // Typing draws the dialog again, now on that system.
        fireEvent.changeText(input(), 'a');
        const blur = screen.queryAllByTestId('event-code-blur');
        expect(blur).toHaveLength(blurs);
        if (blurs) {
          expect(blur[0]!.props).toMatchObject({
            blurType: 'light',
            blurAmount: 50,
          });
        }
      } finally {
        platform.restore();
      }
    },
  );

  it('Cancel closes the dialog and the bridge', async () => {
    await askedForCode();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle(20);
    // The dialog and the screen must both go: the bridge draws nothing else, so a closed dialog
    // alone would leave the fan on an empty screen.
    expect(screen.queryByText('Enter with Code')).toBeNull();
    expect(routeNames()).toEqual(['RootTab']);
  });

  it('leaves the screen the fan cancelled to when a right code answers late', async () => {
    await askedForCode();
    // Paused so that Cancel falls between sending the code and its answer.
    network.on(joinRoom, { ...ok({ alreadyJoined: false }), pause: true });
    fireEvent.changeText(input(), 'right1');
    fireEvent.press(enter());
    await network.untilPaused();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle(20);
    expect(routeNames()).toEqual(['RootTab']);
    // The join now succeeds and onSuccess still runs, but the bridge is no longer focused, so no
    // route is replaced.
    await inApp(() => network.releaseAll());
    await settle(50);
    expect(routeNames()).toEqual(['RootTab']);
  });

  it('takes no step when the joined check fails', async () => {
    // The failed check is caught and logged by the bridge. It must not be read as not joined,
    // which would open the code dialog.
    network.on(joinedCheck, { status: 500, body: {} });
    await signedInAs(fanProfile);
    await openBridge('JoinCallEventRoom');
    expect(top()?.name).toBe('JoinCallEventRoom');
    expect(screen.queryByText('Enter with Code')).toBeNull();
    expect(messagesShown()).toBe(0);
  });
});
