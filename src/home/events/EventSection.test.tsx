/*
 * Drives the event row through the running app against a fake network and checks paging order,
 * when the section shows, refreshing, and where a tapped card leads. The first answers have to be
 * set before `startApp`, since both lists are requested at mount. A test then calls the row's
 * `onEndReached` itself or presses a card, and reads back the recorded requests, the opened links
 * and the current route.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  type RecordedRequest,
} from '../../../test/fakeNetwork';
import { Config } from '../../config';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import { fakeExternalLinks } from '../../platform/linking/fake';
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

const today = endpointOf('velmora', 'getTodayEventList');
const upcoming = endpointOf('velmora', 'getUpcomingEventList');
const shortLink = endpointOf('velmora', 'getShortUrlContent');
const oauthClient = endpointOf('harbelid', 'getOauthClient');
const oauthCode = endpointOf('harbelid', 'issueOauthCode');

/**
 * Derives its fields from the id: `event('t1')` is owned by `m-t1` and titled `Event t1`. `fields`
 * is spread last, so a test can override any of them, even with undefined.
 */
const event = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  eventType: 'live',
  owner: { memberId: `m-${id}`, image: '', artistName: `Artist ${id}` },
  chatRoomDeepLink: '',
  thumbnail: '',
  title: `Event ${id}`,
  openingDate: '2026-03-10T05:05:00Z',
  ...fields,
});

/** Answers page by page: the cursor names the page, the last one ends the list. */
function pages(...list: object[][]) {
  return (request: RecordedRequest) => {
    // With two pages, a request without a cursor gets page 0 and the cursor '1'; the request for
    // '1' gets page 1 with `hasMore` false and an empty cursor.
    const index = request.query.cursor ? Number(request.query.cursor) : 0;
    const more = index + 1 < list.length;
    return ok({
      eventList: list[index] ?? [],
      hasMore: more,
      cursor: more ? String(index + 1) : '',
    });
  };
}

let network: ReturnType<typeof prepareApp>;

beforeEach(() => {
  network = prepareApp();
  // The store outlives a single test, so lines left by an earlier one could satisfy a later
  // `toContain`.
  analyticsLogStore.setState({ logList: [] });
  // Keeps log lines out of the test output; `restoreAllMocks` below gives the real console back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

/**
 * Reads the ids off the cards in the order they are drawn, so the comparisons check order and
 * duplicates as well as presence.
 */
const shownIds = () =>
  within(screen.getByTestId('home-event-row'))
    .queryAllByTestId(/^event-card-/)
    .map(card => card.props.testID.replace('event-card-', ''));

const analyticsLines = () =>
  analyticsLogStore
    .getState()
    .logList.map(line => line.message)
    .join('\n');

describe('the home event section', () => {
  it('pages today to its end before the upcoming events come in, each event once', async () => {
    // `u1` closes today's list and also opens the upcoming one, which makes it the duplicate the
    // row has to drop.
    network.on(
      today,
      pages([event('t1'), event('t2')], [event('t3'), event('u1')]),
    );
    network.on(upcoming, pages([event('u1'), event('u2')], [event('u3')]));
    await startApp();
    await screen.findByTestId('home-event-section');
    expect(screen.getByText('Pelto Events')).toBeTruthy();
    // Today still has a page to load, so the upcoming `u1` and `u2` stay hidden.
    expect(shownIds()).toEqual(['t1', 't2']);
    // Both start together at mount.
    expect(network.requestsTo(upcoming)).toHaveLength(1);

    const row = screen.getByTestId('home-event-row');
    await inApp(() => row.props.onEndReached());
    await waitFor(() =>
      expect(shownIds()).toEqual(['t1', 't2', 't3', 'u1', 'u2']),
    );
    expect(network.requestsTo(today).map(r => r.query.cursor)).toEqual([
      undefined,
      '1',
    ]);
    // Still the single request from mount: the upcoming page that has just appeared was loaded
    // before, and only today's second page had to be fetched.
    expect(network.requestsTo(upcoming)).toHaveLength(1);

    // With today at its end, the same handler now pages the upcoming list.
    await inApp(() =>
      screen.getByTestId('home-event-row').props.onEndReached(),
    );
    await waitFor(() =>
      expect(shownIds()).toEqual(['t1', 't2', 't3', 'u1', 'u2', 'u3']),
    );
    expect(network.requestsTo(upcoming).map(r => r.query.cursor)).toEqual([
      undefined,
      '1',
    ]);
  });

  it('asks for no further page while one is on its way', async () => {
    network.on(today, pages([event('t1')], [event('t2')]));
    network.on(upcoming, pages([]));
    await startApp();
    await screen.findByTestId('home-event-section');
    // Set only after the first page is in, so it is the second page that stays on its way until
    // `releaseAll`.
    network.on(today, { pause: true });
    await inApp(() =>
      screen.getByTestId('home-event-row').props.onEndReached(),
    );
    expect(await screen.findByTestId('home-event-more')).toBeTruthy();
    await inApp(() =>
      screen.getByTestId('home-event-row').props.onEndReached(),
    );
    // One request for the first page and one for the held page; the second end-reached call added
    // none.
    expect(network.requestsTo(today)).toHaveLength(2);
    network.releaseAll();
  });

  // In all three cases no event reaches the row, and a row without events draws no section, title
  // included.
  it.each([
    ['both lists are empty', ok({ eventList: [], hasMore: false, cursor: '' })],
    ['both lists fail', { status: 500, body: { message: 'down' } }],
    ['both answers are garbage', { status: 200, body: '<html>' }],
  ])(
    'is not there when %s, and the rest of the home draws',
    async (_name, answer) => {
      network.on(today, answer);
      network.on(upcoming, answer);
      await startApp();
      // The section is also missing before any answer arrives, so its absence means something only
      // once the request has gone out and the app has settled.
      await network.untilRequested(today);
      await settle(30);
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      expect(screen.queryByTestId('home-event-section')).toBeNull();
    },
  );

  it('shows an event without a date, without a date line', async () => {
    network.on(
      today,
      pages([event('t1', { openingDate: undefined }), event('t2')]),
    );
    network.on(upcoming, pages([]));
    await startApp();
    await screen.findByTestId('home-event-section');
    expect(
      within(screen.getByTestId('event-card-t1')).queryByText(/KST/),
    ).toBeNull();
    // 05:05 UTC plus nine hours is 14:05 in Korea. Finding this line on `t2` shows that it is
    // missing from `t1` because of the date alone.
    expect(
      within(screen.getByTestId('event-card-t2')).getByText(
        '2026.03.10 PM 14:05 (KST)',
      ),
    ).toBeTruthy();
  });

  it('cannot scroll a row of one card', async () => {
    network.on(today, pages([event('t1')]));
    network.on(upcoming, pages([]));
    await startApp();
    await screen.findByTestId('home-event-section');
    expect(screen.getByTestId('home-event-row').props.scrollEnabled).toBe(
      false,
    );
  });

  it('refetches today on a pull to refresh and keeps the cached upcoming pages', async () => {
    network.on(today, pages([event('t1')]));
    network.on(upcoming, pages([event('u1')]));
    await startApp();
    await screen.findByTestId('event-card-u1');
    const list = screen.getByTestId('home-list');
    await inApp(() => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(network.requestsTo(today)).toHaveLength(2));
    // Gives a stray upcoming request time to turn up before the count is checked.
    await settle(30);
    expect(network.requestsTo(upcoming)).toHaveLength(1);
    expect(shownIds()).toEqual(['t1', 'u1']);
  });

  it('opens a web event on the brand site in the system browser, as it is while signed out', async () => {
    // The space in the id tests the encoding: `ev 1` becomes `ev%201` in the address but goes into
    // analytics as it is.
    network.on(today, pages([event('ev 1', { eventType: 'offline' })]));
    network.on(upcoming, pages([]));
    await startApp();
    fireEvent.press(await screen.findByTestId('event-card-ev 1'));
    await waitFor(() =>
      expect(fakeExternalLinks.state.opened).toEqual([
        `${Config.PELTO_WEB_ENDPOINT}/event/ev%201`,
      ]),
    );
    expect(analyticsLines()).toContain(
      'logEvent: pelto_event_item {"id":"ev 1","eventType":"offline","ownerId":"m-ev 1"}',
    );
  });

  it('opens a web event through the sign-in link when signed in', async () => {
    network.on(today, pages([event('ev1', { eventType: 'call' })]));
    network.on(upcoming, pages([]));
    network.on(
      oauthClient,
      ok({ callbackUrl: 'https://web.example/callback' }),
    );
    network.on(oauthCode, ok({ code: 'code-1', state: 'state-1' }));
    await startApp();
    await signIn();
    fireEvent.press(await screen.findByTestId('event-card-ev1'));
    await waitFor(() => expect(fakeExternalLinks.state.opened).toHaveLength(1));
    // The opened link is the callback address carrying the code, with the event page itself passed
    // along as `redirectUrl`.
    const opened = new URL(fakeExternalLinks.state.opened[0]);
    expect(opened.origin + opened.pathname).toBe(
      'https://web.example/callback',
    );
    expect(opened.searchParams.get('code')).toBe('code-1');
    expect(opened.searchParams.get('redirectUrl')).toBe(
      `${Config.PELTO_WEB_ENDPOINT}/event/ev1`,
    );
  });

  // The third column is the route expected in front at the end; 'Home' means that nothing opened.
  it.each([
    [
      'a screen on the allow-list opens',
      '/artist-category?categoryId=c1',
      'ArtistCategoryMemberList',
    ],
    ['a sign-in link does not', '/jwt?token=abc', 'Home'],
    ['an empty answer does not', '', 'Home'],
  ])(
    'resolves an in-app call event by its short link: %s',
    async (_name, link, route) => {
      network.on(
        today,
        pages([
          event('ac1', {
            eventType: 'appCall',
            chatRoomDeepLink: 'https://go.example/x',
          }),
        ]),
      );
      network.on(upcoming, pages([]));
      network.on(shortLink, ok({ af_dp: link }));
      await startApp();
      fireEvent.press(await screen.findByTestId('event-card-ac1'));
      // The press returns before the lookup does, so the test waits for the request and then lets
      // any navigation finish.
      await network.untilRequested(shortLink);
      await settle(30);
      expect(network.requestsTo(shortLink)[0].query).toEqual({
        url: 'https://go.example/x',
      });
      expect(focusedRouteName()).toBe(route);
      // Whatever the short link names, an in-app call event leaves the browser alone.
      expect(fakeExternalLinks.state.opened).toEqual([]);
    },
  );

  it('opens nothing over the screen the fan went on to before the short link answered', async () => {
    network.on(
      today,
      pages([
        event('ac1', {
          eventType: 'appCall',
          chatRoomDeepLink: 'https://go.example/x',
        }),
      ]),
    );
    network.on(upcoming, pages([]));
    // The held answer names a screen that would open, as the case above shows, so only the move to
    // another screen can stop it.
    network.on(shortLink, {
      ...ok({ af_dp: '/artist-category?categoryId=c1' }),
      pause: true,
    });
    await startApp();
    fireEvent.press(await screen.findByTestId('event-card-ac1'));
    // The order matters: the lookup is under way first, then the fan moves to the web view, and
    // only then is the answer let go.
    await network.untilPaused();
    await inApp(() =>
      Routing.routeWithNavigation('Webview', {
        uri: 'https://pelto.example/notice',
      }),
    );
    await inApp(() => network.releaseAll());
    await settle(30);
    // The whole stack is compared, so a category screen slipped in underneath would fail the test
    // too.
    expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual([
      'RootTab',
      'Webview',
    ]);
  });

  // Neither case gets further than analytics: the first event keeps its empty `chatRoomDeepLink`
  // and returns early, and `concert` belongs to no handled type.
  it.each([
    ['an in-app call event without a short link', { eventType: 'appCall' }],
    ['an event of an unknown type', { eventType: 'concert' }],
  ])('logs and opens nothing for %s', async (_name, fields) => {
    network.on(today, pages([event('x1', fields)]));
    network.on(upcoming, pages([]));
    await startApp();
    fireEvent.press(await screen.findByTestId('event-card-x1'));
    await settle(30);
    expect(analyticsLines()).toContain('pelto_event_item');
    expect(network.requestsTo(shortLink)).toHaveLength(0);
    expect(fakeExternalLinks.state.opened).toEqual([]);
    expect(focusedRouteName()).toBe('Home');
  });
});
