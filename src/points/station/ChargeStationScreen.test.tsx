/*
 * Runs the charge station inside the whole app, from sign-in to navigation, with only the network
 * answers replaced. Each test starts from the default point routes, overrides the answers it cares
 * about and then opens the station, since the screen sends its requests on opening. Results are
 * read from what is drawn, from the focused route and its parameters, from the requests the fake
 * network recorded and from the analytics log.
 */
import { s } from '../../ui';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { analyticsLogStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import {
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { rootStackNavigationRef } from '../../navigation/routing';
import {
  answerPointRoutes,
  balanceRow,
  joinChatListRow,
  joinOpenChatListRow,
  ownMissionRow,
  usageListRow,
  zuboMissionRow,
} from '../testing/pointRoutes';

/**
 * Replaced before each test, so an answer overridden in one test does not carry over to the next.
 */
let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
  answerPointRoutes(network);
});
afterEach(finishApp);

/**
 * The order matters: the app must be running and signed in before it can be routed to the station.
 * Returns once the tabs are drawn; their contents may still be loading, so callers wait for those
 * themselves.
 */
async function openStation(params?: { initialTab?: string }) {
  await startApp();
  await signIn();
  await inApp(() => Routing.routeWithNavigation('ChargeStation', params));
  await screen.findAllByRole('tab');
}

const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .find(tab => tab.props.accessibilityState?.selected);

/**
 * Analytics are checked through the app's own log lines, as plain text with the parameters in
 * JSON.
 */
const loggedEvents = () =>
  analyticsLogStore.getState().logList.map(line => line.message);

describe('the charge station', () => {
  // A name that matches no tab falls back to the first one instead of failing.
  it.each([
    ['no parameters', undefined, 'Fan Points'],
    ['the gem tab', { initialTab: 'gemStore' }, 'Gem'],
    ['a tab that does not exist', { initialTab: 'shop' }, 'Fan Points'],
  ])('opens on the right tab with %s', async (_, params, title) => {
    await openStation(params);
    expect(within(selectedTab()!).getByText(title)).toBeTruthy();
  });

  it('loads both tabs at once and draws the balance as plain digits', async () => {
    await openStation();
    // Compares the child string itself, so grouping such as "12,345" would not pass.
    expect(
      (await screen.findByTestId('fan-point-balance')).props.children,
    ).toBe('12345');
    // The gem tab is built too, off screen until chosen.
    const gem = await screen.findByTestId('gem-balance', {
      includeHiddenElements: true,
    });
    expect(gem.props.children).toBe('30');
    expect(screen.getByText(/Fan Points expiring in 7 days/)).toBeTruthy();
    const asked = network.requestsTo(balanceRow).map(request => request.query);
    // The order of the two requests is left open; the length check afterwards rules out extra
    // ones.
    expect(asked).toEqual(
      expect.arrayContaining([
        { pointType: 'fan-point', locale: 'en' },
        { pointType: 'gem', locale: 'en' },
      ]),
    );
    // One request per currency serves the figure and the expiry line alike.
    expect(asked).toHaveLength(2);
  });

  // Amounts outside what can be shown exactly are brought into range: 2 ** 53 + 2 is drawn as the
  // largest safe integer, 9007199254740991, and 1.5 loses its fraction. Negative values, NaN,
  // Infinity and text such as "12" become 0, and -0 loses its sign.
  it.each([
    [1234567, '1234567'],
    [1e21, '9007199254740991'],
    [1e308, '9007199254740991'],
    [2 ** 53 + 2, '9007199254740991'],
    [-0, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    [1.5, '1'],
    ['12', '0'],
    [-40, '0'],
  ])(
    'draws a balance of %p as %s, in digits only',
    async (pointAmount, shown) => {
      // One answer serves both currencies, which is why the gem figure is expected to read the
      // same. The huge number of warning days puts the expiry line to the same test.
      network.on(
        balanceRow,
        ok({
          balance: {
            pointAmount,
            expirationWarningPeriodDays: 1e308,
            expirationPointInWarningPeriod: 1234567,
          },
        }),
      );
      await openStation();
      expect(
        (await screen.findByTestId('fan-point-balance')).props.children,
      ).toBe(shown);
      const gem = await screen.findByTestId('gem-balance', {
        includeHiddenElements: true,
      });
      expect(gem.props.children).toBe(shown);
      // The expiry line keeps the grouped count, never an exponent.
      expect(screen.getByText(/1,234,567/)).toBeTruthy();
      expect(screen.queryByText(/e\+|NaN|Infinity/)).toBeNull();
    },
  );

  it('keeps the title and history button when the balance fails, and leaves the figure empty', async () => {
    // Both balance requests fail, yet only the figures are lost: each one sits in a boundary of
    // its own inside the block.
    network.on(balanceRow, {
      status: 500,
      body: { code: 'down', message: '' },
    });
    await openStation();
    await screen.findByText('My Fan Points');
    expect(screen.getAllByText('History').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('fan-point-balance')).toBeNull();
  });

  it('opens a vote from a usage entry and nothing from an entry without one, logging both', async () => {
    await openStation();
    // The first lookup waits for the usage list to arrive; after that the second entry is already
    // drawn and needs no waiting.
    fireEvent.press(await screen.findByText('Coming soon'));
    expect(focusedRouteName()).toBe('ChargeStation');
    fireEvent.press(screen.getByText('Weekly vote'));
    await waitFor(() => expect(focusedRouteName()).toBe('Vote'));
    expect(rootStackNavigationRef.getCurrentRoute()?.params).toEqual({
      id: 'vote-9',
    });
    // The entry without a vote is logged too, with an empty vote_id, although pressing it leaves
    // the station focused.
    expect(loggedEvents()).toEqual(
      expect.arrayContaining([
        'logEvent: charging_using_point {"vote_id":""}',
        'logEvent: charging_using_point {"vote_id":"vote-9"}',
      ]),
    );
  });

  it('leaves out the usage block when the list is empty', async () => {
    network.on(usageListRow, ok({ list: [] }));
    await openStation();
    // Waits for a neighbouring section first, so the absence is not checked on a page that has
    // drawn nothing yet.
    await screen.findByText('Earn Fan Points');
    expect(screen.queryByText('Use Fan Points')).toBeNull();
  });

  it('opens the point history signed in through the single sign-on address', async () => {
    await openStation();
    fireEvent.press(screen.getAllByText('History')[0]);
    await waitFor(() => expect(focusedRouteName()).toBe('HarbelID'));
    const params = rootStackNavigationRef.getCurrentRoute()?.params as {
      uri: string;
      title: string;
    };
    // Parsed rather than matched as text, because redirectUrl is itself an encoded address;
    // searchParams returns it decoded.
    const address = new URL(params.uri);
    expect(address.pathname).toMatch(/\/sso$/);
    expect(address.searchParams.get('redirectUrl')).toMatch(
      /\/point-history\?locale=en$/,
    );
    expect(params.uri).not.toContain('access-new');
    expect(params.title).toBe('Fan Point History');
  });

  it('pull to refresh reloads both balances and the sister app mission', async () => {
    await openStation();
    // Both figures must be in before counting, otherwise a request from the opening could be
    // mistaken for one from the refresh.
    await screen.findByTestId('gem-balance', { includeHiddenElements: true });
    const before = {
      balance: network.requestsTo(balanceRow).length,
      zubo: network.requestsTo(zuboMissionRow).length,
    };
    // The fan point scene's own list: screens below the station have refresh controls too.
    const [fanPointList] = screen.UNSAFE_root.findAll(
      node =>
        typeof node.props.refreshControl === 'object' &&
        node.props.refreshControl !== null &&
        node.findAll(inner => inner.props.testID === 'fan-point-balance')
          .length > 0,
    );
    // Calls the refresh handler directly and awaits it inside act, so the reloads and the
    // spinner's state changes finish before the counts are compared.
    await act(async () => {
      await fanPointList.props.refreshControl.props.onRefresh();
    });
    // One reload per currency makes two at least; the sister app mission is asked exactly once
    // more.
    expect(network.requestsTo(balanceRow).length).toBeGreaterThanOrEqual(
      before.balance + 2,
    );
    expect(network.requestsTo(zuboMissionRow).length).toBe(before.zubo + 1);
  });
});

describe('the earn section', () => {
  it('lists the ad missions and the join groups with their statuses', async () => {
    await openStation();
    expect(await screen.findByText('Watch ads on zubo')).toBeTruthy();
    expect(screen.getByText('Earn up to 100 Fan Points daily')).toBeTruthy();
    expect(screen.getByText('50 Fan Points will be credited')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aria Enter' })).toBeEnabled();
    // Avatars are 40 across, scaled once like every other length.
    for (const placeholder of screen.getAllByTestId('avatar-placeholder')) {
      expect(placeholder).toHaveStyle({ width: s(40), height: s(40) });
    }
    // Bora's mission is pending and Cleo's completed: neither can be started, though the label
    // still tells them apart.
    expect(screen.getByRole('button', { name: 'Bora Enter' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cleo DONE' })).toBeDisabled();
    // An unknown status starts nothing.
    expect(screen.getByRole('button', { name: 'Dami DONE' })).toBeDisabled();
    expect(screen.queryByText('Open chats')).toBeNull();
    expect(screen.getByText('Fan Point Information')).toBeTruthy();
  });

  // "ChargeStation" as the expected route means that the press led nowhere; that row has no
  // parameters to compare.
  it.each([
    [
      'a ready mission opens its screen',
      'Aria',
      'JoinChatPointMission',
      { missionId: 'jc-ready' },
    ],
    [
      'a pending mission of a joined room opens the room',
      'Bora',
      'ChatRoom',
      { id: 'room-b' },
    ],
    [
      'a completed mission of a room not joined opens nothing',
      'Cleo',
      'ChargeStation',
      undefined,
    ],
  ])('%s', async (_, name, route, params) => {
    await openStation();
    // Presses the name and not the button, because the row opens a joined room even while its
    // button is disabled, as for Bora.
    fireEvent.press(await screen.findByText(name));
    await waitFor(() => expect(focusedRouteName()).toBe(route));
    if (params) {
      expect(rootStackNavigationRef.getCurrentRoute()?.params).toEqual(params);
    }
  });

  // Only a ready mission sends its id and reward along; in the other states the chat opens with
  // the room id alone.
  it.each([
    ['ready', { id: 'open-7', missionId: 'oc-7', rewardPointAmount: 15 }],
    ['pending', { id: 'open-7' }],
    ['completed', { id: 'open-7' }],
  ])(
    'opens an open chat, with its mission only while %s',
    async (missionStatus, params) => {
      network.on(
        joinOpenChatListRow,
        ok({
          title: 'Open chats',
          description: 'Join one',
          missions: [
            {
              missionId: 'oc-7',
              openChatRoomId: 'open-7',
              openChatImageUrl: '',
              openChatTitle: 'Night talk',
              rewardPointAmount: 15,
              missionStatus,
            },
          ],
        }),
      );
      await openStation();
      fireEvent.press(await screen.findByText('Night talk'));
      await waitFor(() => expect(focusedRouteName()).toBe('OpenChatRoom'));
      // toEqual treats an undefined property as absent, so a missionId passed as undefined would
      // also match the shorter rows.
      expect(rootStackNavigationRef.getCurrentRoute()?.params).toEqual(params);
    },
  );

  it('shows nothing without an own ad mission and a join-chat collection', async () => {
    // An empty object stands for no own mission and null for no join-chat collection; together
    // they must remove the section's heading too.
    network.on(ownMissionRow, ok({}));
    network.on(joinChatListRow, ok(null));
    await openStation();
    await screen.findByText('My Fan Points');
    // The heading is also missing before the answers arrive, so the test first waits until the
    // collection has been requested.
    await waitFor(() =>
      expect(network.requestsTo(joinChatListRow).length).toBeGreaterThan(0),
    );
    expect(screen.queryByText('Earn Fan Points')).toBeNull();
  });

  it('opens the sister app hub from its row', async () => {
    await openStation();
    // The button's accessible name includes the progress, so finding it also checks the count of 2
    // out of 5.
    fireEvent.press(
      await screen.findByRole('button', { name: 'Watch ads on zubo 2/5' }),
    );
    await waitFor(() => expect(focusedRouteName()).toBe('ZuboPointHub'));
  });

  // The cool time is 0, so reaching 5 of 5 watches is what disables the row here, not a wait
  // between ads.
  it('disables the sister app row once its cap is reached', async () => {
    network.on(
      zuboMissionRow,
      ok({
        missionId: 'z-1',
        rewardPointAmount: 20,
        maxWatchCount: 5,
        watchCount: 5,
        coolTime: 0,
        title: 'zubo',
      }),
    );
    await openStation();
    expect(
      await screen.findByRole('button', { name: 'Watch ads on zubo 5/5' }),
    ).toBeDisabled();
  });
});
