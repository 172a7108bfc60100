/*
 * Checks the two analytics facades against fake services, in both build flavours. A mutable flag
 * stands behind the mocked isProduction, so one loaded copy of the modules can be switched from
 * test to test. Outside production the Analytics calls are read back from the log store, and in
 * production from the calls recorded by the fake. The registrar, the log store and the flag
 * outlive a test, so they are set again before each one.
 */
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeAttribution } from '../../platform/attribution/fake';
import { sha256Hex } from '../crypto/hash';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock".
 */
const mockConfig = { production: false };
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return {
    ...actual,
    // A getter, placed after the spread so that it wins over the real value, is read again at each
    // use; a plain property would freeze the flavour at load time.
    get isProduction() {
      return mockConfig.production;
    },
  };
});

// Imported after the mock so the facades read the switchable build flavour.
const { Analytics, registerGa4UserRegistrar } =
  require('./Analytics') as typeof import('./Analytics');
/**
 * This is the same store instance the facade pushes into, so the tests can both read and empty it.
 */
const { analyticsLogStore } =
  require('./analyticsLogStore') as typeof import('./analyticsLogStore');
const { AppsFlyer, addAttributionDeepLinkListener, initAppsFlyer } =
  require('./AppsFlyer') as typeof import('./AppsFlyer');

const lines = () => analyticsLogStore.getState().logList.map(l => l.message);
let registered: { clientId: string }[];

beforeEach(() => {
  // The production tests leave the flag on, so it has to be switched back here.
  mockConfig.production = false;
  fakeAnalytics.reset();
  fakeAttribution.reset();
  analyticsLogStore.setState({ logList: [] });
  registered = [];
  // The registrar is kept in a module variable and one test below replaces it with a failing one.
  registerGa4UserRegistrar(async body => {
    registered.push(body);
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Analytics outside production', () => {
  it('logs readable lines and sends nothing', async () => {
    Analytics.logEvent('chat_tab');
    Analytics.logEvent('vote_list', { vote_id: 3 });
    Analytics.login('harbelid');
    Analytics.signup('harbelid');
    Analytics.clearMe();
    await Analytics.screenEvent('ChatRoom', { pmRoomId: 9 });
    // The newest line comes first, so the six calls appear in reverse order. An event without
    // parameters is written with "{}".
    expect(lines()).toEqual([
      'screenEvent: ChatRoom {"pmRoomId":9}',
      'clearMe',
      'signup: harbelid',
      'login: harbelid',
      'logEvent: vote_list {"vote_id":3}',
      'logEvent: chat_tab {}',
    ]);
    expect(fakeAnalytics.calls).toEqual([]);
    // The timestamp comes from the real clock, so only its shape is checked.
    expect(analyticsLogStore.getState().logList[0].timestamp).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
  });

  it('keeps the newest 30 lines', () => {
    // One push more than the limit of 30: the line for i = 1 falls off the end, leaving 31 at the
    // front and 2 at the back.
    for (let i = 1; i <= 31; i++) {
      Analytics.logEvent('search', { i });
    }
    expect(lines()).toHaveLength(30);
    expect(lines()[0]).toBe('logEvent: search {"i":31}');
    expect(lines()[29]).toBe('logEvent: search {"i":2}');
  });

  it('still registers the app instance and switches in-app messages, without a user id', async () => {
    // The production check in setMe comes after the registration, so these two service calls
    // happen in every build and the user id and properties do not.
    await Analytics.setMe({ id: 'u1', type: 'fan', domain: 'mail.test' });
    expect(registered).toEqual([{ clientId: 'fake-app-instance' }]);
    expect(fakeAnalytics.calls).toEqual([
      ['setInAppMessagesSuppressed', false],
      ['getAppInstanceId'],
    ]);
    expect(lines()).toEqual([]);
  });
});

describe('Analytics in production', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which has just set the flag to false.
    mockConfig.production = true;
  });

  it('identifies the user by digest only', async () => {
    await Analytics.setMe({ id: 'u1', type: 'artist', domain: 'mail.test' });
    // The first two calls are the in-app message switch and the instance id, so the slice starts
    // at the user id.
    expect(fakeAnalytics.calls.slice(2)).toEqual([
      ['setUserId', sha256Hex('u1')],
      ['setUserProperty', 'account_type', 'artist'],
      ['setUserProperty', 'email_domain', 'mail.test'],
    ]);
    // Signing out passes through the same registration first; only then is the user id cleared.
    await Analytics.setMe(null);
    expect(fakeAnalytics.calls.slice(-1)).toEqual([['setUserId', null]]);
    expect(fakeAnalytics.calls).toContainEqual([
      'setInAppMessagesSuppressed',
      true,
    ]);
  });

  it('leaves the user id unset when the registration fails', async () => {
    // The registrar is awaited before the user id is set, so its failure ends setMe early; the
    // error is caught there and the promise still resolves.
    registerGa4UserRegistrar(async () => {
      throw new Error('500');
    });
    await expect(
      Analytics.setMe({ id: 'u1', type: 'fan', domain: '' }),
    ).resolves.toBeUndefined();
    expect(fakeAnalytics.calls.map(c => c[0])).not.toContain('setUserId');
  });

  it('sends events and screen views, never sign-in codes or tokens', async () => {
    Analytics.logEvent('vote_tab');
    // The keys "code" and "accessToken" match the sensitive pattern and are dropped, while "type"
    // passes.
    await Analytics.screenEvent('LoginWebview', {
      type: 'login',
      code: 'secret-code',
      accessToken: 't',
    });
    expect(fakeAnalytics.calls).toEqual([
      ['logEvent', 'vote_tab', {}],
      [
        'logScreenView',
        {
          screen_class: 'LoginWebview',
          screen_name: 'LoginWebview',
          type: 'login',
        },
      ],
    ]);
    expect(lines()).toEqual([]);
  });

  it('never fails towards the caller', async () => {
    // The two calls are guarded differently: logEvent hands its work to a helper that catches
    // failures, and screenEvent catches its own.
    fakeAnalytics.state.fail = true;
    expect(() => Analytics.logEvent('chat_tab')).not.toThrow();
    await expect(Analytics.screenEvent('Home')).resolves.toBeUndefined();
  });
});

describe('AppsFlyer', () => {
  it('starts the SDK with the configured keys and domains in every build', () => {
    // The flag is false here, which shows that starting the SDK does not depend on the build
    // flavour.
    initAppsFlyer();
    expect(fakeAttribution.calls).toEqual([
      [
        'setOneLinkCustomDomains',
        [
          'pelto.onelink.local',
          'pelto-dev.onelink.local',
          'pelto-qa.onelink.local',
        ],
      ],
      [
        'initSdk',
        {
          devKey: 'local-appsflyer-key',
          appId: 'id0000000000',
          onInstallConversionDataListener: true,
          onDeepLinkListener: true,
          timeToWaitForATTUserAuthorization: 10,
          isDebug: false,
        },
      ],
    ]);
    // Initialising alone does not start the SDK: startSdk is called from the conversion-data
    // listener.
    fakeAttribution.deliverConversion();
    expect(fakeAttribution.calls.slice(-1)).toEqual([['startSdk']]);
  });

  it('logs events in production only', () => {
    // Dropped without a trace, as the flag is still false; the list below therefore holds the
    // second event alone.
    AppsFlyer.logEvent('chat_tab', { tab: 'chat_tab' });
    mockConfig.production = true;
    AppsFlyer.logEvent('sub_btn', { member: 'a_b' });
    expect(fakeAttribution.calls).toEqual([
      ['logEvent', 'sub_btn', { member: 'a_b' }],
    ]);
  });

  // The deep_link_value wins over the link, the link is used when it stands alone, and a link with
  // neither does not reach the listener.
  it.each([
    [{ deep_link_value: '/vote?id=1', link: 'https://x' }, ['/vote?id=1']],
    [{ link: 'https://pelto.link/pmRoom' }, ['https://pelto.link/pmRoom']],
    [{}, []],
  ])('passes on the deep link of %p', (link, expected) => {
    const opened: string[] = [];
    addAttributionDeepLinkListener(address => opened.push(address));
    fakeAttribution.deliverDeepLink(link);
    expect(opened).toEqual(expected);
  });
});
