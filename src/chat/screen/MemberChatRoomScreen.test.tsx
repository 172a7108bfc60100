/*
 * Drives the artist's room, and parts of the fan's, through the whole app against a fake network.
 * It checks that entry resets state left by an earlier room, that the page event is logged, that
 * thread view and search each take the conversation's place and give it back, and that avatars
 * lead to the right screens. State is set or read through the same keyword and grouped-list stores
 * the screens use, while the logged events are read from the analytics log store.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import { usePopupStore } from '../../navigation/popup';
import { rootStackNavigationRef } from '../../navigation/routing';
import {
  artistProfile,
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
} from '../../app/testing/appHarness';
import {
  endpoints,
  openRoomScene,
  roomRecord,
  wire,
} from '../chatList/testing/roomScene';
import { useChatSearchKeywordStore } from '../room/useChatSearchKeywordStore';
import { useGroupedListStateStore } from '../room/useGroupedListStateStore';

// Generous: CI machines are loaded.
const page = [wire('a', 1), wire('b', 2)];

let network: ReturnType<typeof prepareApp>;

// The log starts empty, so the event counts below cover one test only.
beforeEach(() => {
  network = prepareApp();
  analyticsLogStore.setState({ logList: [] });
});
// Both stores outlive a test, and the thread view or a keyword left on would hide the conversation
// in the next one. They are reset before the app is torn down, inside act because the screens
// still subscribe.
afterEach(() => {
  act(() => {
    useChatSearchKeywordStore.getState().clearKeyword();
    useGroupedListStateStore.getState().setGroupedListState(false);
  });
  finishApp();
});

/**
 * Keeps only the page events, chat_room_page and call_room_page, so other logged lines do not
 * disturb the counts.
 */
const pageEvents = () =>
  analyticsLogStore
    .getState()
    .logList.map(line => line.message)
    .filter(line => /(chat|call)_room_page/.test(line));
/**
 * True while the conversation is mounted; both the thread view and the search results take it
 * away.
 */
const listShown = () => screen.queryByTestId('chat-list') !== null;

describe("the artist's room", () => {
  it('opens in the plain conversation whatever the last room showed, and logs its page event once', async () => {
    // Both stores are dirtied before the room opens, as if an earlier room had been left in search
    // and thread view; entry has to undo both.
    act(() => {
      useChatSearchKeywordStore.getState().setKeyword('old search');
      useGroupedListStateStore.getState().setGroupedListState(true);
    });
    await openRoomScene(network, { profile: artistProfile, pages: [page] });
    await waitFor(() => expect(screen.getByText('text a')).toBeTruthy());
    expect(screen.getByText('Chat room')).toBeTruthy();
    expect(useChatSearchKeywordStore.getState().keyword).toBe('');
    await waitFor(() => expect(pageEvents()).toHaveLength(1));
    expect(pageEvents()[0]).toBe(
      'logEvent: chat_room_page {"member":"Band_Hana"}',
    );
  });

  // The room type picks the event: an eventRoom logs call_room_page, and its name joins title and
  // opening time with an underscore, "Fan call" and "2026-04-01T10:00:00" giving "Fan
  // call_2026-04-01T10:00:00".
  it('names an event room by its title and opening time', async () => {
    await openRoomScene(network, {
      profile: artistProfile,
      room: roomRecord({
        chatRoomType: 'eventRoom',
        title: 'Fan call',
        openingDatetime: '2026-04-01T10:00:00',
      }),
      pages: [page],
    });
    await waitFor(() => expect(pageEvents()).toHaveLength(1));
    expect(pageEvents()[0]).toBe(
      'logEvent: call_room_page {"room":"Fan call_2026-04-01T10:00:00"}',
    );
  });

  it('thread view replaces the conversation and hides search; leaving it marks the room read and brings the list back', async () => {
    await openRoomScene(network, { profile: artistProfile, pages: [page] });
    await waitFor(() => expect(listShown()).toBe(true));
    fireEvent.press(screen.getByTestId('thread-view-button'));
    await waitFor(() => expect(listShown()).toBe(false));
    expect(screen.queryByTestId('room-search-button')).toBeNull();
    // The read mark is expected before the second press: it goes out when the conversation gives
    // way to the thread view, not when it returns.
    await waitFor(() =>
      expect(network.requestsTo(endpoints.readMark)).toHaveLength(1),
    );
    // The same button leads back, since the header keeps it in thread view and each press flips
    // the stored value.
    fireEvent.press(screen.getByTestId('thread-view-button'));
    await waitFor(() => expect(screen.getByText('text b')).toBeTruthy());
    expect(screen.getByTestId('room-search-button')).toBeTruthy();
  });

  it('searches only on a submitted word, trimmed; closing the box brings the conversation back', async () => {
    await openRoomScene(network, { profile: artistProfile, pages: [page] });
    await waitFor(() => expect(listShown()).toBe(true));
    fireEvent.press(screen.getByTestId('room-search-button'));
    const input = await screen.findByTestId('room-search-input');
    // The open search row takes the whole header, so the thread view button is gone until the box
    // is closed.
    expect(screen.queryByTestId('thread-view-button')).toBeNull();
    // Three spaces trim to an empty keyword, and an empty keyword means no search, so submitting
    // them must leave the conversation in place.
    fireEvent.changeText(input, '   ');
    fireEvent(input, 'submitEditing');
    await settle();
    expect(useChatSearchKeywordStore.getState().keyword).toBe('');
    expect(listShown()).toBe(true);
    fireEvent.changeText(input, '  tour ');
    // Typing alone does not search.
    expect(useChatSearchKeywordStore.getState().keyword).toBe('');
    // Submitting is what writes the store: "  tour " arrives there as "tour".
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(listShown()).toBe(false));
    expect(useChatSearchKeywordStore.getState().keyword).toBe('tour');
    // Closing the box also clears the keyword, which is what brings the conversation back.
    fireEvent.press(screen.getByTestId('room-search-close'));
    await waitFor(() => expect(listShown()).toBe(true));
    expect(useChatSearchKeywordStore.getState().keyword).toBe('');
    expect(screen.getByTestId('thread-view-button')).toBeTruthy();
  });
});

describe("the fan's room", () => {
  it("shows the room title and the conversation; the artist's avatar opens the artist's profile", async () => {
    // An event room is used because its header shows the room's title; an open room would show the
    // artist's nickname instead.
    await openRoomScene(network, {
      profile: fanProfile,
      room: roomRecord({ chatRoomType: 'eventRoom', title: 'Spring call' }),
      pages: [page],
    });
    await waitFor(() => expect(screen.getByText('text a')).toBeTruthy());
    // The header and the fan's drawer both name the room.
    expect(screen.getAllByText('Spring call')).toHaveLength(2);
    expect(
      within(screen.getByTestId('fan-room-drawer')).getByText('Spring call'),
    ).toBeTruthy();
    expect(screen.queryByTestId('thread-view-button')).toBeNull();
    await inApp(() =>
      fireEvent.press(screen.getByTestId('room-artist-avatar')),
    );
    await waitFor(() => expect(focusedRouteName()).toBe('MemberProfile'));
  });
});

describe("the artist's room: a fan's avatar", () => {
  // The same fan serves as message author and as participant in the lookup's answer, so the id
  // pressed in the list and the one in the sheet agree.
  const fanAuthor = {
    type: 'fan',
    userId: 'f-1',
    nickname: 'Bo',
    profileImageUrl: 'https://cdn.test/bo.jpg',
  };
  // One message from a fan and one from a manager, so the room holds more than one author type;
  // the sheet is opened from the fan's row.
  const fanPage = [
    wire('a', 1, { author: fanAuthor }),
    wire('m', 2, {
      author: { type: 'manager', userId: 'mgr', nickname: 'Staff' },
    }),
  ];
  const popupNames = () =>
    usePopupStore.getState().popupQueue.map(popup => popup.name);
  const openWithFan = () =>
    openRoomScene(network, {
      profile: artistProfile,
      pages: [fanPage],
      // Adds the answers for the participant and the subscription to the scene: a fan with no
      // hidden messages and no subscription.
      answer: n => {
        n.on(
          endpointOf('velmora', 'getPmRoomParticipant'),
          ok({
            participant: {
              ...fanAuthor,
              hiddenMessageCount: 0,
              joinDate: '2026-03-01T00:00:00Z',
            },
          }),
        );
        n.on(
          endpointOf('velmora', 'getMemberSubscription'),
          ok({ subscription: false, duration: 0 }),
        );
      },
    });
  // Needs the room opened by openWithFan first. The avatar is looked up inside row "a", since
  // other rows can carry the same test id, and waiting for the profile row ensures the sheet has
  // content before a case presses its button.
  const openSheet = async () => {
    await waitFor(() => expect(screen.getByTestId('chat-row-a')).toBeTruthy());
    fireEvent.press(
      within(screen.getByTestId('chat-row-a')).getByTestId('other-avatar'),
    );
    await waitFor(() =>
      expect(screen.getByTestId('participant-profile-row')).toBeTruthy(),
    );
  };

  // Each row gives a description, the button's test id, the route it must reach and the params
  // that route must receive; "r1" is the scene's room, carried along so the next screen knows
  // where the fan was picked.
  it.each([
    [
      'the profile row opens the fan profile in this room',
      'participant-profile-row',
      'FanProfile',
      { userId: 'f-1', pmRoomId: 'r1' },
    ],
    [
      'the video call button opens the call confirmation for the fan',
      'participant-video-call',
      'VideoCallConfirm',
      {
        recipientUser: {
          id: 'f-1',
          nickname: 'Bo',
          profileImageUrl: 'https://cdn.test/bo.jpg',
        },
        pmRoomId: 'r1',
      },
    ],
  ])('opens the participant sheet; %s', async (_, button, route, params) => {
    await openWithFan();
    await openSheet();
    expect(popupNames()).toContain('ParticipantSheet');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(focusedRouteName()).toBe(route));
    expect(rootStackNavigationRef.getCurrentRoute()?.params).toMatchObject(
      params,
    );
    // Leaving through either button must also take the sheet out of the popup queue, or it would
    // lie over the new screen.
    await waitFor(() => expect(popupNames()).not.toContain('ParticipantSheet'));
  });
});
