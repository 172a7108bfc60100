/*
 * Drives the fan's room through the whole app against a fake network. It covers the notification
 * sheet, the single reveal after the entry reads, the delayed celebration card, and keyword search
 * with its hit, failure and empty outcomes. Each test registers its answers, opens the room scene,
 * waits for the first message and then acts. Searches are started by writing to the keyword store
 * directly, so the header's search box plays no part here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointOf, ok, refused } from '../../../test/fakeNetwork';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import { IS_CHAT_PUSH_SHEET_DONE, storage } from '../../foundation';
import { fakePermissions } from '../../platform/permissions/fake';
import { usePopupStore } from '../../navigation/popup';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
} from '../../app/testing/appHarness';
import { Routing } from '../../navigation/routing';
import { endpoints, openRoomScene, wire } from '../chatList/testing/roomScene';
import { useChatSearchKeywordStore } from '../room/useChatSearchKeywordStore';
import { cursorRef } from '../search/usePmRoomMessageSearchListQuery';

// Generous: CI machines are loaded.
const search = endpointOf('velmora', 'getPmRoomMessageSearch');
/**
 * The conversation the tests open with; its rows read "text a" and "text b", and seeing "text a"
 * is the sign that the room has been revealed.
 */
const page = [wire('a', 1), wire('b', 2)];

let network: ReturnType<typeof prepareApp>;

// The sheet flag starts as answered, so the permission sheet stays out of the tests that are not
// about it; the table test below overwrites the flag for each row.
beforeEach(() => {
  network = prepareApp();
  analyticsLogStore.setState({ logList: [] });
  fakePermissions.reset();
  storage.set(IS_CHAT_PUSH_SHEET_DONE, true);
});
// The keyword store lives as long as the module, so a keyword left behind would open the next
// test's room in search. It is cleared inside act because mounted components still subscribe to
// it.
afterEach(() => {
  act(() => useChatSearchKeywordStore.getState().clearKeyword());
  finishApp();
});

const popupNames = () =>
  usePopupStore.getState().popupQueue.map(popup => popup.name);

describe("the fan's room", () => {
  it.each([
    // [what, permission, sheet answered before, sheet shows]
    ['permission granted', 'granted', false, false],
    ['not granted, never answered', 'denied', false, true],
    ['not granted, answered in another room', 'denied', true, false],
  ] as const)(
    'notification sheet on focus: %s',
    async (_, permission, answered, shows) => {
      // Both values must be in place before the room opens, since the check runs when the screen
      // gains focus.
      fakePermissions.setNotification(permission);
      storage.set(IS_CHAT_PUSH_SHEET_DONE, answered);
      await openRoomScene(network, { profile: fanProfile, pages: [page] });
      await waitFor(() => expect(screen.getByText('text a')).toBeTruthy());
      // Two rows expect no sheet, and an absence cannot be waited for, so the permission check
      // gets time to finish first.
      await settle(50);
      expect(popupNames().includes('NotificationPermissionSheet')).toBe(shows);
    },
  );

  // With needPresent true the room schedules the card; the other two fields are what the card
  // shows, 100 becoming "100th days with".
  const card = ok({
    needPresent: true,
    celebrationNumber: 100,
    imageUrl: 'https://cdn.test/c.jpg',
  });

  it('asks for the card, the room and its newest page together, and draws the room once, after all have answered', async () => {
    await openRoomScene(network, {
      profile: fanProfile,
      pages: [page],
      // The celebration answer is held back, so the room has one entry read still open for as long
      // as the test wants.
      answer: scene =>
        scene.on(endpoints.celebration, {
          ...ok({ needPresent: false }),
          pause: true,
        }),
    });
    // The card's request is being held while the list request is seen to go out: the reads run
    // side by side, not one after the other.
    await network.untilPaused(1);
    await network.untilRequested(endpoints.list);
    await settle(50);
    expect(screen.queryByText('text a')).toBeNull();
    expect(
      screen.getByTestId('room-loading', { includeHiddenElements: true }),
    ).toBeTruthy();

    await act(async () => network.releaseAll());
    expect(await screen.findByText('text a')).toBeTruthy();
    // Leaves room for a late second request, which the counts below would then catch.
    await settle(100);
    // One read each on entry: nothing read a moment ago is asked for again.
    expect(network.requestsTo(endpoints.room)).toHaveLength(1);
    expect(network.requestsTo(endpoints.list)).toHaveLength(1);
  });

  it('opens the card a second after the room has loaded', async () => {
    // The scene is not awaited yet: the card's answer has to be registered before the room gets to
    // ask for it.
    const scene = openRoomScene(network, {
      profile: fanProfile,
      pages: [page],
    });
    // Newer than the scene's "no card" answer.
    network.on(endpoints.celebration, card);
    await scene;
    await waitFor(() => expect(screen.getByText('text a')).toBeTruthy());
    expect(focusedRouteName()).toBe('ChatRoom');
    // The room is focused first and the card follows by itself, because navigation waits on a 1000
    // ms timer that starts once the room is mounted.
    await waitFor(() => expect(focusedRouteName()).toBe('FanCelebration'));
    // The card's screen may load its code first.
    expect(await screen.findByText('100th days with')).toBeTruthy();
  });

  it('a room left before the second is up opens no card over the next screen', async () => {
    const scene = openRoomScene(network, {
      profile: fanProfile,
      pages: [page],
    });
    network.on(endpoints.celebration, card);
    await scene;
    await waitFor(() => expect(screen.getByText('text a')).toBeTruthy());
    await inApp(() => {
      Routing.goBack();
    });
    // 1500 ms outlasts the card's 1000 ms delay, so a timer that survived leaving the room would
    // have fired by now.
    await settle(1500);
    expect(focusedRouteName()).not.toBe('FanCelebration');
  });

  it('searches a submitted keyword with regular-expression signs literally and shows the hit', async () => {
    // The hit's text contains the keyword's signs literally. Read as a pattern, "(a+b)?" would
    // mean an optional run of a's followed by b.
    network.on(search, request =>
      ok({
        messageList: [
          wire('h', 3, {
            content: { contentType: 'text', text: 'price (a+b)?' },
          }),
        ],
        cursor: 'cur-h',
        isFind: true,
        messageId: 'h',
        requested: request.query,
      }),
    );
    await openRoomScene(network, { profile: fanProfile, pages: [page] });
    await waitFor(() => expect(screen.getByText('text a')).toBeTruthy());
    act(() => useChatSearchKeywordStore.getState().setKeyword('(a+b)?'));
    await waitFor(() =>
      expect(screen.getByTestId('search-chat-list')).toBeTruthy(),
    );
    await waitFor(() => expect(screen.getByText(/price/)).toBeTruthy());
    const asked = network.requests.filter(r => r.path === search.path);
    expect(asked[0].query).toMatchObject({
      searchKeyword: '(a+b)?',
      direction: 'prev',
    });
    // A new search starts without a cursor; only the following steps carry the one from the last
    // answer.
    expect(asked[0].query.cursor).toBeUndefined();
    // Up asks for the older hit from the hit's cursor.
    fireEvent.press(screen.getByTestId('search-up'));
    await waitFor(() =>
      expect(network.requests.filter(r => r.path === search.path)).toHaveLength(
        2,
      ),
    );
    const second = network.requests.filter(r => r.path === search.path)[1];
    expect(second.query).toMatchObject({ direction: 'prev', cursor: 'cur-h' });
    act(() => useChatSearchKeywordStore.getState().clearKeyword());
    // cursorRef is shared by the whole module, so the test ends only after clearing the keyword
    // has emptied it; a leftover "cur-h" could start another search in the wrong place.
    await waitFor(() => expect(cursorRef.current).toBeUndefined());
  });

  it('a failed first search offers a retry instead of "No results found."', async () => {
    network.on(search, refused(500));
    await openRoomScene(network, { profile: fanProfile, pages: [page] });
    await waitFor(() => expect(screen.getByText('text a')).toBeTruthy());
    act(() => useChatSearchKeywordStore.getState().setKeyword('hello'));
    await waitFor(() =>
      expect(screen.getByTestId('search-failed')).toBeTruthy(),
    );
    // The failure is shown in the search area with its own retry, not through the common dialog.
    expect(popupNames()).not.toContain('CommonDialog');
    // The working answer replaces the refusal before Reload is pressed, so the retry is the
    // request that succeeds.
    network.on(
      search,
      ok({
        messageList: [wire('h', 3)],
        cursor: 'c',
        isFind: true,
        messageId: 'h',
      }),
    );
    fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(screen.getByText('text h')).toBeTruthy());
  });

  it('a keyword without any match says "No results found." over the conversation, which stays', async () => {
    network.on(search, ok({ messageList: [], isFind: false }));
    await openRoomScene(network, { profile: fanProfile, pages: [page] });
    await waitFor(() => expect(screen.getByText('text a')).toBeTruthy());
    act(() => useChatSearchKeywordStore.getState().setKeyword('zzz'));
    await waitFor(() =>
      expect(screen.getByText('No results found.')).toBeTruthy(),
    );
    // The conversation is there behind the message, not an empty list.
    await waitFor(() => expect(screen.getByText('text a')).toBeTruthy());
    expect(screen.getByText('text b')).toBeTruthy();
    // Confirm closes only the message; the conversation must still be there afterwards.
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() =>
      expect(screen.queryByText('No results found.')).toBeNull(),
    );
    expect(screen.getByText('text a')).toBeTruthy();
  });
});
