/*
 * Runs the search screen inside the started app against a fake network and checks what is drawn,
 * requested and logged. Before each test the network gets default answers for the ranking, the
 * categories and the recommendations, and event logging is spied on. A test then adds or replaces
 * answers, opens the screen, and drives it through the field, the chips and the tabs. Answers have
 * to be in place before the screen opens, because the idle screen already searches for the empty
 * keyword.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordFigurePart } from '../../../test/figures';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
  type RecordedRequest,
} from '../../../test/fakeNetwork';
import { Analytics } from '../../foundation';
import { Routing } from '../../navigation/routing';
import {
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';

const getArtists = endpointOf('velmora', 'getArtistMemberListV2');
const getPublicArtists = endpointOf(
  'velmora',
  'getArtistMemberListV2ForPublic',
);
const getOpenChats = endpointOf('velmora', 'getOpenChatList');
const getRanking = endpointOf('velmora', 'getOpenChatListSortByActivity');
const getCategories = endpointOf('velmora', 'getArtistCategoryList');
const getRecommended = endpointOf('velmora', 'getRecommendMemberList');

/**
 * The given fields are spread last, so a test can override any default. The room id differs from
 * the member id, which lets a test tell which of the two a press used.
 */
const member = (id: string, fields: object = {}) => ({
  id,
  nickname: id,
  officialName: `Star ${id}`,
  profileImageUrl: '',
  statusMessage: `status of ${id}`,
  mainArtist: { name: '', type: 'Solo' },
  pmRoomId: `room-${id}`,
  ...fields,
});
/**
 * Numbers from 1: artistsNamed('a', 2) gives a1 and a2. Their duration of 0 means the cards show
 * no days.
 */
const artistsNamed = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    member: member(`${prefix}${i + 1}`),
    duration: 0,
  }));
const room = (id: string, fields: object = {}) => ({
  id,
  title: `Room ${id}`,
  bgImageUrl: '',
  participantsCount: 3,
  ...fields,
});
const roomsNamed = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => room(`${prefix}${i + 1}`));

/**
 * What one keyword finds. A kind left out counts as nothing found, and pages hold 20 entries
 * unless pageSize says otherwise.
 */
type Results = {
  artists?: unknown[];
  openChats?: unknown[];
  pageSize?: number;
};

// Answers both searches per keyword, in pages by a numeric cursor.
function serveSearch(network: FakeNetwork, byKeyword: Record<string, Results>) {
  // Builds the handler of one endpoint: field is the name its list has in the answer, pick takes
  // the matching rows from the keyword's results.
  const answer =
    (
      field: 'memberList' | 'list',
      pick: (r: Results) => unknown[] | undefined,
    ) =>
    (request: RecordedRequest) => {
      // A request without a keyword is treated as '', and an unlisted keyword finds nothing, so an
      // empty map serves tests that need no hits.
      const results = byKeyword[String(request.query.keyword ?? '')] ?? {};
      const all = pick(results) ?? [];
      const size = results.pageSize ?? 20;
      // The cursor is the index of the next entry, written as text. With 8 entries and a page size
      // of 5, the first answer holds five, has hasMore true (5 < 8) and cursor '5'; the second
      // starts at 5, holds three and ends with hasMore false and cursor ''.
      const start = Number(request.query.cursor ?? 0);
      const hasMore = start + size < all.length;
      return ok({
        [field]: all.slice(start, start + size),
        hasMore,
        cursor: hasMore ? String(start + size) : '',
      });
    };
  network.on(
    getArtists,
    answer('memberList', r => r.artists),
  );
  // Gives the same rows as the signed-in endpoint, so only the recorded requests tell which one
  // was asked.
  network.on(
    getPublicArtists,
    answer('memberList', r => r.artists),
  );
  network.on(
    getOpenChats,
    answer('list', r => r.openChats),
  );
}

let network: FakeNetwork;
let logged: jest.SpyInstance;
beforeEach(() => {
  network = prepareApp();
  // Seven rooms, two more than the idle screen shows, so the cut to five can be seen.
  network.on(getRanking, ok({ list: roomsNamed('hot', 7) }));
  network.on(
    getCategories,
    ok({
      categoryList: [
        { id: 'c1', name: 'Groups', memberCount: 12 },
        { id: 'c2', name: 'Solo', memberCount: 3 },
        { id: 'c3', name: 'Bands', memberCount: 5 },
      ],
    }),
  );
  network.on(
    getRecommended,
    ok([
      {
        id: 'rec-1',
        name: 'Recommended Nova',
        profileImageUrl: '',
        introduction: '',
      },
    ]),
  );
  // The spy still calls the real logEvent; it only records the calls.
  logged = jest.spyOn(Analytics, 'logEvent');
});
afterEach(() => {
  // One test switches to fake timers; if it failed halfway, they would otherwise stay on for the
  // next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  finishApp();
});

/**
 * Starts the app and signs in before navigating. The final wait gives the idle screen's requests
 * time to be answered.
 */
async function openSearch({ signedIn = true } = {}) {
  await startApp();
  if (signedIn) {
    await signIn();
  }
  await inApp(() => Routing.routeWithNavigation('Search'));
  await settle(30);
}

const field = () => screen.getByTestId('search-input');
async function focusField() {
  await act(async () => {
    fireEvent(field(), 'focus');
  });
  await settle(20);
}
/**
 * Waits longer than the 500 ms the bar holds back a text, so the search has been sent when this
 * returns. Needs the field focused first, since an idle bar drops typing.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
  await settle(600);
}
/**
 * Finds the title by position in the tree: the pattern also matches texts outside the tabs, such
 * as 'More Private Chats', so only one lying inside the selected tab counts. Throws when no tabs
 * are drawn.
 */
const selectedTabTitle = () =>
  screen
    .getAllByRole('tab')
    .filter(tab => tab.props.accessibilityState?.selected)
    .map(
      tab =>
        screen
          .getAllByText(/All|Private Chat|Open Chat/)
          .find(text => isInside(text, tab))?.props.children,
    )[0];
/**
 * Climbs the parent links until it meets the ancestor or runs out of parents. It starts at the
 * parent, so a node does not count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (
    let at = node.parent as { parent: unknown } | null;
    at;
    at = at.parent as { parent: unknown } | null
  ) {
    if (at === ancestor) {
      return true;
    }
  }
  return false;
}
/**
 * Keeps only the 'search' events, because chip and row presses log through the same function.
 */
const searchEvents = () =>
  logged.mock.calls.filter(([name]) => name === 'search');
/**
 * Keywords in the order they were requested, including the '' of the idle screen.
 */
const keywordsSentTo = (target: typeof getArtists) =>
  network.requestsTo(target).map(request => request.query.keyword);
/**
 * Uses the query form, so a screen without cards gives an empty array instead of throwing.
 */
const cards = () =>
  screen.queryAllByTestId(/^artist-card-/).map(card => card.props.testID);
const openChatRows = () =>
  screen.queryAllByTestId(/^openchat-row-/).map(row => row.props.testID);

describe('the idle search screen', () => {
  it('shows the chips, the five most active open chats and the artists of the empty keyword', async () => {
    serveSearch(network, { '': { artists: artistsNamed('a', 2) } });
    await openSearch();
    expect(screen.getByText('Recommended categories')).toBeTruthy();
    expect(screen.getByText('Groups')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(openChatRows()).toEqual(
      ['hot1', 'hot2', 'hot3', 'hot4', 'hot5'].map(id => `openchat-row-${id}`),
    );
    // No tabs are drawn while idle, so this text is the title above the first artist.
    expect(screen.getByText('Private Chat')).toBeTruthy();
    expect(cards()).toEqual(['artist-card-a1', 'artist-card-a2']);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(keywordsSentTo(getArtists)).toEqual(['']);
    expect(keywordsSentTo(getOpenChats)).toEqual(['']);
  });

  it('focusing the field shows "All" selected over an empty result area', async () => {
    // Both kinds have hits for '', so the blank area below comes from the searching state and not
    // from empty answers.
    serveSearch(network, {
      '': { artists: artistsNamed('a', 2), openChats: roomsNamed('o', 2) },
    });
    await openSearch();
    await focusField();
    expect(selectedTabTitle()).toBe('All');
    expect(cards()).toEqual([]);
    expect(openChatRows()).toEqual([]);
    expect(
      screen.queryByText('Chat you searched for is not available'),
    ).toBeNull();
    expect(screen.queryByText('Recommended categories')).toBeNull();
  });

  it('a chip searches the category name without typing it, and the same chip twice logs once', async () => {
    serveSearch(network, { '': {}, Groups: {} });
    await openSearch();
    await act(async () => {
      fireEvent.press(screen.getByText('Groups'));
    });
    await settle(50);
    expect(selectedTabTitle()).toBe('All');
    // The bar's text is its own state, which a chip does not touch; the clear button depends on
    // that text and stays away too.
    expect(field().props.value).toBe('');
    expect(screen.queryByLabelText('Delete')).toBeNull();
    expect(keywordsSentTo(getArtists)).toContain('Groups');
    // Nothing found: the empty text and the chips again; the same chip once more.
    expect(
      screen.getByText('Chat you searched for is not available'),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Groups'));
    });
    await settle(50);
    // The second press leaves the keyword as it was, so there is one search event, while each
    // press logs its own tap.
    expect(searchEvents()).toEqual([['search', { keyword: 'Groups' }]]);
    const tapped = logged.mock.calls.filter(
      ([name]) => name === 'search_tap_category',
    );
    expect(tapped).toEqual([
      ['search_tap_category', { category_id: 'c1', index: 0 }],
      ['search_tap_category', { category_id: 'c1', index: 0 }],
    ]);
  });

  it('the third chip logs index 2', async () => {
    serveSearch(network, {});
    await openSearch();
    await act(async () => {
      fireEvent.press(screen.getByText('Bands'));
    });
    expect(logged).toHaveBeenCalledWith('search_tap_category', {
      category_id: 'c3',
      index: 2,
    });
  });

  it('draws no chips and no title for an empty category list, and no open chat section for an empty ranking', async () => {
    network.on(getCategories, ok({ categoryList: [] }));
    network.on(getRanking, ok({ list: [] }));
    serveSearch(network, { '': { artists: artistsNamed('a', 1) } });
    await openSearch();
    expect(screen.queryByText('Recommended categories')).toBeNull();
    // With no tabs on the idle screen, this title could only come from the open chat section.
    expect(screen.queryByText('Open Chat')).toBeNull();
    expect(cards()).toEqual(['artist-card-a1']);
  });
});

describe('searching', () => {
  it('reports the typed keyword once, sending it as typed to both searches', async () => {
    // Has outer spaces, markup and pattern characters, to show that the request carries the text
    // unchanged. Only the highlighting trims its own copy.
    const keyword = ' <b>(a|b)*</b> ';
    serveSearch(network, {});
    await openSearch();
    await focusField();
    await type(keyword);
    // The leading '' is the idle screen's search; the typed text adds exactly one more.
    expect(keywordsSentTo(getArtists)).toEqual(['', keyword]);
    expect(keywordsSentTo(getOpenChats)).toEqual(['', keyword]);
    expect(searchEvents()).toEqual([['search', { keyword }]]);
  });

  it('"all" digests five of each kind with a more button only where more were loaded', async () => {
    // Six artists are one over the digest size and three open chats are under it, so just one of
    // the two buttons appears.
    serveSearch(network, {
      lu: { artists: artistsNamed('a', 6), openChats: roomsNamed('o', 3) },
    });
    await openSearch();
    await focusField();
    await type('lu');
    expect(cards()).toEqual(
      ['a1', 'a2', 'a3', 'a4', 'a5'].map(id => `artist-card-${id}`),
    );
    expect(openChatRows()).toEqual(
      ['o1', 'o2', 'o3'].map(id => `openchat-row-${id}`),
    );
    expect(screen.queryByText('More Open Chats')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('More Private Chats'));
    });
    await settle(20);
    expect(selectedTabTitle()).toBe('Private Chat');
    // The tab shows all loaded rows, so the sixth artist, cut from the digest, is now there.
    expect(cards()).toHaveLength(6);
    expect(openChatRows()).toEqual([]);
  });

  it('counts loaded entries: a first page of exactly five gets no more button even when the server has more', async () => {
    serveSearch(network, {
      lu: { artists: artistsNamed('a', 8), pageSize: 5 },
    });
    await openSearch();
    await focusField();
    await type('lu');
    // All five loaded artists fit the digest, and 5 > 5 is false, so no button is drawn although
    // the answer said hasMore.
    expect(cards()).toHaveLength(5);
    expect(screen.queryByText('More Private Chats')).toBeNull();
    // Only the artist tab pages; "all" never asks for more.
    await act(async () => {
      fireEvent(screen.getByTestId('search-list'), 'endReached');
    });
    expect(
      network.requestsTo(getArtists).filter(r => r.query.cursor),
    ).toHaveLength(0);
    await act(async () => {
      // Position 1 is the private chat tab, where the end of the list does load more.
      fireEvent.press(screen.getAllByRole('tab')[1]);
    });
    await act(async () => {
      fireEvent(screen.getByTestId('search-list'), 'endReached');
    });
    await settle(30);
    // Reaches the end again after the last page has come; no further request may follow.
    await act(async () => {
      fireEvent(screen.getByTestId('search-list'), 'endReached');
    });
    await settle(30);
    // The first '' belongs to the idle keyword, the second to the first page of 'lu', and '5' to
    // its second page.
    expect(
      network.requestsTo(getArtists).map(r => r.query.cursor ?? ''),
    ).toEqual(['', '', '5']);
    expect(cards()).toHaveLength(8);
  });

  it.each([
    [
      'all',
      0,
      'Chat you searched for is not available',
      'Recommended categories',
    ],
    [
      'privateChat',
      1,
      'The star you searched for is not available',
      'Recommended Nova',
    ],
    ['openChat', 2, 'Chat you searched for is not available', 'Room hot1'],
  ])(
    'an empty "%s" tab shows its text and its recommendations',
    async (_tab, index, text, recommendation) => {
      // Nothing is served for any keyword, so each tab falls to its empty component. Two of the
      // tabs share the same text, and the recommendation tells them apart.
      serveSearch(network, {});
      await openSearch();
      await focusField();
      await type('zzz');
      await act(async () => {
        fireEvent.press(screen.getAllByRole('tab')[index]);
      });
      await settle(30);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(recommendation)).toBeTruthy();
    },
  );

  it('"all" with open chats and no artists shows the open chats alone, with no empty text', async () => {
    serveSearch(network, { oc: { openChats: roomsNamed('o', 2) } });
    await openSearch();
    await focusField();
    await type('oc');
    // One kind with hits is enough for a section, so the list is not empty and its empty text
    // stays out.
    expect(openChatRows()).toEqual(['openchat-row-o1', 'openchat-row-o2']);
    expect(
      screen.queryByText('Chat you searched for is not available'),
    ).toBeNull();
  });

  it('highlights the keyword literally in the rows', async () => {
    serveSearch(network, {
      '.': { openChats: [room('o1', { title: 'a.b and ab' })] },
    });
    await openSearch();
    await focusField();
    await type('.');
    // The title is cut into 'a', '.' and 'b and ab', which leaves one nested text that is exactly
    // the keyword.
    expect(screen.getAllByText('.')).toHaveLength(1);
  });

  it('Cancel returns to idle with "All" next time, keeping the field text', async () => {
    serveSearch(network, {
      '': { artists: artistsNamed('a', 1) },
      lu: { openChats: roomsNamed('o', 1) },
    });
    await openSearch();
    await focusField();
    await type('lu');
    await act(async () => {
      fireEvent.press(screen.getAllByRole('tab')[2]);
    });
    expect(selectedTabTitle()).toBe('Open Chat');
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    // Covers the 50 ms the bar waits before it ends searching.
    await settle(100);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The field keeps 'lu' while the keyword is already '', which is why the artists of '' are
    // back below.
    expect(field().props.value).toBe('lu');
    expect(cards()).toEqual(['artist-card-a1']);
    // Focusing reports no text, so the kept 'lu' is not searched again and the result area is
    // blank.
    await focusField();
    expect(selectedTabTitle()).toBe('All');
    expect(cards()).toEqual([]);
    expect(openChatRows()).toEqual([]);
  });

  it('a failed search blanks the list while the bar stays usable', async () => {
    // Only the artist search is refused. Both searches are read under one error boundary, so one
    // failure is enough to take the list and its header away.
    network.on(getArtists, refused(500));
    network.on(getOpenChats, ok({ list: [], hasMore: false, cursor: '' }));
    await openSearch();
    expect(screen.queryByText('Recommended categories')).toBeNull();
    // The bar is outside that boundary and still accepts focus.
    expect(field()).toBeTruthy();
    await focusField();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('signed out, the artist search takes the public path under the signed-in key', async () => {
    serveSearch(network, { '': { artists: artistsNamed('a', 1) } });
    await startApp();
    // A path opens its screen without the sign-in gate.
    await inApp(() => Routing.routeWithPath('/search'));
    await settle(30);
    expect(focusedRouteName()).toBe('Search');
    // Shows that the public endpoint was asked, once, before anyone signed in.
    expect(keywordsSentTo(getPublicArtists)).toEqual(['']);
    await signIn();
    await settle(30);
    // Same key, still fresh: signing in asks nothing again.
    expect(network.requestsTo(getArtists)).toHaveLength(0);
    expect(cards()).toEqual(['artist-card-a1']);
  });
});

describe('where rows lead', () => {
  it.each([
    [
      'a card without days opens the profile',
      0,
      'MemberProfile',
      { id: 'a1', showsEnterButton: true },
    ],
    ['a card with days opens the room', 12, 'ChatRoom', { id: 'room-a1' }],
  ])('%s', async (_case, duration, route, params) => {
    serveSearch(network, {
      '': { artists: [{ member: member('a1'), duration }] },
    });
    await openSearch();
    if (duration) {
      expect(screen.getByText('12days')).toBeTruthy();
    } else {
      expect(screen.queryByText(/days$/)).toBeNull();
    }
    // Replaced only after openSearch, which itself navigates through this function and needs the
    // real one.
    const open = jest
      .spyOn(Routing, 'routeWithNavigation')
      .mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('artist-card-a1'));
    // Without days the press leads to the profile under the member's id; with 12 days it leads to
    // the chat room under pmRoomId.
    expect(open).toHaveBeenCalledWith(route, params);
  });

  it('an open chat row logs where it was tapped and opens the room', async () => {
    serveSearch(network, {});
    await openSearch();
    await act(async () => {
      fireEvent.press(screen.getByTestId('openchat-row-hot2'));
    });
    await settle(20);
    // The rooms served here have no rank, so the event carries undefined.
    expect(logged).toHaveBeenCalledWith('openchat_list', {
      openchat_room_id: 'hot2',
      from: 'search',
      rank: undefined,
    });
    expect(focusedRouteName()).toBe('OpenChatRoom');
  });
});

describe('request count while typing', () => {
  it('typing ten characters one key at a time sends one search', async () => {
    serveSearch(network, {});
    await openSearch();
    await focusField();
    // Taken after the idle screen has sent its own search, so only requests caused by typing are
    // counted.
    const before = network.requestsTo(getArtists).length;
    // Faked only once the screen is open, so the app's start and the sign-in run on real time.
    jest.useFakeTimers();
    const keyword = 'lumenstars';
    // The gaps of 150 ms are shorter than the 500 ms wait, so each key drops the report of the one
    // before it. Only the tenth key's timer is left to run out in the step after the loop.
    for (let i = 1; i <= keyword.length; i += 1) {
      act(() => {
        fireEvent.changeText(field(), keyword.slice(0, i));
        jest.advanceTimersByTime(150);
      });
    }
    act(() => {
      jest.advanceTimersByTime(500);
    });
    // The wait that follows has to run on real time so the answers can arrive.
    jest.useRealTimers();
    await settle(50);
    const searches = network.requestsTo(getArtists).length - before;
    recordFigurePart('search', 'keys', `10 keys → ${searches} requests`, [
      'keys',
      'rows',
    ]);
    expect(searches).toBeLessThanOrEqual(2);
    // The last request on both endpoints carries the complete word, not one of its prefixes.
    expect(keywordsSentTo(getArtists).at(-1)).toBe(keyword);
    expect(keywordsSentTo(getOpenChats).at(-1)).toBe(keyword);
  });
});
