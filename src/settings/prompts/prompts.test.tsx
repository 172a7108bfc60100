/*
 * Drives three popups through the whole app with faked permissions, tracking, alerts and links.
 * Each case prepares the fakes first, then uses show to start the app, sign in and get one popup
 * on the queue, then press to tap a text. The checks read what the fakes recorded, the stored
 * flag, the current route and the popup queue. The order matters: fakes that decide what the app
 * does at start have to be set before show runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { Config } from '../../config';
import {
  IS_CHAT_PUSH_SHEET_DONE,
  storage,
  useLocaleStore,
} from '../../foundation';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import type { PermissionResult } from '../../platform/permissions';
import { fakeTracking } from '../../platform/tracking/fake';
import type { TrackingStatus } from '../../platform/tracking';
import { Popup, usePopupStore, type PopupName } from '../../navigation/popup';
import { rootStackNavigationRef } from '../../navigation/routing';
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

// The sheet tests write the done flag to storage, so it is deleted here along with the fake
// permissions' state; otherwise one case would start with another's answer.
beforeEach(() => {
  const network = prepareApp();
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: fanProfile }),
  );
  fakePermissions.reset();
  storage.delete(IS_CHAT_PUSH_SHEET_DONE);
});
afterEach(finishApp);

const queued = () => usePopupStore.getState().popupQueue.map(p => p.name);

/**
 * With pushedByApp the test pushes nothing and relies on the app to queue the popup after sign-in.
 * Either way the queue must hold exactly this one name, so an unexpected second popup fails the
 * test here, before anything is pressed.
 */
async function show(name: PopupName, { pushedByApp = false } = {}) {
  await startApp();
  await signIn(fanProfile);
  if (!pushedByApp) {
    await inApp(() => {
      Popup.push(name);
    });
  }
  await settle(20);
  expect(queued()).toEqual([name]);
}

/**
 * The settle after the press gives the handler's awaited steps time to finish, so callers can
 * check results straight away.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle(20);
};

describe('the tracking dialog', () => {
  // Columns after the name: GDPR applies, purpose consents, tracking status, whether tracking is
  // asked for, whether ads may be personalised. Consents are read by position: '1011' starts with
  // 1, so purpose 1 is consented, while '0111' starts with 0 and is refused in spite of the later
  // ones.
  it.each([
    ['outside GDPR, tracking allowed', false, '', 'authorized', true, true],
    ['outside GDPR, tracking refused', false, '', 'denied', true, false],
    [
      'under GDPR with purpose 1 consented',
      true,
      '1011',
      'authorized',
      true,
      true,
    ],
    [
      'under GDPR with purpose 1 refused',
      true,
      '0111',
      'authorized',
      false,
      false,
    ],
    ['under GDPR without any choices', true, '', 'authorized', false, false],
  ] as const)(
    '%s',
    async (
      _case,
      gdpr,
      purposes,
      status: TrackingStatus,
      asked,
      personalised,
    ) => {
      fakeTracking.setStatus('not-determined');
      fakeTracking.state.gdprApplies = gdpr;
      fakeTracking.state.purposeConsents = purposes;
      await show('AttNudgeDialog', { pushedByApp: true });
      // Changed only once the dialog is up: the app starts with 'not-determined', and the row's
      // status is what the fake reports from here on.
      fakeTracking.setStatus(status);
      // Compared as a difference, so requests counted before the press do not matter.
      const before = fakeTracking.state.requests;
      await press('I have read the information.');
      expect(fakeTracking.state.requests - before).toBe(asked ? 1 : 0);
      expect(fakeTracking.state.collectionEnabled).toBe(asked);
      // When asked, three consents are true whatever the tracking status; only ad_personalization
      // follows it, so 'denied' gives false there and nowhere else.
      expect(fakeTracking.state.consents).toEqual(
        asked
          ? [
              {
                analytics_storage: true,
                ad_storage: true,
                ad_user_data: true,
                ad_personalization: personalised,
              },
            ]
          : [],
      );
      expect(queued()).toEqual([]);
    },
  );

  it('closes without asking or setting anything when the consent service fails', async () => {
    fakeTracking.setStatus('not-determined');
    // An Error in place of the boolean makes the fake's GDPR lookup fail.
    fakeTracking.state.gdprApplies = new Error('consent service down');
    await show('AttNudgeDialog', { pushedByApp: true });
    const before = fakeTracking.state.requests;
    await press('I have read the information.');
    expect(fakeTracking.state.requests).toBe(before);
    expect(fakeTracking.state.consents).toEqual([]);
    expect(queued()).toEqual([]);
  });
});

describe('the notification permission sheet', () => {
  it.each([
    ['granted', 'granted', false],
    ['blocked', 'blocked', true],
    ['refused at the prompt', 'denied', true],
  ] as const)(
    'answered %s: the answer is stored and the sheet closes',
    async (_case, answer: PermissionResult, alerted) => {
      // A status that is already 'granted' would leave nothing to ask, so that row starts from
      // 'denied' and lets the prompt answer 'granted'. The other two rows start from the status
      // they end with.
      fakePermissions.setNotification(answer === 'granted' ? 'denied' : answer);
      fakePermissions.state.promptAnswer = answer;
      await show('NotificationPermissionSheet');
      await press('Confirm');
      expect(storage.getBoolean(IS_CHAT_PUSH_SHEET_DONE)).toBe(true);
      expect(queued()).toEqual([]);
      // With no alert shown, last() gives undefined, the comparison is false, and that matches the
      // 'granted' row.
      expect(
        fakeAlert.last()?.title === 'You have not allow push notifications.',
      ).toBe(alerted);
    },
  );

  it.each([
    ['ja', 'push-picture-ja'],
    ['ko', 'push-picture-ko'],
    ['en', 'push-picture-en'],
  ])('under "%s" shows that language\'s picture', async (tag, testID) => {
    await startApp();
    // Set after the start and before the push, so the sheet is drawn with the row's language from
    // its first render.
    await act(() => useLocaleStore.getState().setLocaleTag(tag));
    await inApp(() => {
      Popup.push('NotificationPermissionSheet');
    });
    await settle(20);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('the additional-info sheet', () => {
  const page = `${Config.HARBELID_ENDPOINT}/set-info?clientId=${Config.HARBELID_CLIENT_ID}&locale=en`;

  it('opens the page signed in, with the screen header, and closes', async () => {
    await show('AdditionalInfoSheet');
    await press('Enter Details');
    expect(focusedRouteName()).toBe('HarbelID');
    const params = rootStackNavigationRef.getCurrentRoute()?.params as {
      uri: string;
      hasHeader?: boolean;
    };
    expect(params.hasHeader).toBe(true);
    expect(new URL(params.uri).pathname).toBe('/harbelid/sso');
    // searchParams.get decodes the value, so it is compared with the plain page address rather
    // than an encoded one.
    expect(new URL(params.uri).searchParams.get('redirectUrl')).toBe(page);
    expect(queued()).toEqual([]);
  });

  it('opens the privacy article outside the app', async () => {
    await show('AdditionalInfoSheet');
    await press(' Privacy Policy ');
    expect(fakeExternalLinks.state.opened).toEqual([
      Config.PRIVACY_ARTICLE_URI,
    ]);
  });
});
