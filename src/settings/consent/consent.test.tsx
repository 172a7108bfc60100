/*
 * Runs the consent screens inside the whole app against a fake network, fake permissions and fake
 * alerts, and judges them by the requests sent, the popups queued, the route in front and the
 * cached records. Every test starts from a fresh network whose consent endpoints accept any
 * answer; a test that needs a refusal or a delay registers its own answer over that. The read
 * endpoints for the consent records are left to the tests, since each one needs a different
 * starting record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeAnswer,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { sessionKeys } from '../../api';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import type { PermissionResult } from '../../platform/permissions';
import { Popup, usePopupStore } from '../../navigation/popup';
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
import {
  selectAdvertiseConsent,
  selectMarketingConsent,
} from './consentQueries';

const getUserProfile = endpointOf('velmora', 'getUserProfile');
const updatePushSettings = endpointOf('velmora', 'updateUserPushSettings');
const getAdvertiseConsent = endpointOf('harbelid', 'getAdvertiseConsent');
const consentAdvertisement = endpointOf('harbelid', 'consentAdvertisement');
const getMarketingConsent = endpointOf('harbelid', 'getMarketingConsent');
const consentMarketing = endpointOf('harbelid', 'consentMarketing');

let network: FakeNetwork;

// The permissions fake is reset by hand because its state, such as the counted prompts, would
// otherwise carry over from one test to the next.
beforeEach(() => {
  network = prepareApp();
  fakePermissions.reset();
  network.on(getUserProfile, ok({ profile: fanProfile }));
  network.on(consentAdvertisement, ok());
  network.on(consentMarketing, ok());
});
afterEach(finishApp);

async function signedIn() {
  await startApp();
  await signIn(fanProfile);
}

/**
 * Presses the match at the given index, as one label can be on screen more than once, then waits
 * for the requests and state changes that follow.
 */
const press = async (text: string, index = 0) => {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
  await settle(30);
};
const bodies = (endpoint: typeof consentAdvertisement) =>
  network.requestsTo(endpoint).map(r => r.body);
/**
 * The popup queue is read from the store, so an empty list means the sheet was really popped and
 * not just hidden.
 */
const queued = () => usePopupStore.getState().popupQueue.map(p => p.name);

describe('reading a consent record', () => {
  // Each row gives the raw data and the one value expected for all flags. The texts 'true' and
  // 'yes' and the number 1 are truthy in JavaScript yet must read as false, because only the
  // boolean true may count as a consent.
  it.each([
    [
      'a whole record',
      {
        isConsent: true,
        isRevealAdvertiseConsent: true,
        isRevealMarketingConsent: true,
      },
      true,
    ],
    ['missing fields', {}, false],
    [
      'texts for flags',
      {
        isConsent: 'true',
        isRevealAdvertiseConsent: 1,
        isRevealMarketingConsent: 'yes',
      },
      false,
    ],
    ['no data at all', undefined, false],
  ])('with %s, only true flags count', (_case, data, flags) => {
    // The cast lets malformed records through the type check; the selectors have to cope with them
    // at run time.
    const envelope = { success: true, message: 'ok', data } as never;
    // The whole record carries both reveal flags, so this also shows that a selector leaves out
    // the flag belonging to the other consent.
    expect(selectAdvertiseConsent(envelope)).toEqual({
      isConsent: flags,
      isRevealAdvertiseConsent: flags,
    });
    expect(selectMarketingConsent(envelope)).toEqual({
      isConsent: flags,
      isRevealMarketingConsent: flags,
    });
  });
});

describe('the advertising terms page', () => {
  async function openPage(
    consent: FakeAnswer,
    params: { withMarketingPush?: boolean } = {},
  ) {
    // Registered before signing in, so the record is ready whenever the app first asks for it.
    network.on(getAdvertiseConsent, consent);
    await signedIn();
    // Opened first to give the page a known screen to go back to; the tests below look for it by
    // name.
    await inApp(() => Routing.routeWithNavigation('More'));
    await inApp(() => Routing.routeWithNavigation('AdvertiseAgree', params));
    await settle(30);
    expect(focusedRouteName()).toBe('AdvertiseAgree');
  }

  // The consent request is the same in both rows; only the route parameter decides whether a push
  // update follows it.
  it.each([
    [
      'opened for marketing pushes',
      { withMarketingPush: true },
      [{ marketingConsent: true }],
    ],
    ['opened plainly', {}, []],
  ])(
    'agreeing %s sets the consent, then the pushes, and goes back',
    async (_case, params, pushes) => {
      await openPage(
        ok({ isConsent: false, isRevealAdvertiseConsent: false }),
        params,
      );
      await press('Agree');
      expect(bodies(consentAdvertisement)).toEqual([{ isConsent: true }]);
      expect(network.requestsTo(updatePushSettings).map(r => r.body)).toEqual(
        pushes,
      );
      expect(focusedRouteName()).toBe('More');
    },
  );

  it('offers "Agree" while the record is not loaded', async () => {
    // A promise that never resolves holds the query in its loading state for the whole test.
    network.on(getAdvertiseConsent, () => new Promise<never>(() => {}));
    await signedIn();
    await inApp(() => Routing.routeWithNavigation('AdvertiseAgree', {}));
    await settle(20);
    expect(screen.getByText('Agree')).toBeTruthy();
  });

  it('withdrawing asks first and then turns marketing pushes off', async () => {
    await openPage(ok({ isConsent: true, isRevealAdvertiseConsent: false }), {
      withMarketingPush: true,
    });
    // This press only opens the dialog. The request is expected after the second press.
    await press('Withdraw Consent');
    expect(
      screen.getByText(
        'If you withdraw consent, you will no longer receive push notifications for the latest events and benefits from Pelto.',
      ),
    ).toBeTruthy();
    // The page's own button carries the same label as the dialog's action, so the dialog's is the
    // second match.
    await press('Withdraw Consent', 1);
    expect(bodies(consentAdvertisement)).toEqual([{ isConsent: false }]);
    expect(network.requestsTo(updatePushSettings).map(r => r.body)).toEqual([
      { marketingConsent: false },
    ]);
    // Withdrawing here changes the push settings endpoint only; the separate marketing consent
    // must stay untouched.
    expect(network.requestsTo(consentMarketing)).toHaveLength(0);
  });

  // Each row leaves the page in a different way: the first removes it from the stack, the second
  // keeps it there under another screen. A late goBack would take a wrong screen away in both
  // cases.
  it.each([
    [
      'going back',
      () => {
        Routing.goBack();
      },
      ['RootTab', 'More'],
    ],
    [
      'a screen over it',
      () => Routing.routeWithNavigation('LanguageSetting'),
      ['RootTab', 'More', 'AdvertiseAgree', 'LanguageSetting'],
    ],
  ])(
    'a withdrawal that answers after %s still turns the pushes off and leaves the screens as they are',
    async (_case, leave, expected) => {
      // The answer is held back until releaseAll, which makes room for leaving the page between
      // the press and the answer.
      network.on(consentAdvertisement, { ...ok(), pause: true });
      await openPage(ok({ isConsent: true, isRevealAdvertiseConsent: false }), {
        withMarketingPush: true,
      });
      await press('Withdraw Consent');
      await press('Withdraw Consent', 1);
      // Waiting for the request to be held makes sure it left before the page did.
      await network.untilPaused();
      await inApp(leave);
      await inApp(() => network.releaseAll());
      await settle(30);
      expect(network.requestsTo(updatePushSettings).map(r => r.body)).toEqual([
        { marketingConsent: false },
      ]);
      // The full stack is compared, not just the front screen, so one extra step back would show.
      expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual(
        expected,
      );
    },
  );

  it('"Cancel" in the withdrawal dialog sends nothing', async () => {
    await openPage(ok({ isConsent: true, isRevealAdvertiseConsent: false }));
    await press('Withdraw Consent');
    await press('Cancel');
    expect(bodies(consentAdvertisement)).toEqual([]);
  });

  it('a refused answer leaves the page open and the pushes alone', async () => {
    // Takes the place of the accepting answer from beforeEach.
    network.on(consentAdvertisement, refused(500));
    await openPage(ok({ isConsent: false, isRevealAdvertiseConsent: false }), {
      withMarketingPush: true,
    });
    await press('Agree');
    expect(focusedRouteName()).toBe('AdvertiseAgree');
    expect(network.requestsTo(updatePushSettings)).toHaveLength(0);
    // The label still offers to agree, so the refused answer was not taken over into the record.
    expect(screen.getByText('Agree')).toBeTruthy();
  });
});

describe('the advertising consent sheet', () => {
  async function showSheet() {
    network.on(
      getAdvertiseConsent,
      ok({ isConsent: false, isRevealAdvertiseConsent: true }),
    );
    await signedIn();
    // Puts a record in the cache from a local function, without a network request. The mutation
    // only patches entries that already hold data, so without this the cache checks would have
    // nothing to look at.
    await act(() =>
      queryClient.fetchQuery({
        queryKey: sessionKeys.advertiseConsent(),
        queryFn: () => ({
          success: true,
          data: { isConsent: false, isRevealAdvertiseConsent: true },
        }),
      }),
    );
    await inApp(() => {
      Popup.push('AdvertiseAgreeSheet');
    });
    await settle(20);
  }
  // Reads the stored envelope before any selector runs, which is the form the mutation writes.
  const cached = () =>
    queryClient.getQueryData<{ data: object }>(sessionKeys.advertiseConsent())
      ?.data;

  it.each([
    ['Agree', true],
    ['Hide for 3 weeks', false],
  ])(
    '"%s" answers %s, closes the sheet and stops asking',
    async (label, isConsent) => {
      await showSheet();
      await press(label);
      expect(bodies(consentAdvertisement)).toEqual([{ isConsent }]);
      expect(queued()).toEqual([]);
      // For "Agree" the entry becomes isConsent true with the reveal flag false; for the other
      // button both are false. The cleared flag is what stops the asking.
      expect(cached()).toEqual({ isConsent, isRevealAdvertiseConsent: false });
      // The sheet deals with the advertising consent alone and leaves the push settings as they
      // are, unlike the terms page opened with withMarketingPush.
      expect(network.requestsTo(updatePushSettings)).toHaveLength(0);
    },
  );

  it('closes on a failure too, and keeps asking next time', async () => {
    network.on(consentAdvertisement, refused(500));
    await showSheet();
    await press('Agree');
    expect(queued()).toEqual([]);
    // The record is the one seeded in showSheet: a failure must not patch the cache, or the
    // question would count as answered.
    expect(cached()).toEqual({
      isConsent: false,
      isRevealAdvertiseConsent: true,
    });
  });
});

describe('the marketing push sheet', () => {
  // permission is what a check reports at first; promptAnswer is what the fake gives once the app
  // asks the person.
  async function showSheet(
    permission: PermissionResult,
    promptAnswer?: PermissionResult,
  ) {
    fakePermissions.setNotification(permission);
    fakePermissions.state.promptAnswer = promptAnswer;
    network.on(
      getMarketingConsent,
      ok({ isConsent: false, isRevealMarketingConsent: true }),
    );
    await signedIn();
    await inApp(() => {
      Popup.push('MarketingPushSheet');
    });
    await settle(20);
  }

  // The last value is the number of prompts expected: none if the permission is there already, one
  // if it has to be asked for.
  it.each([
    ['already granted', 'granted', undefined, 0],
    ['allowed at the prompt', 'denied', 'granted', 1],
  ] as const)(
    'with the permission %s, "Agree" sends the consent',
    async (_case, permission, answer, prompts) => {
      await showSheet(permission, answer);
      await press('Agree');
      expect(fakePermissions.state.notificationRequests).toHaveLength(prompts);
      expect(bodies(consentMarketing)).toEqual([{ isConsent: true }]);
      expect(queued()).toEqual([]);
      expect(network.requestsTo(updatePushSettings)).toHaveLength(0);
    },
  );

  it('with the permission blocked, closes, sends nothing and offers the settings', async () => {
    await showSheet('blocked');
    await press('Agree');
    // The sheet must be gone although no mutation ran, as this path pops it directly.
    expect(queued()).toEqual([]);
    expect(bodies(consentMarketing)).toEqual([]);
    expect(fakeAlert.last()?.title).toBe(
      'You have not allow push notifications.',
    );
    await act(async () => {
      fakeAlert.press('Go to Settings');
    });
    expect(fakeExternalLinks.state.settingsOpened).toBe(1);
  });

  it('"Hide for 3 weeks" refuses without asking for the permission', async () => {
    // The prompt is set to grant on purpose: if the code asked, it would succeed, so the zero
    // requests below come from not asking at all.
    await showSheet('denied', 'granted');
    await press('Hide for 3 weeks');
    expect(fakePermissions.state.notificationRequests).toHaveLength(0);
    expect(bodies(consentMarketing)).toEqual([{ isConsent: false }]);
    expect(queued()).toEqual([]);
  });
});
