/*
 * Checks that screen events carry only permitted parameters and that nothing secret leaks through
 * reporting. The first block feeds route names and parameters to the filter. The second opens the
 * account page in the running app, gathers analytics calls, log lines and crash messages, and
 * searches them for the page's address, its "at" value and the access token.
 */
import { useAuthStore } from '../../api';
import { analyticsLogStore } from '../../foundation';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeCrashReporter } from '../../platform/crashReporter/fake';
import { openAccountSettings } from '../../settings/more/settingRows';
import { analyticsParamsOf } from '../../navigation/routing';
import {
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
  storeTokens,
} from '../testing/appHarness';

describe('screen event parameters', () => {
  // Unlisted parameters and values that are not plain ids, such as an object or NaN, are dropped
  // without an error. The "__proto__" row guards against a route name being looked up on the
  // object prototype.
  it.each([
    ['HarbelID', { uri: 'https://id.example/sso?at=cafe', title: 'x' }, {}],
    ['Webview', { uri: 'https://site.example/?token=1' }, {}],
    ['ChatRoom', { id: 'room-1', extra: 'dropped' }, { id: 'room-1' }],
    ['ChatRoom', { id: { nested: true } }, {}],
    ['ChatRoom', { id: Number.NaN }, {}],
    [
      'OpenChatRoom',
      { id: 'oc-1', topicId: 't-1', missionId: 'm-1', rewardPointAmount: 5 },
      { id: 'oc-1', topicId: 't-1' },
    ],
    ['Home', { anything: 'x' }, {}],
    ['__proto__', { id: 'x' }, {}],
    ['NoSuchRoute', { id: 'x' }, {}],
    ['ChatRoom', undefined, {}],
    ['ChatRoom', 'id', {}],
  ])('%s with %p carries %p', (name, params, expected) => {
    expect(analyticsParamsOf(name, params)).toEqual(expected);
  });
});

describe('the account page', () => {
  beforeEach(() => {
    prepareApp();
  });
  afterEach(finishApp);

  it('reaches no analytics event, log line or crash report with its address or the token', async () => {
    const logs: string[] = [];
    const log = jest
      .spyOn(console, 'log')
      .mockImplementation((...args: unknown[]) => {
        // Collected from before the start and not reset later, so lines from start-up and sign-in
        // are searched too.
        logs.push(args.map(String).join(' '));
      });
    await startApp();
    storeTokens('secret-access-token', 'secret-refresh-token');
    await signIn();
    fakeAnalytics.reset();
    analyticsLogStore.setState({ logList: [] });
    fakeCrashReporter.reset();

    await inApp(() => openAccountSettings('en'));
    await settle(20);
    expect(focusedRouteName()).toBe('HarbelID');
    const route =
      require('../../navigation/routing').rootStackNavigationRef.getCurrentRoute();
    const uri = String(route?.params?.uri);
    // Searched separately, since a report could hold this value without the full address. If the
    // parameter is absent, the address itself stands in.
    const cipher = new URL(uri).searchParams.get('at') ?? uri;
    log.mockRestore();

    const reported = [
      ...analyticsLogStore.getState().logList.map(line => line.message),
      ...fakeAnalytics.calls.map(call => JSON.stringify(call)),
      ...fakeCrashReporter.messages.map(entry => entry.message),
      ...logs,
    ];
    // Proves that the visit was reported; otherwise the absence checks below could pass on an
    // empty list.
    expect(reported.some(line => line.includes('screenEvent: HarbelID'))).toBe(
      true,
    );
    for (const secret of [
      uri,
      cipher,
      useAuthStore.getState().accessToken ?? 'secret-access-token',
    ]) {
      // Comparing the matching lines with an empty list makes a failure print the lines that
      // leaked.
      expect(reported.filter(line => line.includes(secret))).toEqual([]);
    }
  });
});
