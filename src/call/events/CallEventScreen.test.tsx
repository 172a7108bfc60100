/*
 * Runs the whole app against a fake network to check the artist's call-event tab and the fan's
 * event profile. `roomOf` and `opensIn` build rooms whose opening lies relative to the present,
 * and `openArtistTab` signs in, answers the queries and opens the tab. The profile tests store no
 * tokens, so the public endpoints serve them. The last block calls `splitMemberCallEvents`
 * directly, without the app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { ONLY_VIEW_CHECK, storage } from '../../foundation';
import { fakeAppState } from '../../platform/appState/fake';
import { usePopupStore } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  artistProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  startApp,
  storeTokens,
} from '../../app/testing/appHarness';
import { splitMemberCallEvents } from './CallEventScreen';
import { parseEventRoom } from './eventRooms';

const MIN = 60_000;
/**
 * A room that is neither closed nor sold out, created 14 days ago. `extra` is spread last, so a
 * test can override any of these fields.
 */
const roomOf = (id: string, openingDatetime: string, extra: object = {}) => ({
  id,
  title: `Event ${id}`,
  chatRoomType: 'eventRoom',
  openingDatetime,
  isClosed: false,
  isSoldOut: false,
  createDate: new Date(Date.now() - 14 * 24 * 60 * MIN).toISOString(),
  member: { id: 'm-2', nickname: 'Luna', profileImageUrl: '' },
  ...extra,
});
/**
 * A negative value gives an opening in the past: -3 * 60 * MIN is three hours ago.
 */
const opensIn = (ms: number) => new Date(Date.now() + ms).toISOString();

// Unreadable openings, as a server might send them.
const UNREADABLE = ['soon', '', '2025-05-01T99:99:00Z', 'Invalid Date'];

let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
  storage.set(ONLY_VIEW_CHECK, true);
});
afterEach(finishApp);

/**
 * The tokens and all answers have to be in place before `startApp`, because the app starts signed
 * in and sends its requests while it starts. The closing wait makes sure the tab is there before a
 * test looks into it.
 */
async function openArtistTab(rooms: object[]) {
  storeTokens();
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: artistProfile }),
  );
  network.on(
    endpointOf('velmora', 'getArtistMember'),
    ok({
      member: { id: 'm-2', nickname: 'Luna', pmRoomId: 'room-2' },
      subscriptionStatus: 'free',
      openRoom: { hasOpenRoom: true },
      artistLink: { slug: 'luna' },
    }),
  );
  network.on(
    endpointOf('velmora', 'getPmRoomList'),
    ok({ pmRoomList: rooms, hasMore: false, cursor: '' }),
  );
  await startApp();
  await settle(20);
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Call' }));
  });
  await screen.findByText('Call Event');
}

/** A section with its heading. */
const section = (status: 'scheduled' | 'closed', heading: string) => {
  const found = screen.getByTestId(`call-event-section-${status}`);
  expect(within(found).getByText(heading)).toBeTruthy();
  return found;
};

describe("the artist's call-event tab", () => {
  it('keeps every room the server has not closed under Upcoming, also once its opening has passed', async () => {
    // Three open rooms, one of them three hours past its opening, and one closed room. Only the
    // closed flag may decide the section, so the live room has to stay under Upcoming.
    await openArtistTab([
      roomOf('live', opensIn(-3 * 60 * MIN)),
      roomOf('soon', opensIn(5 * MIN)),
      roomOf('later', opensIn(7 * 24 * 60 * MIN)),
      roomOf('over', opensIn(-30 * 24 * 60 * MIN), { isClosed: true }),
    ]);
    expect(await screen.findByText('Event live')).toBeTruthy();

    const upcoming = section('scheduled', 'Upcoming Event');
    for (const title of ['Event live', 'Event soon', 'Event later']) {
      expect(within(upcoming).getByText(title)).toBeTruthy();
    }
    // One date badge for each of the three upcoming rooms; the past section must have none.
    expect(within(upcoming).getAllByTestId('month-day')).toHaveLength(3);
    const past = section('closed', 'Past Event');
    expect(within(past).getByText('Event over')).toBeTruthy();
    expect(within(past).queryByTestId('month-day')).toBeNull();
    // This tab shows no live state, even for a room whose opening has passed.
    expect(screen.queryByTestId('on-air-dot')).toBeNull();
    expect(screen.queryByText(/On Air|Starts in/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Event live' }));
    await settle(10);
    expect(focusedRouteName()).toBe('ChatRoom');
  });

  it('heads the tab with the own ring avatar and the line that explains call events', async () => {
    await openArtistTab([]);
    expect(screen.getByText('Events in Pelto')).toBeTruthy();
    expect(
      await screen.findByText('There are no call events scheduled.'),
    ).toBeTruthy();
    // Below the header, in a block of 60 % of the window's height.
    expect(
      StyleSheet.flatten(screen.getByTestId('call-event-empty').props.style),
    ).toMatchObject({
      height: Dimensions.get('window').height * 0.6,
      justifyContent: 'center',
    });
    expect(screen.getByTestId('calendar-colored')).toBeTruthy();

    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', { name: 'What is Call Event?' }),
      );
    });
    expect(
      usePopupStore.getState().popupQueue.map(entry => entry.name),
    ).toContain('CallEventSheet');
    // The sheet opened above has to go before the next step, or it would still be queued while the
    // profile button is pressed.
    await inApp(() => usePopupStore.setState({ popupQueue: [] }));

    await act(async () => {
      fireEvent.press(
        await screen.findByRole('button', { name: 'my profile' }),
      );
    });
    await settle(10);
    expect(focusedRouteName()).toBe('MyProfile');
  });

  it.each(UNREADABLE)(
    'lists a room opening at %p under Upcoming with no time',
    async opening => {
      // An unreadable opening must not hide the room: it stays under Upcoming, and only its time
      // and date badge are left out.
      await openArtistTab([roomOf('odd', opening)]);
      await screen.findByText('Event odd');
      const upcoming = section('scheduled', 'Upcoming Event');
      expect(within(upcoming).getByText('Event odd')).toBeTruthy();
      expect(screen.queryByText(/Invalid Date|NaN/)).toBeNull();
      expect(screen.queryByText(/\(KST\)/)).toBeNull();
      expect(screen.queryByTestId('month-day')).toBeNull();
    },
  );
});

describe('the call event profile', () => {
  it.each(UNREADABLE)(
    'shows no start line for a room opening at %p',
    async opening => {
      network.on(
        endpointOf('velmora', 'getPmRoomV2ForPublic'),
        ok({ pmRoom: roomOf('odd', opening) }),
      );
      network.on(
        endpointOf('velmora', 'getPmRoomEntranceStatusForPublic'),
        ok({ isJoinableAtApp: false, eventId: 'e-1' }),
      );
      await startApp();
      await inApp(() =>
        Routing.routeWithNavigation('CallEventProfile', { eventRoomId: 'odd' }),
      );
      expect(await screen.findByText('Event odd')).toBeTruthy();
      expect(screen.queryByText(/Invalid Date|NaN/)).toBeNull();
      expect(screen.queryByText(/\(KST\)/)).toBeNull();
      // Both pills depend on an opening that can be read, so neither may appear, and no NaN may
      // reach the screen.
      expect(screen.queryByTestId('on-air-pill')).toBeNull();
      expect(screen.queryByTestId('countdown-pill')).toBeNull();
    },
  );
});

describe('the call event profile after a ticket bought on the web', () => {
  it('reads the entrance again each time it shows and when the app comes back', async () => {
    // The server's answer in this test. It is switched between the steps, so each label on the
    // screen tells which answer the page has read.
    let joinable = false;
    const entrance = endpointOf('velmora', 'getPmRoomEntranceStatusForPublic');
    network.on(
      endpointOf('velmora', 'getPmRoomV2ForPublic'),
      ok({ pmRoom: roomOf('later', opensIn(60 * MIN)) }),
    );
    // A function, so that `joinable` is read at each request; a ready-made answer would keep the
    // first value.
    network.on(entrance, () =>
      ok({ isJoinableAtApp: joinable, eventId: 'e-1' }),
    );
    await startApp();
    const openProfile = () =>
      inApp(() =>
        Routing.routeWithNavigation('CallEventProfile', {
          eventRoomId: 'later',
        }),
      );
    await openProfile();
    expect(await screen.findByText('Go to Web for more')).toBeTruthy();

    // Back from the web page with a ticket, within seconds of the first answer.
    joinable = true;
    // The page stays open here, so only its app-state subscription can bring the new answer.
    await act(async () => fakeAppState.emit('active'));
    expect(await screen.findByText('Enter')).toBeTruthy();

    // Switched back so that the cached answer, which still says joinable, differs from the
    // server's. The web label on the next visit can then come only from a new request.
    joinable = false;
    await inApp(() => {
      Routing.goBack();
    });
    await openProfile();
    expect(await screen.findByText('Go to Web for more')).toBeTruthy();
    // One request for the first visit, one for the return of the app and one for the second visit.
    expect(network.requestsTo(entrance)).toHaveLength(3);
  });
});

describe('the call event profile on air', () => {
  it('reads the label and the clock apart', async () => {
    network.on(
      endpointOf('velmora', 'getPmRoomV2ForPublic'),
      ok({ pmRoom: roomOf('live', opensIn(-5 * MIN)) }),
    );
    network.on(
      endpointOf('velmora', 'getPmRoomEntranceStatusForPublic'),
      ok({ isJoinableAtApp: false, eventId: 'e-1' }),
    );
    await startApp();
    await inApp(() =>
      Routing.routeWithNavigation('CallEventProfile', { eventRoomId: 'live' }),
    );
    const pill = await screen.findByTestId('on-air-pill');
    // Joins the texts of the pill in order, as they would be read aloud. Without the blank at the
    // end of the label the result would run together as 'On Air00:05:00'.
    const text = within(pill)
      .getAllByText(/./)
      .map(node => [node.props.children].flat().join(''))
      .join('');
    // The seconds depend on how long the start took, so any are accepted, and minute 04 passes as
    // well as 05.
    expect(text).toMatch(/^On Air 00:0[45]:\d\d$/);
  });
});

describe('the split of the artist rooms', () => {
  // Goes through `parseEventRoom`, so the split gets rooms in the form the app gives it.
  // `createDate` follows the spread to replace the default from `roomOf`.
  const room = (
    id: string,
    createDate: string,
    openingDatetime: string,
    isClosed = false,
  ) =>
    parseEventRoom({
      ...roomOf(id, openingDatetime, { isClosed }),
      createDate,
    })!;

  it('orders open rooms by creation, keeping the server order of equals, whatever their opening', () => {
    // The two rooms created on April 1 are listed with the later opening first, so a sort by
    // opening would swap them. The room with an unreadable creation date has to come last among
    // the open ones.
    const rooms = [
      room('b-live', '2025-04-02T00:00:00Z', '2025-05-01T05:00:00Z'),
      room('a-later', '2025-04-01T00:00:00Z', '2025-06-01T00:00:00Z'),
      room('a-live', '2025-04-01T00:00:00Z', '2025-05-01T05:25:00Z'),
      room('c-odd', 'never', 'soon'),
      room('closed', '2025-03-01T00:00:00Z', '2025-04-01T00:00:00Z', true),
    ];
    const split = splitMemberCallEvents(rooms);
    expect(split.upcoming.map(r => r.id)).toEqual([
      'a-later',
      'a-live',
      'b-live',
      'c-odd',
    ]);
    // The closed room has the oldest creation date of all, yet it must not lead the upcoming list.
    expect(split.past.map(r => r.id)).toEqual(['closed']);
  });
});
