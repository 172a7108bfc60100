/*
 * Runs the whole app over a fake network and checks the popups that Home raises as focus, session
 * and server answers change. Each test lays down its answers and stored values first, then calls
 * `startApp` and, where a session is needed, `signIn`. The popup queue and the rendered text are
 * checked separately, because a popup can be queued behind another one without being drawn. Checks
 * that something is absent mostly follow a `settle`, so that effects still in flight have had
 * their chance to raise it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointOf, ok, refused } from '../../../test/fakeNetwork';
import {
  HOME_BANNER_NOT_TODAY_DATE,
  LAST_SOCIAL_LOGIN,
  storage,
} from '../../foundation';
import { useAuthStore } from '../../api';
import { fakeSocialSignIn } from '../../platform/socialSignIn/fake';
import { usePopupStore } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import { s } from '../../ui';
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

const bannerList = endpointOf('velmora', 'getBannerListV2');
const adConsent = endpointOf('harbelid', 'getAdvertiseConsent');
const marketingConsent = endpointOf('harbelid', 'getMarketingConsent');
const checkWithSns = endpointOf('harbelid', 'checkWithSns');
const myCallEvents = endpointOf('velmora', 'getMyCallEventRoomList');

/**
 * The apostrophe is the typographic one and a string is matched exactly. With a straight one the
 * lookups would find nothing, and the checks for absence would pass for the wrong reason.
 */
const NOT_TODAY = 'Don’t show again today';
const AD_SHEET = /personal information for/;
const MARKETING_SHEET = /through Pelto push notifications/;

let network: ReturnType<typeof prepareApp>;

// The default answer carries one popup banner and no carousel banner, which suits the first group.
// The other groups that need no popup banner replace it with an answer without `home-popup`. The
// stored day is removed because one left by an earlier test could hold the banner back.
beforeEach(() => {
  network = prepareApp();
  fakeSocialSignIn.reset();
  storage.delete(HOME_BANNER_NOT_TODAY_DATE);
  network.on(
    bannerList,
    ok({
      'home-main': { banners: [] },
      'home-popup': {
        banners: [
          {
            id: 'p1',
            imageUrl: 'https://cdn.example/p1.png',
            link: { type: 'web', url: 'https://a.example' },
          },
        ],
      },
    }),
  );
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The app is finished while `console.log` is still mocked, so whatever it logs on the way down
// stays quiet too.
afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

/**
 * Names in queue order, including popups that wait behind the first one and are not on screen.
 */
const queued = () => usePopupStore.getState().popupQueue.map(p => p.name);
/**
 * The async `act` lets promises started by the press resolve inside it; the `settle` after it
 * leaves time for effects that depend on focus before the caller looks at the screen.
 */
const pressTab = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  await settle(20);
};

describe('the popup banner when the fan leaves home', () => {
  // With `remembered` true the sign-in dialog is first in the queue and the banner waits behind
  // it; with false the banner itself is drawn. Both must end the same way, since leaving home pops
  // the sheet by name, wherever it stands in the queue.
  it.each([
    ['showing', false],
    ['still waiting behind the last sign-in dialog', true],
  ])(
    'is taken down while %s, and a return does not bring it back',
    async (_case, remembered) => {
      if (remembered) {
        storage.set(
          LAST_SOCIAL_LOGIN,
          JSON.stringify({ type: 'google', email: 'g@example.com' }),
        );
      }
      await startApp();
      // Holds in both cases: the sheet is queued even when the dialog keeps it from being drawn,
      // and only the text checks below tell the two apart.
      await waitFor(() => expect(queued()).toContain('HomeBannerSheet'));
      if (remembered) {
        expect(await screen.findByText('g@example.com')).toBeTruthy();
        expect(screen.queryByText(NOT_TODAY)).toBeNull();
      } else {
        expect(await screen.findByText(NOT_TODAY)).toBeTruthy();
      }
      // An in-app web page takes the focus from home, as a banner's brand page does.
      await inApp(() =>
        Routing.routeWithNavigation('Webview', {
          uri: 'https://a.example/event',
        }),
      );
      await waitFor(() => expect(focusedRouteName()).toBe('Webview'));
      await settle(20);
      expect(queued()).not.toContain('HomeBannerSheet');
      expect(screen.queryByText(NOT_TODAY)).toBeNull();

      // Removes the sign-in dialog of the second case. If it stayed in front, the missing banner
      // text after the return could be due to the dialog alone.
      await inApp(() => usePopupStore.setState({ popupQueue: [] }));
      fireEvent.press(screen.getByLabelText(/^back$/i));
      await waitFor(() => expect(focusedRouteName()).toBe('Home'));
      await settle(50);
      // `HomePrompts` marks the banner as no longer due once it has pushed it, and that mark
      // outlives the loss of focus because Home stays mounted.
      expect(queued()).not.toContain('HomeBannerSheet');
      expect(screen.queryByText(NOT_TODAY)).toBeNull();
    },
  );
});

describe('the consent sheets', () => {
  const consentAdvertisement = endpointOf('harbelid', 'consentAdvertisement');
  const consentMarketing = endpointOf('harbelid', 'consentMarketing');

  // Each row makes exactly one sheet due. The marketing row needs `isConsent: true` on the
  // advertising record, because marketing is not asked without advertising consent, and
  // `isRevealAdvertiseConsent: false` so that the advertising sheet does not come first.
  it.each([
    [
      'advertising',
      consentAdvertisement,
      { isConsent: false, isRevealAdvertiseConsent: true },
      { isConsent: false, isRevealMarketingConsent: false },
      AD_SHEET,
    ],
    [
      'marketing',
      consentMarketing,
      { isConsent: true, isRevealAdvertiseConsent: false },
      { isConsent: false, isRevealMarketingConsent: true },
      MARKETING_SHEET,
    ],
  ])(
    'the %s sheet whose answer failed comes back on every return to home',
    async (_case, consent, ad, marketing, sheet) => {
      network.on(bannerList, ok({ 'home-main': { banners: [] } }));
      network.on(adConsent, ok(ad));
      network.on(marketingConsent, ok(marketing));
      // The refused save leaves both fake records as they were, so the sheet is still due when
      // focus returns.
      network.on(consent, refused(500));
      await startApp();
      await signIn(fanProfile);
      expect(await screen.findByText(sheet)).toBeTruthy();
      // Two rounds show that the return is not a single second chance. The count of requests must
      // be 1 after the first press and 2 after the second, so every press really sends an answer.
      for (let visit = 1; visit <= 2; visit++) {
        await act(async () => {
          fireEvent.press(screen.getByText('Hide for 3 weeks'));
        });
        await waitFor(() =>
          expect(network.requestsTo(consent)).toHaveLength(visit),
        );
        await waitFor(() => expect(screen.queryByText(sheet)).toBeNull());
        // Switching tabs only turns `isFocused` off and on again, which is what makes the effect
        // in `HomePrompts` run once more.
        await pressTab('Chat');
        expect(focusedRouteName()).toBe('JoinedChatRoomList');
        expect(screen.queryByText(sheet)).toBeNull();
        await pressTab('Home');
        expect(focusedRouteName()).toBe('Home');
        expect(await screen.findByText(sheet)).toBeTruthy();
      }
    },
  );

  // The advertising record on the fake server keeps saying that the sheet is due. Its absence
  // after the return therefore has to come from what the app keeps after a successful save, not
  // from a fresh server answer.
  it('an answered sheet does not come back', async () => {
    network.on(bannerList, ok({ 'home-main': { banners: [] } }));
    network.on(
      adConsent,
      ok({ isConsent: false, isRevealAdvertiseConsent: true }),
    );
    network.on(
      marketingConsent,
      ok({ isConsent: false, isRevealMarketingConsent: false }),
    );
    network.on(consentAdvertisement, ok());
    await startApp();
    await signIn(fanProfile);
    await act(async () => {
      fireEvent.press(await screen.findByText('Hide for 3 weeks'));
    });
    await waitFor(() => expect(screen.queryByText(AD_SHEET)).toBeNull());
    await pressTab('Chat');
    await pressTab('Home');
    // Time for a sheet to be raised after the return; checked at once, its absence would prove
    // little.
    await settle(50);
    expect(focusedRouteName()).toBe('Home');
    expect(screen.queryByText(AD_SHEET)).toBeNull();
  });
});

describe('the last social sign-in', () => {
  const remembered = { type: 'google', email: 'g@example.com' };

  // The dialog's `onContinue` and `onError` lead to the same page, so both rows end on
  // `LoginWebview`. Only the result handed over differs: a `resultCode` for an accepted check, an
  // error with its `status` for a refused one.
  it.each([
    [
      'a connected account',
      ok({
        resultCode: 'connected',
        snsType: 'google',
        snsEmail: 'g@example.com',
      }),
      { resultCode: 'connected' },
    ],
    [
      'a refused check',
      refused(400, 'snsNotFound', { message: 'Not found' }),
      { status: 400 },
    ],
  ])(
    'is offered to a returning visitor and, with %s, goes on to the sign-in page',
    async (_case, answer, result) => {
      storage.set(LAST_SOCIAL_LOGIN, JSON.stringify(remembered));
      fakeSocialSignIn.willSignInWithGoogle({
        idToken: 'google-id',
        email: 'g@example.com',
      });
      network.on(checkWithSns, answer);
      await startApp();
      expect(await screen.findByText('g@example.com')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText('Continue'));
      });
      await waitFor(() => expect(focusedRouteName()).toBe('LoginWebview'));
      // The last entry of the current route path is the screen in front. The match is partial, so
      // further fields in the result do not matter.
      expect(Routing.getCurrentRoute()?.at(-1)?.params).toMatchObject({
        type: 'login',
        socialLoginResult: expect.objectContaining(result),
      });
    },
  );

  it('is not offered while signed in, and is once signed out', async () => {
    storage.set(LAST_SOCIAL_LOGIN, JSON.stringify(remembered));
    network.on(bannerList, ok({ 'home-main': { banners: [] } }));
    await startApp();
    // Starting signed out with a remembered account already raises the dialog. Emptying the queue
    // makes the later check speak of the signed-in state only.
    await inApp(() => usePopupStore.setState({ popupQueue: [] }));
    await signIn(fanProfile);
    await settle(20);
    expect(screen.queryByText('g@example.com')).toBeNull();
    // The account is set after `clear()`, so it is in place whatever that call leaves of it. The
    // cast gets the plain literal past the setter's parameter type.
    await inApp(() => {
      useAuthStore.getState().clear();
      useAuthStore.getState().setLastSocialLogin(remembered as never);
    });
    expect(await screen.findByText('g@example.com')).toBeTruthy();
  });
});

describe('the footer spacer under the sections', () => {
  const room = (id: string) => ({
    id,
    openingDatetime: '2030-01-01T00:00:00.000Z',
    member: { id: `m-${id}`, nickname: `Star ${id}`, profileImageUrl: '' },
  });
  // Flattens the style, nested or single, and keeps the last height defined: `[{ backgroundColor
  // }, { height: h }]` goes from undefined to `h`. No footer counts as 0.
  const footerHeight = () => {
    // Home stays mounted, hidden, under the screen that covers it.
    const footer = screen.queryByTestId('home-call-event-footer', {
      includeHiddenElements: true,
    });
    return footer
      ? [footer.props.style]
          .flat(Infinity)
          .reduce((height, style) => style?.height ?? height, undefined)
      : 0;
  };

  it.each([1, 2, 3])(
    'with %i floating call events keeps room for them, then none once they end',
    async count => {
      network.on(bannerList, ok({ 'home-main': { banners: [] } }));
      network.on(
        myCallEvents,
        ok({
          ongoingEventList: [],
          before10MinEventList: [],
          upcomingEventList: Array.from({ length: count }, (_, i) =>
            room(`u${i}`),
          ),
        }),
      );
      await startApp();
      await signIn(fanProfile);
      await screen.findByTestId('my-call-event-list', undefined, {
        timeout: 4000,
      });
      // Written in the same form as the component: for two events `s(96) + 2 * s(9)`. Scaling the
      // sum in one call could give another number if `s` rounds.
      expect(footerHeight()).toBe(s(96) + count * s(9));
      // Out of focus the floating cards leave, and home keeps their room as it was.
      await inApp(() =>
        Routing.routeWithNavigation('Webview', {
          uri: 'https://a.example/event',
        }),
      );
      await waitFor(() => expect(focusedRouteName()).toBe('Webview'));
      await waitFor(() =>
        expect(screen.queryByTestId('my-call-event-list')).toBeNull(),
      );
      expect(footerHeight()).toBe(s(96) + count * s(9));
      fireEvent.press(screen.getByLabelText(/^back$/i));
      await waitFor(() => expect(focusedRouteName()).toBe('Home'));
      // The cards must be back before the answer changes, so that their end is brought about by
      // the refresh below.
      await screen.findByTestId('my-call-event-list');

      network.on(
        myCallEvents,
        ok({
          ongoingEventList: [],
          before10MinEventList: [],
          upcomingEventList: [],
        }),
      );
      const list = screen.getByTestId('home-list');
      // Calls the list's refresh handler directly in place of a pull gesture. The flag it sets
      // also reaches the call-event list, which then reports its new count.
      await inApp(() => list.props.refreshControl.props.onRefresh());
      await waitFor(() =>
        expect(screen.queryByTestId('my-call-event-list')).toBeNull(),
      );
      expect(footerHeight()).toBe(0);
    },
  );
});
