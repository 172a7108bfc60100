/*
 * Opens the remembered-account dialog over the started app and checks how each way out of it ends.
 * openDialog stores a Google account and queues the popup, and pressContinue runs the provider
 * sign-in that the test scripted beforehand. The outcome is then read from the two callback mocks,
 * the popup queue and the remembered account in the auth store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { Config } from '../../config';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { fakeSocialSignIn } from '../../platform/socialSignIn/fake';
import { Popup, usePopupStore } from '../../navigation/popup';
import {
  finishApp,
  prepareApp,
  settle,
  startApp,
} from '../../app/testing/appHarness';
import { LAST_SOCIAL_LOGIN_DIALOG } from './LastSocialLoginDialog';

const checkWithSns = endpointOf('harbelid', 'checkWithSns');
let network: FakeNetwork;
/**
 * The mocks are created once for the file, so beforeEach clears their calls; otherwise a call from
 * one test could satisfy or break the next.
 */
const onContinue = jest.fn();
const onError = jest.fn();

beforeEach(() => {
  network = prepareApp();
  fakeSocialSignIn.reset();
  onContinue.mockClear();
  onError.mockClear();
});
afterEach(finishApp);

/**
 * The account is stored before the popup is pushed, because Continue chooses the provider from it.
 */
async function openDialog() {
  await startApp();
  await act(async () => {
    useAuthStore
      .getState()
      .setLastSocialLogin({ type: 'google', email: 'g@example.com' });
    Popup.push(LAST_SOCIAL_LOGIN_DIALOG, { onContinue, onError });
  });
  await settle();
}

const queued = () =>
  usePopupStore.getState().popupQueue.map(entry => entry.name);
const pressContinue = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Continue'));
  });
  await settle(10);
};

it('continues with the remembered account and hands on the check result', async () => {
  fakeSocialSignIn.willSignInWithGoogle({
    idToken: 'google-id',
    email: 'g@example.com',
  });
  network.on(
    checkWithSns,
    ok({
      resultCode: 'connected',
      snsType: 'google',
      snsEmail: 'g@example.com',
    }),
  );
  await openDialog();
  expect(screen.getByText('g@example.com')).toBeTruthy();
  await pressContinue();
  expect(onContinue).toHaveBeenCalledWith({
    resultCode: 'connected',
    snsType: 'google',
    snsEmail: 'g@example.com',
  });
  // The queue must be empty, so the dialog is gone by the time the result has been handed on.
  expect(queued()).toEqual([]);
});

it('closes, forgets the account and hands on a refused check', async () => {
  fakeSocialSignIn.willSignInWithGoogle({
    idToken: 'google-id',
    email: 'g@example.com',
  });
  network.on(
    checkWithSns,
    refused(400, 'snsNotFound', { message: 'Not found' }),
  );
  await openDialog();
  await pressContinue();
  // The refusal arrives with the provider and e-mail added to the HTTP status, so the receiver
  // knows which account it was about.
  expect(onError).toHaveBeenCalledWith(
    expect.objectContaining({
      status: 400,
      snsType: 'google',
      snsEmail: 'g@example.com',
    }),
  );
  // The dialog itself only closes and calls onError; the account is forgotten by the shared social
  // check behind it.
  expect(useAuthStore.getState().lastSocialLogin).toBeUndefined();
  expect(queued()).not.toContain(LAST_SOCIAL_LOGIN_DIALOG);
});

it('stays open when the provider sign-in is cancelled', async () => {
  // A cancelled provider reports neither success nor failure, and the dialog closes itself only in
  // those two handlers, so it stays for another try.
  fakeSocialSignIn.willCancel('google');
  await openDialog();
  await pressContinue();
  expect(onContinue).not.toHaveBeenCalled();
  // The signed-out home offers the remembered account too, so the dialog may be queued twice.
  expect(queued()).toContain(LAST_SOCIAL_LOGIN_DIALOG);
  expect(screen.getAllByText('Continue').length).toBeGreaterThan(0);
});

it('“Try another option” closes it and keeps the account; the policy opens in the browser', async () => {
  await openDialog();
  fireEvent.press(screen.getByText('Privacy Policy'));
  await settle();
  expect(fakeExternalLinks.state.opened).toEqual([Config.PRIVACY_POLICY_URI]);
  await act(async () => {
    fireEvent.press(screen.getByText('Try another option'));
  });
  // This button only pops the dialog. The remembered account is left in the store and can be
  // offered again later.
  expect(queued()).toEqual([]);
  expect(useAuthStore.getState().lastSocialLogin).toEqual({
    type: 'google',
    email: 'g@example.com',
  });
});
