/*
 * Mounts call-event rows, mostly inside a real stack navigator, and checks what a tap, a status, a
 * duration, a language or a missing party does to them. A typical test signs in a viewer through
 * the auth store, builds a record with a call block, shows it, and then reads the screen or the
 * current route. The console is replaced so that the row's own log lines can be counted exactly.
 * The auth store and the language are global, so they are put back after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import React from 'react';
import { Text } from 'react-native';
import { useAuthStore, type UserProfile } from '../../api';
import { useLocaleStore } from '../../foundation';
import type { PmRoomMessage } from '../../messaging';
import { rootStackNavigationRef } from '../../navigation/routing';
import { KitProviders } from '../../ui/testing/renderWithKit';
import { ChatCallMessage } from './ChatCallMessage';

// dayjs expands "LT" only with this plugin, and the expected "10:15 AM" rests on it.
dayjs.extend(localizedFormat);
const Stack = createNativeStackNavigator();

let logged: string[];
beforeEach(async () => {
  // A new array for each test, so that the exact comparisons see the lines of one test alone.
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    // Only this row's own lines; the language switch logs its own.
    if (/call|system/i.test(String(line))) {
      logged.push(String(line));
    }
  });
  await useLocaleStore.getState().setLocaleTag('en');
});
afterEach(async () => {
  useAuthStore.getState().clear();
  await useLocaleStore.getState().setLocaleTag('en');
  // The console goes back last, so lines logged while the language is reset are still swallowed.
  jest.restoreAllMocks();
});

/**
 * The two viewers differ only in the memberId: with one the row is drawn as the artist's, without
 * one as the fan's.
 */
const signInAs = (viewer: 'artist' | 'fan') =>
  useAuthStore.setState({
    accessToken: 't',
    profile: {
      userId: 'u-1',
      memberId: viewer === 'artist' ? 'm-1' : undefined,
    } as UserProfile,
  });

/**
 * The date carries no zone, so dayjs reads it as local time and the row shows 10:15 wherever the
 * tests run. The given fields are spread after the type and could replace it.
 */
const entry = (system: Record<string, unknown>): Partial<PmRoomMessage> => ({
  id: 'msg-1',
  createDate: '2024-03-01T10:15:00',
  content: { system: { type: 'call.event', ...system } } as never,
});

/**
 * Prints the id from its params, so a test can tell that the right call was passed on and not
 * merely that the screen opened.
 */
function CallScreen({ route }: { route: { params?: { id?: string } } }) {
  return <Text>call screen {route.params?.id}</Text>;
}

/** The row in a room screen of a real navigator, so a tap really navigates. */
async function showRow(message: Partial<PmRoomMessage>) {
  // Defined inside the helper so that it closes over this message; each call therefore mounts a
  // new screen component.
  const Room = () => <ChatCallMessage {...message} />;
  render(
    <KitProviders>
      <NavigationContainer ref={rootStackNavigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Room" component={Room} />
          <Stack.Screen name="VideoCall" component={CallScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </KitProviders>,
  );
  // Waits for the navigator to show the room. A record that is not a call event has no bubble and
  // would fail here, so such records need a render of their own.
  await screen.findByTestId('call-bubble');
}

const focused = () => rootStackNavigationRef.getCurrentRoute()?.name;

describe('call-event rows', () => {
  it.each(['artist', 'fan'] as const)(
    'a waiting call opens the call screen for its id when the %s taps it',
    async viewer => {
      signInAs(viewer);
      await showRow(entry({ callId: 'call-9', callStatus: 'waiting' }));
      await act(async () => {
        fireEvent.press(screen.getByTestId('call-bubble'));
      });
      expect(await screen.findByText('call screen call-9')).toBeTruthy();
    },
  );

  // Every row has a call id, so the status alone must stop the tap. "bogus" stands for a status
  // outside the known set, which is read as undefined.
  it.each([
    ['ended', { callDuration: 10 }],
    ['missed', {}],
    ['rejected', {}],
    ['canceled', {}],
    ['connected', {}],
    ['bogus', {}],
  ])('a %s call does not react to a tap', async (callStatus, extra) => {
    signInAs('fan');
    await showRow(entry({ callId: 'call-9', callStatus, ...extra }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('call-bubble'));
    });
    expect(focused()).toBe('Room');
  });

  it('a waiting call without a call id stays put and says why once', async () => {
    signInAs('artist');
    await showRow(entry({ callStatus: 'waiting' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('call-bubble'));
    });
    expect(focused()).toBe('Room');
    // Comparing the whole list proves two things: the tap logs once, and drawing a waiting row
    // logs nothing.
    expect(logged).toEqual(['no call id provided in message data']);
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the hours part is missing below an hour. A
  // negative number and a numeric string count as unreadable and are shown as 0, like an absent
  // value.
  it.each([
    [undefined, '00:00'],
    [3725, '01:02:05'],
    [59, '00:59'],
    [-4, '00:00'],
    ['12', '00:00'],
  ])('an ended call of %p seconds shows %s', async (callDuration, shown) => {
    signInAs('artist');
    await showRow(entry({ callId: 'c', callStatus: 'ended', callDuration }));
    expect(screen.getByText('Video Call')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The same status reads differently on each side: a call the artist canceled is "Canceled" to
  // the artist but "Missed" to the fan.
  it.each([
    ['rejected', 'Rejected', 'Canceled'],
    ['canceled', 'Canceled', 'Missed'],
    ['missed', 'No answer', 'Missed'],
  ])(
    'a %s call reads %s to the artist and %s to the fan',
    async (callStatus, artistText, fanText) => {
      signInAs('artist');
      await showRow(entry({ callStatus }));
      expect(screen.getByTestId('call-row-artist')).toBeTruthy();
      expect(screen.getByText(artistText)).toBeTruthy();
      // The first tree goes before the second is mounted, because both attach to the same
      // navigation ref.
      screen.unmount();
      signInAs('fan');
      await showRow(entry({ callStatus }));
      expect(screen.getByTestId('call-row-fan')).toBeTruthy();
      expect(screen.getByText(fanText)).toBeTruthy();
    },
  );

  // Before the tables held these rows the label was the engine's "[missing ...]" text.
  it.each([
    ['en', 'artist', 'waiting', 'Calling'],
    ['en', 'fan', 'waiting', 'Incoming call'],
    ['en', 'artist', 'connected', 'On call'],
    ['en', 'fan', 'connected', 'On call'],
    ['ja', 'artist', 'waiting', '発信中'],
    ['ja', 'fan', 'waiting', '着信中'],
    ['ja', 'fan', 'connected', '通話中'],
    ['ko', 'artist', 'waiting', '발신 중'],
    ['ko', 'fan', 'waiting', '수신 중'],
    ['ko', 'artist', 'connected', '통화 중'],
  ] as const)(
    '%s: a %s sees a %s call as "%s"',
    async (lang, viewer, callStatus, label) => {
      await useLocaleStore.getState().setLocaleTag(lang);
      signInAs(viewer);
      await showRow(entry({ callId: 'c', callStatus }));
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.queryByText(/missing/i)).toBeNull();
    },
  );

  it('draws an unknown or absent status as a plain video call, with one log line', async () => {
    signInAs('fan');
    await showRow(entry({ callStatus: 'ringing-backwards' }));
    expect(screen.getByText('Video Call')).toBeTruthy();
    expect(screen.queryByText(/missing/i)).toBeNull();
    // One line, although the row may render more than once: the parsed row is memoized on the
    // system block, which stays the same object here.
    expect(logged).toEqual(['call row: unknown call status']);
  });

  it('shows the parties that are there and leaves out the ones that are not', async () => {
    signInAs('artist');
    await showRow(
      entry({
        callStatus: 'missed',
        recipient: {
          userId: 'f',
          nickname: 'Juno',
          profileImageUrl: 'https://x/j.png',
        },
      }),
    );
    expect(screen.getByTestId('call-recipient')).toBeTruthy();
    expect(screen.getByText('Juno')).toBeTruthy();
    screen.unmount();

    signInAs('artist');
    // A string is not a record, so the recipient is dropped as a whole and no empty chip is drawn.
    await showRow(entry({ callStatus: 'missed', recipient: 'nobody' }));
    expect(screen.queryByTestId('call-recipient')).toBeNull();
    screen.unmount();

    signInAs('fan');
    await showRow(
      entry({ callStatus: 'missed', caller: { userId: 'a', nickname: 'Ara' } }),
    );
    // This caller has no picture, yet the avatar is still drawn: the party's presence decides, not
    // its image.
    expect(screen.getByTestId('call-caller-avatar')).toBeTruthy();
    expect(screen.getByText('Ara')).toBeTruthy();
    screen.unmount();

    signInAs('fan');
    await showRow(entry({ callStatus: 'missed' }));
    expect(screen.queryByTestId('call-caller-avatar')).toBeNull();
    expect(screen.getByText('Missed')).toBeTruthy();
    expect(screen.getByText('10:15 AM')).toBeTruthy();
  });

  // Rendered without the navigator helper, which would wait for a bubble that never comes. One row
  // has a foreign system type and the other has no content at all.
  it('draws nothing for a system block that is not a call event, without crashing', async () => {
    signInAs('fan');
    render(
      <KitProviders>
        <ChatCallMessage
          id="m"
          content={{ system: { type: 'pm-room.opened' } } as never}
        />
        <ChatCallMessage id="n" content={undefined} />
      </KitProviders>,
    );
    expect(screen.queryByTestId('call-bubble')).toBeNull();
    // One line for each row and none about an unknown status, which shows that the type check
    // comes before the call fields are read.
    expect(logged).toEqual([
      'Invalid system message type',
      'Invalid system message type',
    ]);
  });
});
