/*
 * Checks how the two ad SDK starts depend on the consent answer, running the real start functions
 * against a fake ads module and the real stores. A test sets an outcome in `fakeAds.state` or a
 * value in `mockSettings`, calls a start, then reads the stores and the calls the fake recorded.
 * The AdMob start writes the consent answer to the store, and the AppLovin start waits for it
 * there. Fake, stores and settings are shared by all tests, so they are put back before each one.
 */
import { render, waitFor } from '@testing-library/react-native';
import { fakeAds } from '../../platform/ads/fake';
import {
  admobReady,
  prepareApplovin,
  startAdmob,
  startApplovin,
} from './startAds';
import { AdvertisementRoot } from './AdvertisementRoot';
import {
  useAdvertisementStore,
  useApplovinMaxStore,
} from './useAdvertisementStore';

// Jest hoists this call above the imports, so the modules under test receive the proxied `Config`.
// Each property is looked up when read, which lets a test change a setting after import.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  const mockSettings: Record<string, string> = {};
  return {
    ...actual,
    mockSettings,
    Config: new Proxy(
      { ...actual.Config },
      {
        // Tests for presence, not truth, so an empty string still overrides the real value: the
        // test without an SDK key relies on that.
        get: (target, key: string) =>
          key in mockSettings ? mockSettings[key] : target[key],
      },
    ),
  };
});
const { mockSettings } = jest.requireMock('../../config') as {
  mockSettings: Record<string, string>;
};

/**
 * Taken at module load, before a test has changed either store.
 */
const initial = {
  advertisement: useAdvertisementStore.getState(),
  applovin: useApplovinMaxStore.getState(),
};

beforeEach(() => {
  fakeAds.reset();
  // With `true` the snapshot replaces the state instead of merging into it, so nothing a test
  // added survives.
  useAdvertisementStore.setState(initial.advertisement, true);
  useApplovinMaxStore.setState(initial.applovin, true);
  // Emptied in place: the proxy holds this very object, so a new one would go unnoticed.
  for (const key of Object.keys(mockSettings)) {
    delete mockSettings[key];
  }
  mockSettings.APPLOVIN_SDK_KEY = 'k'.repeat(86);
});

describe('the AdMob start', () => {
  // Columns after the title: consent outcome, SDK start failure, expected `canRequestAdmob`,
  // number of SDK starts, stored consent. The last row shows that the two store fields are
  // separate: consent stays "allowed" although the failed start leaves ads unavailable.
  it.each([
    [
      'consent allows ads',
      { canRequestAds: true },
      undefined,
      true,
      1,
      'allowed',
    ],
    [
      'consent refuses ads',
      { canRequestAds: false },
      undefined,
      false,
      0,
      'refused',
    ],
    [
      'the consent form fails',
      new Error('form failed'),
      undefined,
      false,
      0,
      'error',
    ],
    [
      'the SDK fails to start',
      { canRequestAds: true },
      new Error('no start'),
      false,
      1,
      'allowed',
    ],
  ])('when %s', async (_, consent, initFailure, canRequest, inits, decided) => {
    fakeAds.state.consent = consent;
    fakeAds.state.initialize = initFailure;
    await startAdmob();
    expect(useAdvertisementStore.getState()).toMatchObject({
      canRequestAdmob: canRequest,
      consent: decided,
    });
    expect(fakeAds.state.initializeCalls).toBe(inits);
  });
});

describe('a consent that could not be asked', () => {
  it.each([
    ['the consent update', 'consentUpdate'],
    ['the consent form', 'consent'],
  ] as const)(
    'when %s fails, is asked again at the next ad load',
    async (_, step) => {
      if (step === 'consentUpdate') {
        fakeAds.state.consentUpdate = new Error('offline');
      } else {
        fakeAds.state.consent = new Error('offline');
      }
      await startAdmob();
      expect(useAdvertisementStore.getState().consent).toBe('error');
      fakeAds.state.consentUpdate = undefined;
      fakeAds.state.consent = { canRequestAds: true };
      expect(await admobReady()).toBe(true);
      expect(useAdvertisementStore.getState()).toMatchObject({
        consent: 'allowed',
        canRequestAdmob: true,
      });
    },
  );

  it('a refusal stays a refusal: the next load asks nothing', async () => {
    fakeAds.state.consent = { canRequestAds: false };
    await startAdmob();
    // Consent would now be given, so a false answer below proves that the stored refusal was used.
    fakeAds.state.consent = { canRequestAds: true };
    expect(await admobReady()).toBe(false);
    expect(useAdvertisementStore.getState().consent).toBe('refused');
  });

  it('two loads at once share one new request', async () => {
    fakeAds.state.consent = new Error('offline');
    await startAdmob();
    fakeAds.state.consent = { canRequestAds: true };
    await Promise.all([admobReady(), admobReady()]);
    // The failed first start never reached the SDK, so two unshared requests would count 2 here.
    expect(fakeAds.state.initializeCalls).toBe(1);
  });

  it('hands AppLovin no consent', async () => {
    fakeAds.state.consent = new Error('offline');
    await Promise.all([startAdmob(), startApplovin()]);
    expect(fakeAds.state.applovinConsent).toEqual([false]);
  });
});

describe('the AppLovin start', () => {
  it('waits for the consent answer and hands it to the SDK before starting', async () => {
    // Not awaited yet: it settles only after the consent is set below.
    const started = startApplovin();
    await Promise.resolve();
    expect(fakeAds.state.applovinInitializeCalls).toEqual([]);
    useAdvertisementStore.getState().setConsent('refused');
    await started;
    expect(fakeAds.state.applovinConsent).toEqual([false]);
    expect(fakeAds.state.applovinInitializeCalls).toEqual(['k'.repeat(86)]);
    expect(useApplovinMaxStore.getState().isTestModeEnabled).toBe(true);
  });

  it('keeps no configuration when the SDK fails to start', async () => {
    useAdvertisementStore.getState().setConsent('allowed');
    fakeAds.state.applovinInitialize = new Error('bad key');
    // Awaited without a catch, so the start must also resolve when the SDK fails.
    await startApplovin();
    expect(useApplovinMaxStore.getState()).toMatchObject({
      config: undefined,
      isTestModeEnabled: undefined,
    });
  });

  it('does not start without an SDK key', async () => {
    mockSettings.APPLOVIN_SDK_KEY = '';
    useAdvertisementStore.getState().setConsent('allowed');
    await startApplovin();
    expect(fakeAds.state.applovinInitializeCalls).toEqual([]);
  });

  it.each([
    ['develop', true],
    ['qa', true],
    ['production', false],
  ])('in %s verbose logging is %s', (env, verbose) => {
    mockSettings.name = env;
    // The space after the comma must not end up in the second id.
    mockSettings.APPLOVIN_TEST_DEVICE_IDS = 'dev-1, dev-2';
    prepareApplovin();
    expect(fakeAds.state.applovinVerbose).toEqual([verbose]);
    expect(fakeAds.state.applovinTestDevices).toEqual([['dev-1', 'dev-2']]);
  });
});

// The once-only flags live in the root's module and `beforeEach` does not reset them. An earlier
// test that mounted the root would leave them set, and nothing would start here.
it('the root starts both SDKs once, however often it mounts', async () => {
  const first = render(<AdvertisementRoot />);
  first.unmount();
  render(<AdvertisementRoot />);
  await waitFor(() =>
    expect(useApplovinMaxStore.getState().config).toBeDefined(),
  );
  expect(useAdvertisementStore.getState().canRequestAdmob).toBe(true);
  expect(fakeAds.state.initializeCalls).toBe(1);
  expect(fakeAds.state.applovinInitializeCalls).toHaveLength(1);
});
