/*
 * Runs the app against a fake network and fake ads to check what happens when the server turns
 * down the completion of a watched ad. Participation still succeeds and hands out a token, the
 * ad's events are emitted by hand, and the completion request then gets a 400 or a 500. The fan
 * must see the reason, while balance, watch counter and cool time stay untouched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeAnswer,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { POINT_AD_NEXT_WATCHABLE_TIME, storage } from '../../foundation';
import { fakeAds } from '../../platform/ads/fake';
import { Routing } from '../../navigation/routing';
import {
  finishApp,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { useAdvertisementStore } from '../advertisement/useAdvertisementStore';
import { answerPointRoutes } from '../testing/pointRoutes';

const participate = endpointOf('velmora', 'participateAdPointMission');
const complete = endpointOf('velmora', 'completeAdPointMission');
const EARNED = /Fan Points Earned/;

let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
  answerPointRoutes(network);
  network.on(participate, ok({ token: 'tok-1' }));
  fakeAds.reset();
  useAdvertisementStore.setState({ canRequestAdmob: true, consent: 'allowed' });
  // The end of a cool time is kept in storage, so one left behind by another test would break the
  // check that none was started.
  storage.delete(POINT_AD_NEXT_WATCHABLE_TIME);
});
afterEach(finishApp);

const watchButton = () => screen.getByRole('button', { name: /Watch an ad/ });

/**
 * Waits for the load before emitting anything, because the ad is undefined until the app has asked
 * for one. The events follow in playing order: loaded, reward earned, closed.
 */
async function watchToTheEnd() {
  fireEvent.press(watchButton());
  await waitFor(() => expect(fakeAds.admobAd()?.loads).toBe(1));
  act(() => fakeAds.admobAd()!.emit('onLoaded'));
  act(() => fakeAds.admobAd()!.emit('onEarnedReward'));
  act(() => fakeAds.admobAd()!.emit('onClosed'));
}

describe('a watched ad whose completion the server refuses', () => {
  it.each<[string, FakeAnswer, string]>([
    [
      'with its reason (400)',
      refused(400, 'missionClosed', { message: 'This mission has ended.' }),
      'This mission has ended.',
    ],
    [
      'as a server error (500)',
      refused(500, 'internal', { i18nKey: 'server.unknown' }),
      'An unexpected server error occurred. Please try again later.',
    ],
  ])(
    '%s: says why, credits nothing and starts no cool time',
    async (_case, answer, shown) => {
      network.on(complete, answer);
      await startApp();
      await signIn();
      await inApp(() => Routing.routeWithNavigation('ChargeStation'));
      expect(
        (await screen.findByTestId('fan-point-balance')).props.children,
      ).toBe('12345');
      await screen.findByRole('button', { name: /Watch an ad/ });
      await watchToTheEnd();

      expect(await screen.findByText(shown)).toBeTruthy();
      expect(network.requestsTo(complete)[0].body).toMatchObject({
        missionId: 'ad-1',
        token: 'tok-1',
      });
      // The checks after this are mostly about things that must not appear, so they would pass too
      // early if read while the completion is still running.
      await waitFor(() => expect(watchButton()).toBeEnabled());
      await settle(20);
      expect(screen.queryByText(EARNED)).toBeNull();
      expect(screen.getByTestId('fan-point-balance').props.children).toBe(
        '12345',
      );
      // A credited watch would have raised the cached count to min(0 + 1, 3) and shown 1/3.
      expect(screen.getByText('0/3')).toBeTruthy();
      expect(screen.queryByText(/^\d+s$/)).toBeNull();
      expect(storage.getString(POINT_AD_NEXT_WATCHABLE_TIME)).toBeUndefined();

      // The fan may try again at once: a new watch asks for a new token.
      fireEvent.press(watchButton());
      await waitFor(() =>
        expect(network.requestsTo(participate)).toHaveLength(2),
      );
    },
  );
});
