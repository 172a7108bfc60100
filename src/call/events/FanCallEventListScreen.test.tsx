/*
 * Tests the fan call-event list at two levels. The first suite starts the whole app on a fake
 * network and goes from the Call tab to an event's profile, checking grouping, clocks, analytics
 * and the stored banner flag. The other suites render a card or row alone, with rooms passed
 * through parseEventRoom, to pin the picture override and the status text around the opening time.
 * Server-shaped rooms come from roomOf, which sets times relative to the moment it is called.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import {
  Analytics,
  AppsFlyer,
  CALL_EVENT_TOOLTIP_DONE,
  ONLY_VIEW_CHECK,
  storage,
} from '../../foundation';
import {
  finishApp,
  focusedRouteName,
  prepareApp,
  startApp,
} from '../../app/testing/appHarness';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { parseEventRoom } from './eventRooms';
import { ListedCallEventListItem } from './ListedCallEventListItem';
import { SeparatedCallEventListItem } from './FanCallEventListScreen';
import { callEventStatusAt } from './callEventStatus';

const publicList = endpointOf('velmora', 'getPmRoomListForPublic');
const publicRoom = endpointOf('velmora', 'getPmRoomV2ForPublic');
const publicEntrance = endpointOf(
  'velmora',
  'getPmRoomEntranceStatusForPublic',
);

const MIN = 60_000;
/**
 * A positive opensInMs puts the opening in the future and a negative one in the past: -MIN means
 * it opened 60,000 ms ago. extra is spread last, so it can override any default, such as isClosed
 * or openingDatetime.
 */
const roomOf = (id: string, opensInMs: number, extra: object = {}) => ({
  id,
  title: `Event ${id}`,
  chatRoomType: 'eventRoom',
  openingDatetime: new Date(Date.now() + opensInMs).toISOString(),
  isClosed: false,
  isSoldOut: false,
  createDate: new Date().toISOString(),
  member: { id: 'm-9', nickname: 'Hana', profileImageUrl: '' },
  ...extra,
});

let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
  // Marks the first-visit sheet as already seen, so opening the Call tab does not push it over the
  // list under test.
  storage.set(ONLY_VIEW_CHECK, true);
});
afterEach(finishApp);

describe('the fan call-event tab, signed out', () => {
  it('shows on-air and soon-opening cards, later events in a panel, hides closed ones, and opens the profile', async () => {
    // One room per outcome: 5 minutes ahead gives an upcoming card, one minute past gives an
    // on-air card, 60 minutes ahead goes to the panel, and the closed one is dropped.
    network.on(
      publicList,
      ok({
        pmRoomList: [
          roomOf('soon', 5 * MIN),
          roomOf('live', -MIN),
          roomOf('later', 60 * MIN),
          roomOf('over', -60 * MIN, { isClosed: true }),
        ],
        hasMore: false,
        cursor: 'c1',
      }),
    );
    // The profile request answers with the same id but closed, unlike the list, so the test can
    // tell which response the page went by.
    network.on(
      publicRoom,
      ok({ pmRoom: roomOf('live', -MIN, { isClosed: true }) }),
    );
    network.on(publicEntrance, ok({ isJoinableAtApp: false, eventId: 'e-1' }));
    await startApp();
    fireEvent.press(await screen.findByRole('tab', { name: 'Call' }));

    expect(await screen.findByText('Event live')).toBeTruthy();
    // Two blanks between the status and the clock: the matcher must not collapse them.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByText(/^On Air {2}00:01:\d\d$/, exact)).toBeTruthy();
    // The seconds are left open because the clock runs during the test. Five minutes minus the
    // time already spent can read 00:05:00 or 00:04:59, hence the 4 or 5.
    expect(
      screen.getByText(/^Starts in {2}-00:0[45]:\d\d$/, exact),
    ).toBeTruthy();
    expect(screen.getByText('Upcoming Event')).toBeTruthy();
    expect(screen.getByText('Event later')).toBeTruthy();
    expect(screen.queryByText('Event over')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Event live' }));
    await waitFor(() => expect(focusedRouteName()).toBe('CallEventProfile'));
    // The server reports the room closed by now: the page shows no on-air pill.
    expect(await screen.findByText('Go to Web for more')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getAllByText('Event live').length).toBeGreaterThan(0),
    );
    // Checked after the waits, since a pill that is missing before the page has rendered would
    // prove nothing.
    expect(screen.queryByTestId('on-air-pill')).toBeNull();
  });

  it('logs the page and the chosen event, and keeps the closed banner hidden on this device', async () => {
    const live = roomOf('live', -MIN);
    network.on(
      publicList,
      ok({ pmRoomList: [live], hasMore: false, cursor: '' }),
    );
    network.on(publicRoom, ok({ pmRoom: live }));
    network.on(publicEntrance, ok({ isJoinableAtApp: false, eventId: 'e-1' }));
    // The spies go in before startApp because the page event is logged as the list mounts.
    const logged = jest.spyOn(Analytics, 'logEvent');
    const attributed = jest.spyOn(AppsFlyer, 'logEvent');
    await startApp();
    fireEvent.press(await screen.findByRole('tab', { name: 'Call' }));
    expect(await screen.findByText('Event live')).toBeTruthy();

    expect(logged).toHaveBeenCalledWith('call_page');
    expect(attributed).toHaveBeenCalledWith('call_page', { page: 'call_page' });
    expect(screen.getByText('What is Call Event?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('What is Call Event?')).toBeNull();
    expect(storage.getBoolean(CALL_EVENT_TOOLTIP_DONE)).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Event live' }));
    const chosen = { room: `Event live_${live.openingDatetime}` };
    expect(logged).toHaveBeenCalledWith('call_main_page', chosen);
    expect(attributed).toHaveBeenCalledWith('call_main_page', chosen);
    await waitFor(() => expect(focusedRouteName()).toBe('CallEventProfile'));
  });
});

describe('the artist picture a row or card is given', () => {
  const room = parseEventRoom(roomOf('pic', 5 * MIN))!;
  it.each([
    [
      'card',
      () => (
        <SeparatedCallEventListItem
          {...room}
          eventStatus="upcoming"
          currentTime={Date.now()}
          artistImage={<Text>given picture</Text>}
        />
      ),
    ],
    [
      'row',
      () => (
        <ListedCallEventListItem
          {...room}
          eventStatus="scheduled"
          isLast
          artistImage={<Text>given picture</Text>}
        />
      ),
    ],
  ])('the %s draws it in place of the avatar', (_, view) => {
    renderWithTheme(view());
    expect(screen.getByText('given picture')).toBeTruthy();
  });
});

describe('the status line of a card around the opening', () => {
  const opening = Date.parse('2025-05-01T05:30:00Z');
  const room = parseEventRoom({
    ...roomOf('edge', 0),
    openingDatetime: new Date(opening).toISOString(),
  })!;
  // The first row shows that exactly ten minutes ahead still counts as upcoming. At 400 ms before
  // the opening the clock already reads zero but the status has not changed; it turns to on air at
  // 0. 61,000 ms past the opening gives one minute and one second.
  it.each([
    [-10 * MIN, 'Starts in  -00:10:00'],
    [-(9 * MIN + 59_000), 'Starts in  -00:09:59'],
    [-400, 'Starts in  -00:00:00'],
    [0, 'On Air  00:00:00'],
    [61_000, 'On Air  00:01:01'],
  ])('%i ms from the opening reads %p', (fromOpening, text) => {
    const now = opening + fromOpening;
    const eventStatus = callEventStatusAt(room, now) as 'onAir' | 'upcoming';
    renderWithTheme(
      <SeparatedCallEventListItem
        {...room}
        eventStatus={eventStatus}
        currentTime={now}
      />,
    );
    expect(
      screen.getByText(text, { normalizer: (value: string) => value }),
    ).toBeTruthy();
  });
});
