/*
 * Drives the app against a fake network to check the screen that approves or denies a web sign-in
 * from the phone. A test registers its endpoint answers first and then opens the route, because
 * the session is requested as soon as the screen is up. What happened is read from three places:
 * the requests the network recorded, the buttons' accessibility state and the route in focus.
 * Paused answers hold a request open, so that a test can act while it is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { Routing } from '../../navigation/routing';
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

const approveAppLoginSession = endpointOf('harbelid', 'approveAppLoginSession');
const denyAppLoginSession = endpointOf('harbelid', 'denyAppLoginSession');
const getAppLoginSession = endpointOf('harbelid', 'getAppLoginSession');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
/**
 * The base answer is pending, which is what enables Yes. Tests spread over it to change a single
 * field and keep the rest valid.
 */
const waiting = {
  session: {
    createdAt: '2024-03-05T01:02:00Z',
    browserName: 'Chrome',
    osName: 'macOS',
    status: 'pending',
  },
};

let network: FakeNetwork;

beforeEach(() => {
  network = prepareApp();
  network.on(getUserProfile, ok({ profile: fanProfile }));
});
afterEach(finishApp);

/**
 * Signing in comes before routing, because a signed-out user would land on LoginWebview instead.
 * The answer for the session endpoint must be registered before this is called.
 */
async function openApproval(sessionId = 's-1') {
  await startApp();
  await signIn();
  await inApp(() => Routing.routeWithNavigation('LoginByApp', { sessionId }));
  await settle(10);
}

const yes = () => screen.getByRole('button', { name: 'Yes' });
const no = () => screen.getByRole('button', { name: 'No' });
/**
 * A button without any accessibility state counts as enabled, since undefined is not true.
 */
const isDisabled = (button: ReturnType<typeof yes>) =>
  button.props.accessibilityState?.disabled === true;

describe('what the approval screen shows', () => {
  it('names the user and the waiting sign-in', async () => {
    network.on(getAppLoginSession, ok(waiting));
    await openApproval();
    expect(network.requestsTo(getAppLoginSession)[0].query).toEqual({
      sessionId: 's-1',
    });
    expect(screen.getByText('Would you like to login')).toBeTruthy();
    expect(screen.getAllByText('Mina').length).toBeGreaterThan(0);
    // The hour is left open because the screen formats in the machine's time zone. With 01:02 UTC,
    // a zone of +9 hours shows 10:02 on the same Tuesday; whole-hour offsets keep the minutes at
    // 02.
    expect(screen.getByText(/^2024-03-05\(Tue\) \d\d:02$/)).toBeTruthy();
    expect(screen.getByText('Chrome')).toBeTruthy();
    expect(screen.getByText('macOS')).toBeTruthy();
    expect(isDisabled(yes())).toBe(false);
  });

  // In the first, second and fourth cases the screen has no session at all; in the third it has
  // one that is no longer pending. Denying needs just the id from the route, so No stays enabled
  // throughout.
  it.each([
    ['while it loads', { pause: true }],
    ['when it failed to load', refused(400, 'appLoginSessionNotFound')],
    [
      'when it was already decided',
      ok({ session: { ...waiting.session, status: 'approved' } }),
    ],
    ['when the answer has no session', ok({})],
  ])('offers no approval %s, but still the denial', async (_case, answer) => {
    network.on(getAppLoginSession, answer);
    await openApproval();
    expect(screen.getByText('Browser')).toBeTruthy();
    expect(isDisabled(yes())).toBe(true);
    expect(isDisabled(no())).toBe(false);
    // Lets the paused request of the loading case finish, so that it is not left hanging when the
    // test ends.
    network.releaseAll();
  });

  it('shows an empty value for a missing browser', async () => {
    // An undefined field is dropped from JSON, so this stands for an answer that lacks the browser
    // name. The row keeps its label and the other rows keep their values.
    network.on(
      getAppLoginSession,
      ok({ session: { ...waiting.session, browserName: undefined } }),
    );
    await openApproval();
    expect(screen.getByText('Browser')).toBeTruthy();
    expect(screen.queryByText('Chrome')).toBeNull();
    expect(screen.getByText('macOS')).toBeTruthy();
  });
});

describe('deciding', () => {
  it('approves once for a double tap, blocks the denial meanwhile, then closes', async () => {
    network.on(getAppLoginSession, ok(waiting));
    // The answer is held so that the approval is still pending when the second tap and the denial
    // are tried.
    network.on(approveAppLoginSession, { ...ok(), pause: true });
    await openApproval();
    // Both presses share one act, so no redraw comes between them and the disabled state cannot
    // stop the second. Just the screen's own ref can.
    await act(async () => {
      fireEvent.press(yes());
      fireEvent.press(yes());
    });
    expect(isDisabled(no())).toBe(true);
    fireEvent.press(no());
    // Waits until the approval is really held before releasing it; the single recorded body below
    // then shows that the second tap sent nothing.
    await network.untilPaused(1);
    network.releaseAll();
    await settle(10);
    expect(network.requestsTo(approveAppLoginSession).map(r => r.body)).toEqual(
      [{ sessionId: 's-1' }],
    );
    expect(network.requestsTo(denyAppLoginSession)).toHaveLength(0);
    expect(focusedRouteName()).toBe('Home');
  });

  it('denies and closes', async () => {
    network.on(getAppLoginSession, ok(waiting));
    network.on(denyAppLoginSession, ok());
    await openApproval();
    await act(async () => {
      fireEvent.press(no());
    });
    await settle(10);
    expect(network.requestsTo(denyAppLoginSession)[0].body).toEqual({
      sessionId: 's-1',
    });
    expect(focusedRouteName()).toBe('Home');
  });

  it('leaves a screen opened over it in place when the decision answers late', async () => {
    // LanguageSetting is opened while the approval is held. If the screen went back without
    // checking that it is still in front, the late answer would close LanguageSetting, and the
    // route list would end at LoginByApp.
    network.on(getAppLoginSession, ok(waiting));
    network.on(approveAppLoginSession, { ...ok(), pause: true });
    await openApproval();
    await act(async () => {
      fireEvent.press(yes());
    });
    await network.untilPaused(1);
    await inApp(() => Routing.routeWithNavigation('LanguageSetting'));
    await inApp(() => network.releaseAll());
    await settle(10);
    expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual([
      'RootTab',
      'LoginByApp',
      'LanguageSetting',
    ]);
  });

  it('stays open with the server’s reason when the decision is refused', async () => {
    network.on(getAppLoginSession, ok(waiting));
    network.on(
      approveAppLoginSession,
      refused(400, 'appLoginSessionAlreadyDecided', {
        message: 'Already decided',
      }),
    );
    await openApproval();
    await act(async () => {
      fireEvent.press(yes());
    });
    // After a refusal the loaded session is still pending and no mutation is running, so Yes
    // becomes available for another try.
    await settle(10);
    expect(screen.getByText('Already decided')).toBeTruthy();
    expect(focusedRouteName()).toBe('LoginByApp');
    expect(isDisabled(yes())).toBe(false);
  });

  it('fetches the session afresh on every visit', async () => {
    network.on(getAppLoginSession, ok(waiting));
    await openApproval();
    await inApp(() => {
      Routing.goBack();
    });
    // A different id for the second visit makes the recorded ids tell the two requests apart.
    await inApp(() =>
      Routing.routeWithNavigation('LoginByApp', { sessionId: 's-2' }),
    );
    await settle(10);
    expect(
      network.requestsTo(getAppLoginSession).map(r => r.query.sessionId),
    ).toEqual(['s-1', 's-2']);
  });
});

it('sends a signed-out user to sign in first, then shows the same session', async () => {
  network.on(getAppLoginSession, ok(waiting));
  await startApp();
  // Routing happens before any sign-in, so the id s-9 has to survive the detour through
  // LoginWebview and reach the session request afterwards.
  await inApp(() =>
    Routing.routeWithNavigation('LoginByApp', { sessionId: 's-9' }),
  );
  expect(focusedRouteName()).toBe('LoginWebview');
  await signIn();
  await settle(10);
  expect(focusedRouteName()).toBe('LoginByApp');
  expect(network.requestsTo(getAppLoginSession)[0].query).toEqual({
    sessionId: 's-9',
  });
});
