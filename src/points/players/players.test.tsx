/*
 * Drives the ad players through their public ref against a fake ads platform and compares what the
 * owner heard, in order. A test sets the stores that permit ads, mounts a player, calls load or
 * show, then emits SDK events by hand. The stores, the fake platform and the overridable config
 * are shared by the whole module, so the hooks around each test put them back. The last group
 * checks the pure unit choice without rendering.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { fakeAds } from '../../platform/ads/fake';
import {
  useAdvertisementStore,
  useApplovinMaxStore,
} from '../advertisement/useAdvertisementStore';
import type { AdPlayerHandle } from './AdPlayerHandle';
import { APPLOVIN_RETRY_BASE_MS } from './ApplovinRewardAd';
import { RewardAdPlayer, RewardedInterstitialAdPlayer } from './RewardAdPlayer';
import { chooseAdUnits, senitizeAdmobUnitId } from './adUnits';

// Config becomes a proxy so that a setting can change between tests: a key present in mockSettings
// wins, and any other falls through to the real value. The object is created inside the factory
// because jest hoists this call above the module's own variables.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  const mockSettings: Record<string, string> = {};
  return {
    ...actual,
    mockSettings,
    Config: new Proxy(
      { ...actual.Config },
      {
        get: (target, key: string) =>
          key in mockSettings ? mockSettings[key] : target[key],
      },
    ),
  };
});
/**
 * The mocked module hands back the very object the proxy reads, so a write here is seen at the
 * next Config access.
 */
const { mockSettings } = jest.requireMock('../../config') as {
  mockSettings: Record<string, string>;
};
const setEnv = (name: string) => {
  mockSettings.name = name;
};

/**
 * Records each callback as a word in one list, so a test checks order, duplicates and silence with
 * a single comparison. Errors keep their message, as in "error: no fill".
 */
function owner() {
  const heard: string[] = [];
  return {
    heard,
    callbacks: {
      onLoad: () => heard.push('load'),
      onSuccess: () => heard.push('success'),
      onCanceled: () => heard.push('cancel'),
      onError: (error: unknown) =>
        heard.push(`error: ${(error as Error).message}`),
    },
  };
}

/**
 * Brings both stores to the state in which a load may reach either SDK. Test mode has to be on
 * because the players run here outside production, where AppLovin refuses to load without it.
 */
function adsReady({ admob = true, applovin = true } = {}) {
  useAdvertisementStore.setState({
    canRequestAdmob: admob,
    canRequestApplovin: true,
    consent: 'allowed',
  });
  useApplovinMaxStore.setState(
    applovin
      ? { config: { isTestModeEnabled: true }, isTestModeEnabled: true }
      : { config: undefined, isTestModeEnabled: undefined },
  );
}

beforeEach(() => {
  fakeAds.reset();
  adsReady();
});
// Deleting the key, rather than blanking it, lets the real Config.name show through again. Real
// timers come back here even if the retry test fails halfway.
afterEach(() => {
  delete mockSettings.name;
  jest.useRealTimers();
});

/**
 * The ad is looked up when asked for, not at mount, so the helper also serves the empty unit id,
 * for which no ad exists.
 */
function mountReward(unit = 'unit-a') {
  const ref = createRef<AdPlayerHandle>();
  const { heard, callbacks } = owner();
  const view = render(
    <RewardAdPlayer admobAdUnitId={unit} ref={ref} {...callbacks} />,
  );
  return { ref, heard, view, ad: () => fakeAds.admobAd(unit)! };
}

describe('the AdMob rewarded player', () => {
  // Each row lists the events sent after the show and everything the owner should have heard since
  // mounting, including the "load" that precedes them.
  it.each([
    [
      'a reward before the close is a success at the close',
      ['onEarnedReward', 'onClosed'],
      ['load', 'success'],
    ],
    ['a close without a reward is a cancel', ['onClosed'], ['load', 'cancel']],
    ['an SDK error is an error', ['onError'], ['load', 'error: no fill']],
    [
      'a second close after the outcome is dropped',
      ['onEarnedReward', 'onClosed', 'onClosed'],
      ['load', 'success'],
    ],
  ] as const)('%s', (_, events, expected) => {
    const { ref, heard, ad } = mountReward();
    act(() => ref.current!.load());
    act(() => ad().emit('onLoaded'));
    act(() => ref.current!.show());
    for (const event of events) {
      // The error goes along with every event, but only the onError handler reads it.
      act(() => ad().emit(event, new Error('no fill')));
    }
    expect(heard).toEqual(expected);
  });

  it('does not count a reward from an earlier showing', () => {
    const { ref, heard, ad } = mountReward();
    // This reward arrives before any load and sets the player's flag. Load and show both clear it,
    // so the close that follows is a cancel.
    act(() => ad().emit('onEarnedReward'));
    act(() => ref.current!.load());
    act(() => ad().emit('onLoaded'));
    act(() => ref.current!.show());
    act(() => ad().emit('onClosed'));
    expect(heard).toEqual(['load', 'cancel']);
  });

  it('refuses a load while AdMob may not be asked, and asks nothing of the SDK', () => {
    // Consent stays "allowed" here, so the player does not ask for it again and reports the error
    // within the load call.
    adsReady({ admob: false });
    const { ref, heard, ad } = mountReward();
    act(() => ref.current!.load());
    expect(heard).toEqual(['error: Admob is not available']);
    expect(ad().loads).toBe(0);
  });

  it('goes to the SDK once AdMob has started, without being mounted again', () => {
    adsReady({ admob: false });
    const { ref, ad } = mountReward();
    // The permission changes while the player is already mounted; load reads the store when
    // called, so no remount is needed.
    act(() => useAdvertisementStore.getState().setCanRequestAdmob(true));
    act(() => ref.current!.load());
    expect(ad().loads).toBe(1);
  });

  it('asks for a consent that could not be asked at start before its load, then loads', async () => {
    adsReady({ admob: false });
    // With AdMob not permitted and consent in "error", load takes the path that waits for consent
    // instead of failing at once.
    act(() => useAdvertisementStore.getState().setConsent('error'));
    fakeAds.state.consent = { canRequestAds: true };
    const { ref, heard, ad } = mountReward();
    // The async act lets the awaited consent and the state changes it causes run before the
    // checks.
    await act(async () => ref.current!.load());
    await waitFor(() => expect(ad().loads).toBe(1));
    expect(useAdvertisementStore.getState().consent).toBe('allowed');
    // Waiting for consent is silent to the owner, and the fake has not been told to emit onLoaded.
    expect(heard).toEqual([]);
  });

  it('reports an error at once for an empty unit id', () => {
    const { ref, heard } = mountReward('');
    act(() => ref.current!.load());
    expect(heard).toEqual(['error: Admob ad unit id is empty']);
    expect(fakeAds.state.admobAds).toHaveLength(0);
  });

  it('ignores SDK events that arrive after the owner left', () => {
    const { ref, heard, ad, view } = mountReward();
    act(() => ref.current!.load());
    // Taken before the unmount, so the late events come from the very ad the player was listening
    // to.
    const sdkAd = ad();
    view.unmount();
    sdkAd.emit('onEarnedReward');
    sdkAd.emit('onClosed');
    expect(heard).toEqual([]);
  });
});

function mountInterstitial(admobUnit: string, applovinUnit: string) {
  const ref = createRef<AdPlayerHandle>();
  const { heard, callbacks } = owner();
  render(
    <RewardedInterstitialAdPlayer
      admobAdUnitId={admobUnit}
      applovinAdUnitId={applovinUnit}
      ref={ref}
      {...callbacks}
    />,
  );
  return { ref, heard };
}

describe('the rewarded interstitial player', () => {
  // AdMob's refusal, the switch of provider and AppLovin's load all happen inside the one load
  // call, so the fake's list can be checked with no waiting. The owner's list ends up without any
  // trace of the AdMob error.
  it('falls back to AppLovin when AdMob may not be asked, without telling the owner', () => {
    adsReady({ admob: false });
    const { ref, heard } = mountInterstitial('unit-a', 'max-unit');
    act(() => ref.current!.load());
    expect(fakeAds.state.applovinLoads).toEqual(['max-unit']);
    act(() => fakeAds.applovin().onLoaded());
    act(() => ref.current!.show());
    expect(fakeAds.state.applovinShows).toEqual(['max-unit']);
    act(() => fakeAds.applovin().onReceivedReward());
    expect(heard).toEqual(['load', 'success']);
  });

  it('loads AppLovin directly without an AdMob unit', () => {
    const { ref } = mountInterstitial('', 'max-unit');
    act(() => ref.current!.load());
    expect(fakeAds.state.applovinLoads).toEqual(['max-unit']);
  });

  it('hands the AdMob error to the owner when there is no AppLovin unit', () => {
    adsReady({ admob: false });
    const { ref, heard } = mountInterstitial('unit-a', '');
    act(() => ref.current!.load());
    expect(heard).toEqual(['error: Admob is not available']);
  });

  it('reports an error at once with no unit at all', () => {
    const { ref, heard } = mountInterstitial('', '');
    act(() => ref.current!.load());
    // Exactly one report is required; its wording is left open.
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatch(/^error: /);
  });
});

describe('the AppLovin player', () => {
  // The empty AdMob unit leaves AppLovin as the only mounted child, so load goes straight to it.
  const mountApplovin = () => mountInterstitial('', 'max-unit');

  // "onHidden0" and "onHiddenPaid" are labels of this table, not handler names; the loop turns
  // them into onHidden with a revenue of 0 or 0.02. The two rows show that revenue does not decide
  // the outcome, only whether a reward came first.
  it.each([
    [
      'a reward then a hide with revenue 0 is one success',
      ['onReceivedReward', 'onHidden0'],
      ['load', 'success'],
    ],
    [
      'a hide without a reward is a cancel even with revenue',
      ['onHiddenPaid'],
      ['load', 'cancel'],
    ],
    [
      'a display failure is an error',
      ['onDisplayFailed'],
      ['load', 'error: AppLovin RewardAd failed to display.'],
    ],
  ])('%s', (_, events, expected) => {
    const { ref, heard } = mountApplovin();
    act(() => ref.current!.load());
    act(() => fakeAds.applovin().onLoaded());
    for (const event of events) {
      act(() => {
        const handlers = fakeAds.applovin();
        if (event === 'onHidden0') {
          handlers.onHidden(0);
        } else if (event === 'onHiddenPaid') {
          handlers.onHidden(0.02);
        } else {
          handlers[event as 'onReceivedReward' | 'onDisplayFailed']();
        }
      });
    }
    expect(heard).toEqual(expected);
  });

  // One load costs up to four requests: the first and three retries after 1000, 2000 and 4000 ms.
  // The second round repeats this in the same mounted player, which proves that load resets the
  // retry count.
  it('retries a failed load three times with growing waits, and each load gets the full budget', () => {
    jest.useFakeTimers();
    const { ref, heard } = mountApplovin();
    for (const round of [1, 2]) {
      act(() => ref.current!.load());
      for (let attempt = 0; attempt < 3; attempt++) {
        act(() => fakeAds.applovin().onLoadFailed());
        const before = fakeAds.state.applovinLoads.length;
        // Stops one millisecond short of the wait, for example at 1999 of 2000 on the second
        // attempt, so a retry that comes too early fails the next check.
        act(() =>
          jest.advanceTimersByTime(APPLOVIN_RETRY_BASE_MS * 2 ** attempt - 1),
        );
        expect(fakeAds.state.applovinLoads).toHaveLength(before);
        act(() => jest.advanceTimersByTime(1));
        expect(fakeAds.state.applovinLoads).toHaveLength(before + 1);
      }
      // The fourth failure finds the budget spent: no new request, only the error. The total is 4
      // after round one and 8 after round two.
      act(() => fakeAds.applovin().onLoadFailed());
      expect(fakeAds.state.applovinLoads).toHaveLength(4 * round);
    }
    expect(heard).toEqual([
      'error: AppLovin RewardAd load failed.',
      'error: AppLovin RewardAd load failed.',
    ]);
  });

  // Each row breaks a single condition of the ready state set before the test, so the message can
  // be traced to that condition.
  it.each([
    [
      'the debug switch is off',
      () => useAdvertisementStore.setState({ canRequestApplovin: false }),
      'AppLovin is not available',
    ],
    [
      'the SDK has not started',
      () => useApplovinMaxStore.setState({ config: undefined }),
      'AppLovin is not available',
    ],
    [
      'consent was refused',
      () => useAdvertisementStore.setState({ consent: 'refused' }),
      'AppLovin is not available',
    ],
    [
      'test mode is off outside production',
      () => useApplovinMaxStore.setState({ isTestModeEnabled: false }),
      'AppLovin RewardAd test mode is not enabled.',
    ],
  ])('refuses a load when %s', (_, arrange, message) => {
    arrange();
    const { ref, heard } = mountApplovin();
    act(() => ref.current!.load());
    expect(heard).toEqual([`error: ${message}`]);
    expect(fakeAds.state.applovinLoads).toEqual([]);
  });

  it('loads in production without test mode', () => {
    setEnv('production');
    // Test mode is left unknown on purpose: in production the player does not look at it.
    useApplovinMaxStore.setState({ isTestModeEnabled: undefined });
    const { ref } = mountApplovin();
    act(() => ref.current!.load());
    expect(fakeAds.state.applovinLoads).toEqual(['max-unit']);
  });
});

describe('ad unit choice', () => {
  const info = (type?: string) => ({
    type,
    unitid: { ios: 'ios-unit', android: 'android-unit' },
  });

  // The expected value also picks the input: an empty expectation sends in an empty id, showing
  // that production keeps it empty rather than replacing it.
  it.each([
    ['develop', 'RewardedInterstitial', 'test-unit/rewarded-interstitial'],
    ['qa', 'Reward', 'test-unit/rewarded'],
    ['develop', undefined, 'test-unit/rewarded'],
    ['production', 'Reward', 'unit'],
    ['production', 'Reward', ''],
  ])('in %s a %s unit becomes the right unit', (env, type, expected) => {
    setEnv(env);
    expect(senitizeAdmobUnitId(expected === '' ? '' : 'unit', type)).toBe(
      expected,
    );
  });

  it.each([
    ['RewardedInterstitial', 'rewardedInterstitial'],
    ['Reward', 'reward'],
    ['Interstitial', 'reward'],
    [undefined, 'reward'],
  ])('type %s mounts the %s player', (type, player) => {
    // Outside develop and qa the given ids pass through unchanged, which the last check relies on.
    setEnv('production');
    const choice = chooseAdUnits(info(type));
    expect(choice.player).toBe(player);
    // Matches "ios-unit" and "android-unit" alike, so the test does not depend on the platform,
    // while an id such as "test-unit/rewarded" would fail.
    expect(choice.admobAdUnitId).toMatch(/-unit$/);
  });
});
