/*
 * Starts the app through the test harness and checks what its navigator host does unasked: showing
 * failed writes, asking for tracking consent, swapping the fan and artist trees, and reporting the
 * first screen. The mutation subscription and the consent check are both set up when the host
 * mounts, so fakes are set before the app starts and writes fail only after it. Outcomes are read
 * from the popup store, the fakes and the drawn screen.
 */
import { act, screen } from '@testing-library/react-native';
import { ApiError } from '../../api';
import { useAuthStore } from '../../api';
import { fakeDevice } from '../../platform/device/fake';
import { fakeTracking } from '../../platform/tracking/fake';
import { registerPopup, usePopupStore } from '../../navigation/popup';
import { queryClient } from '../start/queryClient';
import {
  artistProfile,
  fanProfile,
  finishApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../testing/appHarness';

/**
 * Runs a failing write through the shared client's mutation cache, where the mounted app listens.
 * With `handled` set, onError marks the error before the cache announces the failure, so
 * showMutationError returns early. The rejection is swallowed because only the app's reaction is
 * under test.
 */
function failWrite(status: number, body: object, handled = false) {
  return act(async () => {
    await queryClient
      .getMutationCache()
      .build(queryClient, {
        mutationFn: async () => {
          throw ApiError.answered({ status, url: '/x', error: body });
        },
        onError: error => {
          if (handled) {
            (error as ApiError).handled = true;
          }
        },
      })
      .execute(undefined)
      .catch(() => {});
  });
}

const queuedDialog = () => usePopupStore.getState().popupQueue[0];

describe('Screens', () => {
  beforeEach(() => {
    prepareApp();
  });
  afterEach(finishApp);

  describe('failed writes', () => {
    // A key wins over a code: the first row carries both, and its untranslatable key yields the
    // client error title without the code branch being reached.
    it.each([
      [
        'an unknown key falls back to the client error title',
        400,
        { i18nKey: 'no.such.key', code: 'x' },
        { title: 'Invalid request. Please try again.' },
      ],
      [
        'a code with an empty message shows the general subtitle',
        400,
        { code: 'x', message: '' },
        {
          title: undefined,
          subtitle: 'An error has occurred. Please restart the app.',
        },
      ],
      [
        'a code with a message shows the message',
        400,
        { code: 'x', message: 'Not now' },
        { title: 'Not now', subtitle: undefined },
      ],
    ])('%s', async (_case, status, body, props) => {
      await startApp();
      await failWrite(status, body);
      expect(queuedDialog()).toMatchObject({ name: 'CommonDialog', props });
      expect(usePopupStore.getState().popupQueue).toHaveLength(1);
      // The queue alone would not prove that the dialog was drawn.
      expect(screen.getByText('Confirm')).toBeTruthy();
    });

    // Each row stops at a different check: the handled mark, a 500 without a key, a body with
    // neither key nor code, and a status that is not 400, 401 or 500. Without its mark the first
    // row would open a dialog.
    it.each([
      ['a handled failure', 400, { i18nKey: 'k', code: 'x' }, true],
      ['a 500 with only a code', 500, { code: 'x' }, false],
      ['a failure without key or code', 400, { message: 'm' }, false],
      ['another status', 403, { code: 'x' }, false],
    ])('shows nothing for %s', async (_case, status, body, handled) => {
      await startApp();
      await failWrite(status, body, handled);
      await settle();
      expect(usePopupStore.getState().popupQueue).toHaveLength(0);
    });

    it('shows a toast for a 500 with a translation key', async () => {
      await startApp();
      await failWrite(500, { i18nKey: 'no.such.key' });
      expect(
        await screen.findByText(
          'An unexpected server error occurred. Please try again later.',
        ),
      ).toBeTruthy();
    });
  });

  describe('tracking consent', () => {
    it('asks for consent when the status is undetermined', async () => {
      // The consent dialog belongs to the settings screens; a stand-in is enough here.
      registerPopup('dialog', 'AttNudgeDialog', { component: () => null });
      // Must precede the start, because the consent check runs once, on mount.
      fakeTracking.setStatus('not-determined');
      await startApp();
      expect(
        usePopupStore.getState().popupQueue.map(entry => entry.name),
      ).toEqual(['AttNudgeDialog']);
    });

    // Collection is enabled even after a denial; only personalisation follows the status. The
    // exact array also pins that consent is sent once per start.
    it.each([
      ['ios', 'denied', false],
      ['ios', 'authorized', true],
      ['android', 'unavailable', true],
    ])(
      'on %s with %s sets ad personalisation %s',
      async (os, status, personalised) => {
        if (os === 'android') {
          fakeDevice.setAndroid(34);
        }
        fakeTracking.setStatus(status as 'denied');
        await startApp();
        expect(fakeTracking.state.collectionEnabled).toBe(true);
        expect(fakeTracking.state.consents).toEqual([
          {
            analytics_storage: true,
            ad_storage: true,
            ad_user_data: true,
            ad_personalization: personalised,
          },
        ]);
      },
    );
  });

  it('swaps to the member stack when an artist signs in and back at sign-out', async () => {
    await startApp();
    await signIn(artistProfile);
    expect(screen.getByTestId('member-root-tab')).toBeTruthy();
    // Clearing the store ends the artist's session, so isMember turns false and the root stack
    // swaps its only route back to the fan tree.
    await act(async () => useAuthStore.getState().clear());
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await signIn(fanProfile);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('reports the focused screen to analytics', async () => {
    const { Analytics } = require('../../foundation');
    const screenEvent = jest.spyOn(Analytics, 'screenEvent');
    await startApp();
    // The event names the innermost route, not the FanStackNavigator that holds it.
    expect(screenEvent).toHaveBeenCalledWith('Home', {});
    screenEvent.mockRestore();
  });
});
