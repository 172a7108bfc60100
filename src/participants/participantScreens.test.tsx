/*
 * Drives the hidden participant list and the participant search through a started, signed-in app,
 * with a fake network answering the requests. A test registers its answers first, then calls open
 * to reach the screen, and from there presses and types as a user would. Expectations cover both
 * the text on screen and the requests recorded by the network, so a needless refetch fails a test
 * just as a wrong view does. The search keyword lives in a store that outlasts a single test, so
 * it is emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../test/fakeNetwork';
import {
  artistProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  routeUnchecked,
  settle,
  signIn,
  startApp,
} from '../app/testing/appHarness';
import { Routing } from '../navigation/routing';
import { useSearchParticipantsStore } from './useSearchParticipantsStore';

const hiddenList = endpointOf('velmora', 'getPmRoomHiddenParticipantList');
const unhide = endpointOf('velmora', 'unhidePmRoomParticipant');
const search = endpointOf('velmora', 'searchPmRoomParticipant');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
const artist = { ...artistProfile, onboardingCompleted: true };
const fan = (userId: string, nickname: string) => ({
  userId,
  nickname,
  profileImageUrl: '',
});

let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
  network.on(getUserProfile, ok({ profile: artist }));
});
afterEach(() => {
  // The store is created once for the module, so a keyword typed in one test would otherwise still
  // be there in the next.
  useSearchParticipantsStore.getState().clearKeyword();
  finishApp();
});

/**
 * Answers must be registered before this runs, because the screens send their first request while
 * opening. The route is a plain string, so the last check stops a test at once if navigation ended
 * somewhere else.
 */
async function open(route: string) {
  await startApp();
  await signIn(artist);
  await settle(10);
  await inApp(() => routeUnchecked(route, { pmRoomId: 'r-1' }));
  await settle(20);
  expect(focusedRouteName()).toBe(route);
}

describe('the hidden participant list', () => {
  it('lists the hidden fans with their count, and unhiding the last one leaves the empty view without a refetch', async () => {
    network.on(
      hiddenList,
      ok({
        participantList: [fan('u-7', 'Leo')],
        hasMore: false,
        cursor: '',
        totalParticipantCount: 1,
      }),
    );
    network.on(unhide, ok());
    await open('HiddenParticipants');
    expect(screen.getByText('Hidden participants 1')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Unhide Leo'));
    });
    await settle(20);
    expect(network.requestsTo(unhide).map(r => r.body)).toEqual([
      { targetUserId: 'u-7', pmRoomId: 'r-1' },
    ]);
    expect(screen.getByText('You have unhide Leo')).toBeTruthy();
    // A string matches the whole text, so the toast "You have unhide Leo" does not count as the
    // row.
    expect(screen.queryByText('Leo')).toBeNull();
    // The pattern would match the heading with any count. It is case-sensitive, so the empty
    // view's "hidden participants" does not match.
    expect(screen.queryByText(/Hidden participants/)).toBeNull();
    expect(screen.getByText('There are no hidden participants.')).toBeTruthy();
    // The single request is the first load. The row goes because the cached list is patched,
    // taking the total from 1 to 0.
    expect(network.requestsTo(hiddenList)).toHaveLength(1);
  });

  it('says a failed load failed, offers a retry, and never claims nobody is hidden', async () => {
    network.on(
      hiddenList,
      ok({
        participantList: [fan('u-7', 'Leo')],
        hasMore: false,
        totalParticipantCount: 1,
      }),
    );
    // Takes precedence over the answer above for one request: the opening load fails, and Reload
    // then gets Leo.
    network.on(hiddenList, refused(500), { times: 1 });
    await open('HiddenParticipants');
    expect(screen.getByText("Participants couldn't be loaded.")).toBeTruthy();
    expect(screen.queryByText('There are no hidden participants.')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Reload'));
    });
    await settle(20);
    expect(screen.getByText('Leo')).toBeTruthy();
  });
});

describe('participant search', () => {
  // Looked up on each call, so a test reads the box as it is after the latest render.
  const box = () => screen.getByLabelText('Please enter a search term');
  async function type(text: string) {
    await act(async () => {
      fireEvent.changeText(box(), text);
    });
    await settle(20);
  }
  // Every search keyword sent so far in this test, oldest first. A missing entry therefore means
  // the answer came from the cache.
  const keywords = () =>
    network.requestsTo(search).map(r => r.query.searchKeyword);

  it('asks per keystroke, reuses a fresh answer, and sends blanks as typed', async () => {
    network.on(search, request =>
      ok({
        participantList:
          request.query.searchKeyword === 'L' ||
          request.query.searchKeyword === 'Le'
            ? [fan('u-7', 'Leo')]
            : [],
      }),
    );
    await open('SearchParticipants');
    // Opening the screen already asks once with an empty keyword, yet the view still invites a
    // search instead of reporting no results.
    expect(keywords()).toEqual(['']);
    expect(screen.getByText('Search for a participant.')).toBeTruthy();
    await type('L');
    await type('Le');
    expect(screen.getByText('Leo')).toBeTruthy();
    await type('L');
    // Going back to "L" adds no fourth entry, since its earlier answer is reused.
    expect(keywords()).toEqual(['', 'L', 'Le']);
    await type('Lx');
    expect(
      screen.getByText('There are no participants you searched for.'),
    ).toBeTruthy();
    await type(' ');
    // The single blank is sent untrimmed, as a keyword of its own distinct from the empty one.
    expect(keywords()).toEqual(['', 'L', 'Le', 'Lx', ' ']);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Delete'));
    });
    await settle(20);
    expect(box()).toHaveDisplayValue('');
  });

  it('opens the fan profile from a result row', async () => {
    network.on(search, ok({ participantList: [fan('u-7', 'Leo')] }));
    network.on(
      endpointOf('velmora', 'getPmRoomParticipant'),
      ok({ participant: fan('u-7', 'Leo') }),
    );
    network.on(
      endpointOf('velmora', 'getMemberSubscription'),
      ok({ subscription: null, duration: 0 }),
    );
    await open('SearchParticipants');
    await act(async () => {
      fireEvent.press(screen.getByText('Leo'));
    });
    await settle(20);
    expect(focusedRouteName()).toBe('FanProfile');
  });

  it('shows a retryable error when the search fails', async () => {
    network.on(search, ok({ participantList: [fan('u-7', 'Leo')] }));
    // Two refusals are needed: opening with the empty keyword uses the first and typing "Le" the
    // second, so Reload is the first request to succeed.
    network.on(search, refused(500), { times: 2 });
    await open('SearchParticipants');
    await type('Le');
    const failure = screen.getByText("Participants couldn't be loaded.");
    expect(failure).toBeTruthy();
    expect(screen.queryByText('Search for a participant.')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Reload'));
    });
    await settle(20);
    expect(screen.getByText('Leo')).toBeTruthy();
  });

  it('clears the keyword when the screen closes and when it opens', async () => {
    network.on(search, ok({ participantList: [] }));
    useSearchParticipantsStore.getState().setKeyword('left over');
    await open('SearchParticipants');
    expect(box().props.value).toBe('');
    // A non-empty keyword is needed here, or the final check would pass even if closing the screen
    // cleared nothing.
    await type('Mi');
    await inApp(() => {
      Routing.goBack();
    });
    await settle(20);
    expect(useSearchParticipantsStore.getState().keyword).toBe('');
  });
});
