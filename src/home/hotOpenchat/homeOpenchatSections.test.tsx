/*
 * Starts the whole app against a fake network and checks the hot and ranked open chat sections of
 * the home screen. The tests set their answers on `network` before `startApp`, then wait for text
 * to appear and look at which endpoints were asked and with what query. The pull tests change an
 * answer after the first load and call `refresh`, so the second answer is what must show.
 * `network` is rebuilt before each test, so request counts start from nothing.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import {
  finishApp,
  focusedRouteName,
  inApp,
  fanProfile,
  prepareApp,
  settle,
  startApp,
  storeTokens,
} from '../../app/testing/appHarness';

const hotPublic = endpointOf('velmora', 'getPreviewOpenChatListForPublic');
const hotSignedIn = endpointOf('velmora', 'getPreviewOpenChatList');
const ranking = endpointOf('velmora', 'getOpenChatListSortByActivity');

/**
 * A raw room in the shape of the list answer, with texts derived from the id: `hot('a')` is titled
 * "Hot a" and holds messages `a-m0` to `a-m3`.
 */
const hot = (id: string, messages = 4) => ({
  id,
  title: `Hot ${id}`,
  bgImageUrl: '',
  participantsCount: 12,
  messageList: Array.from({ length: messages }, (_, i) => ({
    id: `${id}-m${i}`,
    author: { nickname: `fan${i}` },
    content: { text: `${id} says ${i}` },
  })),
});
/**
 * Ids count from 1, so in list order the number in `r6` equals the rank the room should be drawn
 * with.
 */
const ranked = (n: number, prefix = 'r') =>
  Array.from({ length: n }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    title: `Ranked ${prefix}${i + 1}`,
    bgImageUrl: '',
    participantsCount: 5,
  }));

let network: ReturnType<typeof prepareApp>;

beforeEach(() => {
  network = prepareApp();
  // The log store outlives a single test, so lines left by an earlier one could satisfy the
  // sign-in test's check.
  analyticsLogStore.setState({ logList: [] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

/**
 * Calls the list's `onRefresh` prop directly instead of imitating the pull gesture.
 */
const refresh = () =>
  inApp(() =>
    screen.getByTestId('home-list').props.refreshControl.props.onRefresh(),
  );

describe('the home open chat sections', () => {
  it('draws the public hot list and the ranking in pages of five for a signed-out fan', async () => {
    network.on(hotPublic, ok({ list: [hot('a'), hot('b')] }));
    network.on(ranking, ok({ list: ranked(7) }));
    await startApp();
    expect(await screen.findByText('Trending Open Chats')).toBeTruthy();
    expect(screen.getByText('Hot a')).toBeTruthy();
    expect(
      screen.getByText('Hot b', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The pattern ends in a hyphen, so the container `pagination-dots` does not match and two
    // rooms count as two dots.
    expect(
      within(screen.getByTestId('hot-openchat-section')).getAllByTestId(
        /^pagination-dot-/,
      ),
    ).toHaveLength(2);
    expect(await screen.findByText('Open Chat List')).toBeTruthy();
    const pages = screen.getAllByTestId(/^ranked-openchat-page-/, {
      includeHiddenElements: true,
    });
    // Seven rooms at five to a page make pages of 5 and 2. Room `r6` therefore opens the second
    // page, and its rank goes on at 6 rather than starting again at 1.
    expect(pages).toHaveLength(2);
    expect(
      within(pages[1]).getByText('Ranked r6', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      within(pages[1]).getByText('6', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(network.requestsTo(hotPublic).map(r => r.query)).toEqual([
      { locale: 'en' },
    ]);
    expect(network.requestsTo(hotSignedIn)).toHaveLength(0);
    expect(network.requestsTo(ranking).map(r => r.query)).toEqual([
      { locale: 'en' },
    ]);
  });

  it('asks the signed-in list for a signed-in fan', async () => {
    storeTokens();
    network.on(
      endpointOf('velmora', 'getUserProfile'),
      ok({ profile: fanProfile }),
    );
    // The public list answers with a different room, so "Hot mine" can have come from the
    // signed-in list alone.
    network.on(hotPublic, ok({ list: [hot('a')] }));
    network.on(hotSignedIn, ok({ list: [hot('mine')] }));
    network.on(ranking, ok({ list: [] }));
    await startApp();
    expect(await screen.findByText('Hot mine')).toBeTruthy();
    expect(network.requestsTo(hotPublic)).toHaveLength(0);
  });

  it('draws nothing for empty lists; one hot room has no dots', async () => {
    network.on(hotPublic, ok({ list: [hot('solo')] }));
    network.on(ranking, ok({ list: [] }));
    await startApp();
    expect(await screen.findByText('Hot solo')).toBeTruthy();
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
    // The heading is also absent before the ranking has answered, so the check has to come after a
    // wait.
    await settle(20);
    expect(screen.queryByText('Open Chat List')).toBeNull();
  });

  it('blanks a failed section alone and tries it again on a pull', async () => {
    network.on(hotPublic, { status: 500, body: { message: 'down' } });
    network.on(ranking, ok({ list: ranked(2) }));
    await startApp();
    expect(await screen.findByText('Ranked r1')).toBeTruthy();
    expect(screen.queryByText('Trending Open Chats')).toBeNull();
    network.on(hotPublic, ok({ list: [hot('back')] }));
    await refresh();
    expect(await screen.findByText('Hot back')).toBeTruthy();
  });

  it('refetches both lists on a pull; the ranks follow the new order', async () => {
    network.on(hotPublic, ok({ list: [hot('a')] }));
    network.on(ranking, ok({ list: ranked(2) }));
    await startApp();
    await screen.findByText('Ranked r1');
    // The same two rooms in reverse order, so a changed result can come only from the order.
    network.on(ranking, ok({ list: [ranked(2)[1], ranked(2)[0]] }));
    await refresh();
    await waitFor(() => expect(network.requestsTo(ranking)).toHaveLength(2));
    expect(network.requestsTo(hotPublic)).toHaveLength(2);
    const page = screen.getByTestId('ranked-openchat-page-0');
    // Matches come back in tree order, which is the order drawn. A title's children may be one
    // string or several pieces; wrapping, flattening and joining reads both alike.
    await waitFor(() =>
      expect(
        within(page)
          .getAllByText(/^Ranked /)
          .map(n => [n.props.children].flat().join('')),
      ).toEqual(['Ranked r2', 'Ranked r1']),
    );
  });

  it('sends a signed-out fan who joins a hot room to sign-in first', async () => {
    network.on(hotPublic, ok({ list: [hot('a')] }));
    network.on(ranking, ok({ list: [] }));
    await startApp();
    fireEvent.press(await screen.findByLabelText('Join Open Chat'));
    await settle();
    expect(focusedRouteName()).toBe('LoginWebview');
    // The join event is logged with the room's id even though the fan ends up at sign-in.
    const logged = analyticsLogStore
      .getState()
      .logList.map(line => line.message)
      .join('\n');
    expect(logged).toContain(
      'logEvent: openchat_main_now {"openchat_room_id":"a"}',
    );
  });
});
