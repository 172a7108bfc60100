/*
 * Runs the whole app over a fake network and checks what Home draws, when it queues its prompts
 * and where a tapped banner leads. Answers are registered before `startApp`, because the banner
 * list is requested as soon as Home is drawn; tests that need a session call `signIn` afterwards.
 * Paused answers let a test change the screen while a request is still open. Outcomes are read
 * from the rendered screen, the popup queue, the focused route, the recorded requests and the fake
 * for external links.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { Config } from '../../config';
import { HOME_BANNER_NOT_TODAY_DATE, storage } from '../../foundation';
import { analyticsLogStore } from '../../foundation/analytics/analyticsLogStore';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { sessionKeys, useAuthStore } from '../../api';
import { usePopupStore } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import { queryClient } from '../../app/start/queryClient';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { kstToday } from './homePrompts';

const bannerList = endpointOf('velmora', 'getBannerListV2');
const shortLink = endpointOf('velmora', 'getShortUrlContent');
const adConsent = endpointOf('harbelid', 'getAdvertiseConsent');
const marketingConsent = endpointOf('harbelid', 'getMarketingConsent');

const banner = (
  id: string,
  type: string,
  url: string,
  imageUrl = `https://cdn.example/${id}.png`,
) => ({
  id,
  imageUrl,
  link: { type, url },
});

let network: ReturnType<typeof prepareApp>;

// Storage and the log store are module-level and outlive a test, so both are reset here: a stored
// day would hold the popup banner back, and old log lines could satisfy the tap check.
beforeEach(() => {
  network = prepareApp();
  storage.delete(HOME_BANNER_NOT_TODAY_DATE);
  analyticsLogStore.setState({ logList: [] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

const queued = () => usePopupStore.getState().popupQueue.map(p => p.name);

/**
 * Both placements are sent every time, and an omitted popup list is an empty placement, so no
 * banner sheet joins the queue unless a test asks for one.
 */
function answerBanners(main: object[], popup: object[] = []) {
  network.on(
    bannerList,
    ok({ 'home-main': { banners: main }, 'home-popup': { banners: popup } }),
  );
}

describe('the home screen', () => {
  it('draws the banner carousel for a signed-out fan and asks for no consent', async () => {
    answerBanners([
      banner('b1', 'web', 'https://a.example'),
      banner('b2', 'web', 'https://b.example'),
    ]);
    await startApp();
    // Named by their place, not by the server's ids.
    expect(await screen.findByLabelText('Banner 1 of 2')).toBeTruthy();
    // A looping carousel of two draws copies of its pages.
    expect(
      screen.getAllByLabelText('Banner 2 of 2', { includeHiddenElements: true })
        .length,
    ).toBeGreaterThan(0);
    expect(screen.queryByLabelText(/b1|b2/)).toBeNull();
    expect(screen.getByTestId('home-banner-pagination')).toBeTruthy();
    // Comparing the whole array also pins the number of requests: the carousel and the prompts
    // both need the list, yet it is asked for once.
    expect(network.requestsTo(bannerList).map(r => r.query)).toEqual([
      { clientType: 'app', locale: 'en' },
    ]);
    // The consent records belong to an account, so nothing may be requested for them without a
    // session.
    expect(network.requestsTo(adConsent)).toHaveLength(0);
    expect(network.requestsTo(marketingConsent)).toHaveLength(0);
    expect(queued()).not.toContain('AdvertiseAgreeSheet');
  });

  it('has no header and no bar with one banner or none', async () => {
    answerBanners([banner('only', 'web', 'https://a.example')]);
    await startApp();
    expect(await screen.findByLabelText('Banner 1 of 1')).toBeTruthy();
    // A single banner still gets its page and label; only the bar is left out.
    expect(screen.queryByTestId('home-banner-pagination')).toBeNull();
  });

  it('keeps drawing when the banner list fails', async () => {
    // The failure also reaches `HomePrompts`, which needs the same list. Its error boundary draws
    // nothing instead, so the rest of the screen stays.
    network.on(bannerList, { status: 500, body: { message: 'down' } });
    await startApp();
    await settle(50);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-banner-section')).toBeNull();
  });

  it('asks for the banners again on a pull to refresh', async () => {
    answerBanners([banner('b1', 'web', 'https://a.example')]);
    await startApp();
    await screen.findByLabelText('Banner 1 of 1');
    const list = screen.getByTestId('home-list');
    await inApp(() => list.props.refreshControl.props.onRefresh());
    // One request comes from the start and the second from the refresh.
    await waitFor(() => expect(network.requestsTo(bannerList)).toHaveLength(2));
    // The pulse is over at once; what was drawn stays.
    expect(
      screen.getByTestId('home-list').props.refreshControl.props.refreshing,
    ).toBe(false);
    expect(screen.getByLabelText('Banner 1 of 1')).toBeTruthy();
  });

  it('raises the popup banner once, and "not today" keeps it away for the Korean day', async () => {
    answerBanners(
      [],
      [
        banner('p1', 'web', 'https://a.example'),
        banner('p2', 'web', 'https://b.example'),
      ],
    );
    // Two popup banners are on offer, but only the first one, `p1`, is handed to the sheet.
    await startApp();
    await waitFor(() => expect(queued()).toContain('HomeBannerSheet'));
    const entry = usePopupStore
      .getState()
      .popupQueue.find(p => p.name === 'HomeBannerSheet');
    expect(
      (entry?.props as { PopupBanner: { id: string } }).PopupBanner.id,
    ).toBe('p1');
    fireEvent.press(await screen.findByText('Don’t show again today'));
    await settle();
    // What is stored is the Korean calendar day as text, in the form `2026-03-10`, and not a
    // moment in time. The banner can therefore return when the day changes in Korea, however few
    // hours have passed.
    expect(storage.getString(HOME_BANNER_NOT_TODAY_DATE)).toBe(kstToday());
    expect(queued()).not.toContain('HomeBannerSheet');
  });

  it('raises the popup banner only once the home is in front', async () => {
    // `pause` holds the answer back until `releaseAll`, so the list can be made to arrive while
    // Home is covered.
    network.on(bannerList, {
      ...ok({
        'home-main': { banners: [] },
        'home-popup': { banners: [banner('p1', 'web', 'https://a.example')] },
      }),
      pause: true,
    });
    await startApp();
    // Waits until the request is really being held, so that the later release has an answer to let
    // through.
    await network.untilPaused();
    await signIn(fanProfile);
    // The list arrives while another screen is in front.
    await inApp(() => Routing.routeWithNavigation('Search'));
    await waitFor(() => expect(focusedRouteName()).toBe('Search'));
    await inApp(() => network.releaseAll());
    await settle(50);
    // Out of focus the effect returns before it marks the banner as raised, so the banner is still
    // due when Home comes back.
    expect(queued()).not.toContain('HomeBannerSheet');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(focusedRouteName()).toBe('Home'));
    await waitFor(() => expect(queued()).toContain('HomeBannerSheet'));
  });

  it('offers no popup banner on a Korean day already declined', async () => {
    storage.set(HOME_BANNER_NOT_TODAY_DATE, kstToday());
    answerBanners(
      [banner('b1', 'web', 'https://a.example')],
      [banner('p1', 'web', 'https://a.example')],
    );
    await startApp();
    // The carousel banner comes in the same answer as the popup one. Once it is drawn the list has
    // arrived, and the missing sheet cannot be put down to loading.
    await screen.findByLabelText('Banner 1 of 1');
    await settle(20);
    expect(queued()).not.toContain('HomeBannerSheet');
  });

  it('queues both consent sheets for a signed-in fan, advertising first', async () => {
    answerBanners([]);
    // `isConsent: true` is needed here: marketing is asked only of a fan who has consented to
    // advertising, while the reveal flag makes the advertising sheet due all the same.
    network.on(
      adConsent,
      ok({ isConsent: true, isRevealAdvertiseConsent: true }),
    );
    network.on(
      marketingConsent,
      ok({ isConsent: false, isRevealMarketingConsent: true }),
    );
    await startApp();
    await signIn(fanProfile);
    await waitFor(() =>
      expect(queued().filter(n => n.endsWith('Sheet'))).toEqual([
        'AdvertiseAgreeSheet',
        'MarketingPushSheet',
      ]),
    );
  });

  it('raises a due consent sheet again only when a consent flag changes, not on other fields', async () => {
    answerBanners([]);
    network.on(
      adConsent,
      ok({ isConsent: false, isRevealAdvertiseConsent: true }),
    );
    network.on(
      marketingConsent,
      ok({ isConsent: false, isRevealMarketingConsent: false }),
    );
    await startApp();
    await signIn(fanProfile);
    await waitFor(() => expect(queued()).toContain('AdvertiseAgreeSheet'));
    // Both flags stay as they were and one other field is new, so the refetched record differs
    // from the cached one without changing what is due.
    network.on(
      adConsent,
      ok({
        isConsent: false,
        isRevealAdvertiseConsent: true,
        consentedAt: '2024-05-01',
      }),
    );
    await inApp(() =>
      queryClient.invalidateQueries({
        queryKey: sessionKeys.advertiseConsent(),
      }),
    );
    // Shows that the second record was really asked for; without this, a single queued sheet would
    // prove nothing.
    await waitFor(() => expect(network.requestsTo(adConsent)).toHaveLength(2));
    await settle(20);
    expect(queued().filter(n => n === 'AdvertiseAgreeSheet')).toHaveLength(1);
  });

  // `undefined` means the profile has not been learned yet and must not lead to a prompt, while
  // `null` is a definite answer that there is none.
  it.each([
    ['a profile not known yet', undefined, []],
    ['the main service saying there is none', null, ['CreateProfileSheet']],
  ])(
    'with tokens and %s, asks to create a profile accordingly',
    async (_case, profile, sheets) => {
      answerBanners([]);
      await startApp();
      // Sets the store directly because `signIn` takes a profile, and this state has a token
      // without one.
      await inApp(() =>
        useAuthStore.setState({ accessToken: 'access-1', profile }),
      );
      await settle(20);
      expect(queued().filter(n => n === 'CreateProfileSheet')).toEqual(sheets);
    },
  );
});

describe('a tapped banner', () => {
  async function tap(link: { type: string; url: string }, resolved?: string) {
    answerBanners([banner('t', link.type, link.url)]);
    // An empty string is a real answer, used by the "no link" row, so the test is against
    // `undefined` and not for a truthy value. When `resolved` is omitted, no short-link answer is
    // registered.
    if (resolved !== undefined) {
      network.on(shortLink, ok({ af_dp: resolved }));
    }
    await startApp();
    await signIn(fanProfile);
    fireEvent.press(await screen.findByLabelText('Banner 1 of 1'));
    await settle(50);
  }

  it('logs the tap with its place', async () => {
    await tap({ type: 'web', url: 'https://a.example' });
    // The logged index counts from 0, while the label of the same banner counts from 1.
    expect(
      analyticsLogStore
        .getState()
        .logList.map(line => line.message)
        .join('\n'),
    ).toContain('logEvent: home_banner {"id":"t","index":0}');
  });

  // The app link is first resolved through the short-link endpoint, and the path in `af_dp`
  // decides the rest. Of these paths only `/search` opens a screen; the others leave the fan on
  // Home.
  it.each([
    ['a screen link', '/search', 'Search'],
    ['a sign-in action', '/jwt?token=abc', 'Home'],
    ['a web-login approval', '/loginByApp?sessionId=s1', 'Home'],
    ['a call', '/call?id=c1', 'Home'],
    ['nothing known', '/nowhere', 'Home'],
    ['no link', '', 'Home'],
  ])(
    'an app link resolving to %s (%s) leads to %s',
    async (_name, resolved, route) => {
      await tap({ type: 'app', url: 'https://s.example/x' }, resolved);
      expect(network.requestsTo(shortLink).map(r => r.query)).toEqual([
        { url: 'https://s.example/x' },
      ]);
      expect(focusedRouteName()).toBe(route);
    },
  );

  // The short link would lead to Search, but the fan has moved on before it answers. The whole
  // route path is compared, so a screen slipped in below the front one would be noticed too.
  it('opens nothing over the screen the fan went on to before the short link answered', async () => {
    answerBanners([banner('t', 'app', 'https://s.example/x')]);
    network.on(shortLink, { ...ok({ af_dp: '/search' }), pause: true });
    await startApp();
    await signIn(fanProfile);
    fireEvent.press(await screen.findByLabelText('Banner 1 of 1'));
    await network.untilPaused();
    await inApp(() => Routing.routeWithNavigation('LanguageSetting'));
    await inApp(() => network.releaseAll());
    await settle(30);
    expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual([
      'RootTab',
      'LanguageSetting',
    ]);
  });

  // The last column lists what must reach the system browser. An empty list means that the address
  // was dropped, and the focus check below adds that it was not opened inside the app either.
  it.each([
    [
      'a web address goes to the system browser',
      'browser',
      'https://news.example/a',
      ['https://news.example/a'],
    ],
    [
      'a script address opens nowhere',
      'browser',
      ['javascript', 'alert(1)'].join(':'),
      [],
    ],
    ['an app scheme opens nowhere', 'browser', 'intent://x#Intent;end', []],
    [
      'an outside page goes to the system browser',
      'web',
      'https://news.example/b',
      ['https://news.example/b'],
    ],
    [
      'a plain-http brand page goes to the system browser',
      'web',
      `${Config.PELTO_WEB_ENDPOINT}/plain`,
      [`${Config.PELTO_WEB_ENDPOINT}/plain`],
    ],
    ['a file address opens nowhere', 'web', 'file:///etc/passwd', []],
  ])('%s', async (_name, type, url, opened) => {
    await tap({ type, url });
    expect(fakeExternalLinks.state.opened).toEqual(opened);
    expect(focusedRouteName()).toBe('Home');
  });
});
