/*
 * Checks the link to the sister app on its own and then the hub screen inside the running app. The
 * link tests compare field names and their order for combinations of user id and consent. The
 * screen tests start the app on a fake network, sign in and navigate to the hub, then look at the
 * texts, the opened link or the route stack. Each test gets a new network before it and closes the
 * app after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { fakeTracking } from '../../platform/tracking/fake';
import { Routing } from '../../navigation/routing';
import {
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { answerPointRoutes, zuboMissionRow } from '../testing/pointRoutes';
import { buildZuboLink } from './ZuboPointHubScreen';

let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
  answerPointRoutes(network);
  // Registered after answerPointRoutes so that this answer takes the place of its mission: 10
  // points times 5 views gives the 50 the texts below expect, where the shared answer would give
  // 100.
  network.on(
    zuboMissionRow,
    ok({
      missionId: 'z',
      rewardPointAmount: 10,
      maxWatchCount: 5,
      watchCount: 0,
      coolTime: 0,
      title: '',
    }),
  );
});
afterEach(finishApp);

/**
 * Keeps the order in which the fields stand in the link, so toEqual also fails when two of them
 * swap places.
 */
const fieldsOf = (link: string) => [...new URL(link).searchParams.keys()];

describe('the sister app link', () => {
  it.each([
    [
      'with tracking consent it carries the user id last',
      'u-9',
      true,
      ['pid', 'c', 'af_dp', 'deep_link_value', 'af_force_deeplink', 'af_sub1'],
    ],
    [
      'without tracking consent it carries no user id',
      'u-9',
      false,
      ['pid', 'c', 'af_dp', 'deep_link_value', 'af_force_deeplink'],
    ],
    [
      'without a user id it carries five fields',
      undefined,
      true,
      ['pid', 'c', 'af_dp', 'deep_link_value', 'af_force_deeplink'],
    ],
  ])('%s', (_, userId, allowed, fields) => {
    const link = buildZuboLink(userId, allowed);
    expect(fieldsOf(link)).toEqual(fields);
    expect(new URL(link).searchParams.get('af_force_deeplink')).toBe('true');
  });
});

describe('the sister app point hub', () => {
  // ChargeStation is opened first so that the hub has a known screen beneath it to go back to.
  async function openHub() {
    await startApp();
    await signIn();
    await inApp(() => Routing.routeWithNavigation('ChargeStation'));
    await inApp(() => Routing.routeWithNavigation('ZuboPointHub'));
  }

  it('shows the daily maximum and opens the sister app with the user id only after consent', async () => {
    fakeTracking.setStatus('denied');
    await openHub();
    expect(await screen.findByText('Get 50 Fan Points on zubo')).toBeTruthy();
    expect(screen.getByText(/Earn up to 50 Fan Points daily/)).toBeTruthy();
    fireEvent.press(screen.getByText('Get 50 Fan Points on zubo'));
    // The press handler awaits the tracking status before opening the link, so the link is not
    // there yet right after the press.
    await waitFor(() => expect(fakeExternalLinks.state.opened).toHaveLength(1));
    expect(fieldsOf(fakeExternalLinks.state.opened[0])).not.toContain(
      'af_sub1',
    );
  });

  it('goes back without a message when the mission cannot be loaded', async () => {
    network.on(zuboMissionRow, {
      status: 400,
      body: { code: 'bad', message: '' },
    });
    await openHub();
    await waitFor(() => expect(focusedRouteName()).toBe('ChargeStation'));
  });

  it('leaves a screen opened over it in place when the mission fails late', async () => {
    // The paused answer keeps the hub loading until another screen lies over it; only then is the
    // failure released.
    network.on(zuboMissionRow, {
      status: 400,
      body: { code: 'bad', message: '' },
      pause: true,
    });
    await openHub();
    await network.untilPaused();
    await inApp(() => Routing.routeWithNavigation('LanguageSetting'));
    await inApp(() => network.releaseAll());
    // Gives a wrong step back time to happen before the stack is compared; without the wait the
    // test could pass too early.
    await settle(20);
    expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual([
      'RootTab',
      'ChargeStation',
      'ZuboPointHub',
      'LanguageSetting',
    ]);
  });
});
