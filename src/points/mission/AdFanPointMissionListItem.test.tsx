/*
 * Drives the ad mission row through whole watches with a fake network and a fake ad, then checks
 * requests, cached balances, stored cool time and what the button shows. The setup before each
 * test installs working answers, and a test registers its own answer only for the step it wants to
 * change. Most watches follow one path: draw the row with seeded caches, press, wait for the ad to
 * load, then emit ad events by hand. The last group skips that path and draws the row's view
 * directly to check how counts are formatted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { pointKeys } from '../../api';
import { s } from '../../ui';
import { POINT_AD_NEXT_WATCHABLE_TIME, storage } from '../../foundation';
import { fakeAds } from '../../platform/ads/fake';
import { useAdvertisementStore } from '../advertisement/useAdvertisementStore';
import { envelope, renderPoints } from '../testing/renderPoints';
import { AdFanPointMissionListItem } from './AdFanPointMissionListItem';
import { AdMissionRowView } from './AdMissionRowView';
import type { AdPointMission } from './adPointMission';

const info = endpointOf('velmora', 'getAdvertisementInfo');
const participate = endpointOf('velmora', 'participateAdPointMission');
const complete = endpointOf('velmora', 'completeAdPointMission');

/**
 * The figures leave room for a watch: 1 of 3 is used, so the button starts enabled, and one
 * credited watch must move the count to 2 and a balance of 100 to 110.
 */
const mission: AdPointMission = {
  missionId: 'ad-1',
  rewardPointAmount: 10,
  maxWatchCount: 3,
  watchCount: 1,
  coolTime: 60,
  title: 'Watch an ad',
};

let network: FakeNetwork;
// Storage and the advertisement store live outside the rendered tree, so a cool time or consent
// left by one test would change the next. Clearing the stored time matters most: the row reads it
// on mount and would start disabled.
beforeEach(() => {
  network = installFakeNetwork();
  network.on(
    info,
    ok({
      type: 'Reward',
      unitid: { ios: 'ios-unit', android: 'android-unit' },
    }),
  );
  network.on(participate, ok({ token: 'tok-1' }));
  network.on(complete, ok({ rewardPointAmount: 10 }));
  fakeAds.reset();
  useAdvertisementStore.setState({ canRequestAdmob: true, consent: 'allowed' });
  storage.delete(POINT_AD_NEXT_WATCHABLE_TIME);
});
afterEach(() => network.restore());

/**
 * Balances are cached per language, so a credit has to reach more than the entry of the language
 * on screen.
 */
const balanceKey = (locale: string) =>
  pointKeys.balance({ pointType: 'fan-point', locale });
const missionKey = pointKeys.adPointMission({
  pointType: 'fan-point',
  serviceType: 'velmora',
  locale: 'en',
});

/**
 * Draws the row and seeds a balance of 100 in two languages plus the mission itself. The overrides
 * go both to the row's props and to the cached mission, so the two agree at the start.
 */
async function showRow(props: Partial<AdPointMission> = {}) {
  const view = renderPoints(
    <AdFanPointMissionListItem {...mission} {...props} />,
  );
  for (const locale of ['en', 'ko']) {
    view.queryClient.setQueryData(
      balanceKey(locale),
      envelope({
        balance: {
          pointAmount: 100,
          expirationWarningPeriodDays: 7,
          expirationPointInWarningPeriod: 0,
        },
      }),
    );
  }
  // The row draws its count from props, so the effect of a completion on the mission is read from
  // this cache entry instead.
  view.queryClient.setQueryData(missionKey, envelope({ ...mission, ...props }));
  const button = await screen.findByRole('button', { name: /Watch an ad/ });
  return { ...view, button };
}

/**
 * Throws when the balance entry is missing, so it can only be used after the seeding in showRow.
 */
const amount = (
  client: ReturnType<typeof renderPoints>['queryClient'],
  locale: string,
) =>
  (
    client.getQueryData(balanceKey(locale)) as {
      data: { balance: { pointAmount: number } };
    }
  ).data.balance.pointAmount;

/**
 * Takes a press up to the moment the ad is on screen. The load has to be waited for because it
 * follows the participation answer; the show follows directly from the loaded event. It expects
 * exactly one load, so it suits only the first watch after a reset.
 */
async function pressAndLoad(button: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(button);
  await waitFor(() => expect(fakeAds.admobAd()?.loads).toBe(1));
  act(() => fakeAds.admobAd()!.emit('onLoaded'));
  expect(fakeAds.admobAd()!.shows).toBe(1);
}

describe('the ad mission row', () => {
  it('covers the screen with the turning loading mark while it finds an ad', async () => {
    const { button } = await showRow();
    fireEvent.press(button);
    await waitFor(() => expect(fakeAds.admobAd()?.loads).toBe(1));
    expect(
      await screen.findByText('Finding the best ad for you...'),
    ).toBeTruthy();
    // The size goes through the same scaling as the component's own, so the check holds for
    // whatever screen width the tests run with.
    expect(screen.getByTestId('image-loading-indicator')).toHaveStyle({
      width: s(62),
      height: s(62),
    });
  });

  // Both answers must end in the same result: the mission's reward of 10 is what counts, so 100
  // becomes 110 and not 115 for the answer of 15, nor 100 for the empty one.
  it.each([
    ['another amount', ok({ rewardPointAmount: 15 })],
    ['no amount', ok(null)],
  ])(
    "credits a watched ad once by the mission's reward when the completion names %s: balances of every language rise, the count and cool time follow",
    async (_, answer) => {
      network.on(complete, answer);
      const { button, queryClient } = await showRow();
      await pressAndLoad(button);
      // A fully watched ad sends the reward and then the close. The close must neither cancel the
      // watch nor complete it again, which the single completion request below confirms.
      act(() => fakeAds.admobAd()!.emit('onEarnedReward'));
      act(() => fakeAds.admobAd()!.emit('onClosed'));
      await screen.findByText(
        '[10 Fan Points Earned] You have successfully completed watching the ad!',
      );
      expect(network.requestsTo(complete)).toHaveLength(1);
      expect(network.requestsTo(complete)[0].body).toMatchObject({
        missionId: 'ad-1',
        token: 'tok-1',
      });
      expect([amount(queryClient, 'en'), amount(queryClient, 'ko')]).toEqual([
        110, 110,
      ]);
      // Credited in the cache: no balance is fetched again.
      expect(
        network.requestsTo(endpointOf('harbelid', 'getPointBalance')),
      ).toHaveLength(0);
      expect(
        (queryClient.getQueryData(missionKey) as { data: AdPointMission }).data
          .watchCount,
      ).toBe(2);
      // The trailing Z shows an ISO time in UTC, the form in which the row can read it back after
      // a restart.
      expect(storage.getString(POINT_AD_NEXT_WATCHABLE_TIME)).toMatch(/Z$/);
      // The countdown is matched by its shape, digits and an s, because the exact second depends
      // on how long the test took.
      expect(await screen.findByText(/^\d+s$/)).toBeTruthy();
      expect(button).toBeDisabled();
    },
  );

  // Both events end the watch without a reward. They differ in the message: closing early is the
  // user's choice and is checked without a toast, while a failure must be explained.
  it.each([
    ['an early close', 'onClosed', undefined],
    [
      'an ad failure',
      'onError',
      'Falied to load the ad video. Please try again.',
    ],
  ] as const)(
    'after %s nothing is credited and the button comes back',
    async (_, event, toast) => {
      const { button, queryClient } = await showRow();
      await pressAndLoad(button);
      act(() => fakeAds.admobAd()!.emit(event, new Error('no fill')));
      // The button coming back is awaited first, so the checks for no request and an unchanged 100
      // run after the watch has ended.
      await waitFor(() => expect(button).toBeEnabled());
      if (toast) {
        expect(await screen.findByText(toast)).toBeTruthy();
      }
      expect(network.requestsTo(complete)).toHaveLength(0);
      expect(amount(queryClient, 'en')).toBe(100);
    },
  );

  // An answer that succeeds but carries no token is treated as a failed participation: a message
  // appears and no ad is loaded.
  it('plays no ad when the participation answer has no token', async () => {
    network.on(participate, ok({}));
    const { button } = await showRow();
    fireEvent.press(button);
    await screen.findByText('Failed to earn Fan Points. Please try again.');
    // The fallback to 0 covers the case where no ad object was created at all.
    expect(fakeAds.admobAd()?.loads ?? 0).toBe(0);
    expect(button).toBeEnabled();
  });

  // The first watch gets a token but is closed unrewarded, and the second participation is
  // refused. The token left from the first watch must not bring up an ad or a completion.
  it('never completes a new watch with an older token', async () => {
    network.on(participate, ok({ token: 'tok-1' }), { times: 1 });
    const { button } = await showRow({ coolTime: 0 });
    await pressAndLoad(button);
    act(() => fakeAds.admobAd()!.emit('onClosed'));
    await waitFor(() => expect(button).toBeEnabled());
    network.on(participate, refused(400, 'missionClosed'));
    fireEvent.press(button);
    await waitFor(() => expect(button).toBeEnabled());
    // Two participation requests show that the second press really went out, so the unchanged load
    // count is not just the result of an ignored press.
    expect(network.requestsTo(participate)).toHaveLength(2);
    expect(fakeAds.admobAd()!.loads).toBe(1);
    expect(network.requestsTo(complete)).toHaveLength(0);
  });

  // The completion is held open so that the row can be unmounted in the middle of it.
  it('keeps the cool time when the row leaves the screen while the completion runs', async () => {
    network.on(complete, { ...ok({ rewardPointAmount: 10 }), pause: true });
    const first = await showRow();
    await pressAndLoad(first.button);
    act(() => fakeAds.admobAd()!.emit('onEarnedReward'));
    act(() => fakeAds.admobAd()!.emit('onClosed'));
    await network.untilPaused();
    // Callbacks given to a single mutate call do not run after the component unmounts. The stored
    // cool time and the credit therefore have to come from the mutation itself.
    first.unmount();
    await act(async () => network.releaseAll());
    await waitFor(() =>
      expect(storage.getString(POINT_AD_NEXT_WATCHABLE_TIME)).toMatch(/Z$/),
    );
    expect(amount(first.queryClient, 'en')).toBe(110);
    // The row drawn again waits out the cool time instead of offering a new watch.
    const { button } = await showRow();
    expect(await screen.findByText(/^\d+s$/)).toBeTruthy();
    expect(button).toBeDisabled();
  });

  // Disabled and busy are checked separately: busy tells a running watch from a row that is merely
  // cooling down or done.
  it('stays waiting until the completion has settled', async () => {
    network.on(complete, { pause: true });
    const { button } = await showRow();
    await pressAndLoad(button);
    act(() => fakeAds.admobAd()!.emit('onEarnedReward'));
    act(() => fakeAds.admobAd()!.emit('onClosed'));
    await network.untilPaused();
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState.busy).toBe(true);
    act(() => network.releaseAll());
    await waitFor(() =>
      expect(button.props.accessibilityState.busy).toBe(false),
    );
  });

  // A count of 5 against a cap of 3 has to behave like 3 of 3, so the comparison must not be an
  // equality.
  it.each([
    ['at the cap', 3, 3],
    ['above the cap', 5, 3],
  ])('is done for today %s', async (_, watchCount, maxWatchCount) => {
    const { button } = await showRow({ watchCount, maxWatchCount });
    expect(screen.getByText('Done Today')).toBeTruthy();
    expect(button).toBeDisabled();
  });

  // Offsets are in milliseconds around now: 30 seconds ahead still blocks the button, 30 seconds
  // ago does not.
  it.each([
    ['a stored cool time still running shows the countdown', 30_000, true],
    ['a stored cool time already past shows none', -30_000, false],
  ])('%s', async (_, offset, cooling) => {
    storage.set(
      POINT_AD_NEXT_WATCHABLE_TIME,
      new Date(Date.now() + offset).toISOString(),
    );
    // Drawn only after the time is stored, because the row reads storage once when it mounts.
    const { button } = await showRow();
    expect(screen.queryByText(/^\d+s$/) !== null).toBe(cooling);
    expect(button.props.accessibilityState.disabled).toBe(cooling);
  });

  // Each value fails to give a usable end time. Even 1e308, a finite positive number, lies far
  // outside what a Date can hold. The credit must not depend on it, so the balance still reaches
  // 110.
  it.each([
    ['missing', undefined],
    ['not a number', NaN],
    ['endless', Infinity],
    ['below 0', -1],
    ['text', '60'],
    ['beyond any date', 1e308],
  ])(
    'starts no cool time when the cool time is %s, and still credits the watch',
    async (_, coolTime) => {
      const { button, queryClient } = await showRow({
        coolTime: coolTime as number,
      });
      await pressAndLoad(button);
      act(() => fakeAds.admobAd()!.emit('onEarnedReward'));
      act(() => fakeAds.admobAd()!.emit('onClosed'));
      await screen.findByText(
        '[10 Fan Points Earned] You have successfully completed watching the ad!',
      );
      expect(amount(queryClient, 'en')).toBe(110);
      // Nothing may be stored either, or the next mount would have to deal with an unusable time.
      expect(storage.getString(POINT_AD_NEXT_WATCHABLE_TIME)).toBeUndefined();
      await waitFor(() => expect(button).not.toBeDisabled());
      expect(screen.queryByText(/^\d+s$/)).toBeNull();
    },
  );
});

describe('the watch counts of the row', () => {
  // The expected text for 1e308 is built as a 1 with 308 zeros and a comma before each group of
  // three. NaN, Infinity and the text '12' are drawn as 0, and negative zero loses its sign. 2 **
  // 53 + 2 is even and so exactly representable, which makes its digits predictable.
  it.each([
    [
      1e308,
      3,
      `${'1'.padEnd(309, '0').replace(/\B(?=(\d{3})+(?!\d))/g, ',')}/3`,
    ],
    [-0, 3, '0/3'],
    [NaN, Infinity, '0/0'],
    [1.5, 3, '1.5/3'],
    ['12', 3, '0/3'],
    [-2, 3, '-2/3'],
    [2 ** 53 + 2, 2 ** 53 + 2, '9,007,199,254,740,994/9,007,199,254,740,994'],
    [1234, 5000, '1,234/5,000'],
  ])(
    "draws %p of %p in the app's number format: %s",
    (watchCount, maxWatchCount, shown) => {
      renderPoints(
        <AdMissionRowView
          title="Watch an ad"
          rewardPointAmount={10}
          watchCount={watchCount as number}
          maxWatchCount={maxWatchCount}
          waiting={false}
          onPress={() => undefined}
          onCoolTimeEnd={() => undefined}
        />,
      );
      expect(screen.getByText(shown)).toBeTruthy();
      // The spoken name carries the same formatted counts as the visible text, so a screen reader
      // never gets the raw number.
      expect(
        screen.getByRole('button', { name: `Watch an ad ${shown}` }),
      ).toBeTruthy();
      expect(screen.queryByText(/e\+|NaN|Infinity/)).toBeNull();
    },
  );
});
