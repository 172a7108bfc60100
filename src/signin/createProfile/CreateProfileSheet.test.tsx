/*
 * Tests the terms sheet from the popup queue down to the requests it sends. Each flow starts from
 * a pending sign-up, presses what a user would press, and then checks the requests, the auth
 * store, the caller's callbacks and whether the sheet has left the queue. The callbacks are shared
 * mocks, cleared before each test so that call counts start at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { fakeCrashReporter } from '../../platform/crashReporter/fake';
import { Popup, resolvePopup, usePopupStore } from '../../navigation/popup';
import {
  fanProfile,
  finishApp,
  prepareApp,
  settle,
  startApp,
} from '../../app/testing/appHarness';
import { registerSignInPopups } from '../registerSignInPopups';
import { CREATE_PROFILE_SHEET } from './CreateProfileSheet';

const addConnectedService = endpointOf('harbelid', 'addConnectedService');
const createUserProfile = endpointOf('velmora', 'createUserProfile');
const getUserProfile = endpointOf('velmora', 'getUserProfile');

let network: FakeNetwork;
const callbacks = {
  onCompleted: jest.fn(),
  onCanceled: jest.fn(),
  onRequestNavigateTerms: jest.fn(),
};

// Once is enough for the file. Popup.push and resolvePopup refer to the sheet by name, so it has
// to be registered before any test runs.
beforeAll(registerSignInPopups);

beforeEach(() => {
  network = prepareApp();
  fakeCrashReporter.reset();
  Object.values(callbacks).forEach(callback => callback.mockClear());
});
afterEach(finishApp);

async function openSheet() {
  await startApp();
  await act(async () => {
    // The pending sign-up: tokens held, no service profile yet.
    useAuthStore.getState().setTokens('access-5', 'refresh-5');
    // The sheet serves the state between sign-in and profile: tokens are present and the profile
    // is null.
    useAuthStore.getState().setProfile(null);
    Popup.push(CREATE_PROFILE_SHEET, callbacks);
  });
  await settle();
}

/**
 * Looks the button up anew on each call, so that its disabled state is the one after the latest
 * render.
 */
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
const queued = () =>
  usePopupStore.getState().popupQueue.map(entry => entry.name);

it('cannot be closed by the backdrop or the back key', () => {
  expect(resolvePopup(CREATE_PROFILE_SHEET).options).toMatchObject({
    backdropBehavior: 'none',
    backBehavior: 'none',
  });
});

it('enables Confirm only while the terms are ticked', async () => {
  await openSheet();
  expect(confirm().props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByRole('checkbox'));
  expect(confirm().props.accessibilityState.disabled).toBe(false);
  // A second press unticks the box, which must lock Confirm again.
  fireEvent.press(screen.getByRole('checkbox'));
  expect(confirm().props.accessibilityState.disabled).toBe(true);
});

it('creates the profile with the held tokens, loads it and completes', async () => {
  network.on(createUserProfile, ok());
  // Creating the profile also triggers this request from the mutation's onSuccess, so it needs an
  // answer too.
  network.on(addConnectedService, ok());
  network.on(getUserProfile, ok({ profile: fanProfile }));
  await openSheet();
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => {
    fireEvent.press(confirm());
  });
  await settle(10);
  expect(network.requestsTo(createUserProfile)[0].headers.authorization).toBe(
    'Bearer access-5',
  );
  expect(useAuthStore.getState().profile).toEqual(fanProfile);
  expect(callbacks.onCompleted).toHaveBeenCalledTimes(1);
  // An empty queue shows that the sheet removed itself on completion.
  expect(queued()).toEqual([]);
});

it('reports a refused creation to the crash reporter only, and cancels', async () => {
  network.on(
    createUserProfile,
    refused(400, 'invalid', { message: 'Refused by server' }),
  );
  await openSheet();
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => {
    fireEvent.press(confirm());
  });
  await settle(10);
  // An exact list: one report, with a fixed text that leaves out the server's message.
  expect(fakeCrashReporter.messages).toEqual([
    { message: 'Error during createUserProfile:', level: 'error' },
  ]);
  // The mutation marks the API failure as handled, so the server's text must not appear on screen.
  expect(screen.queryByText('Refused by server')).toBeNull();
  expect(callbacks.onCanceled).toHaveBeenCalledTimes(1);
  expect(callbacks.onCompleted).not.toHaveBeenCalled();
});

// Each row holds a label, the press and the callback expected from it. The presses are functions
// because the screen can be queried only once the sheet is open, and the const assertion lets the
// third entry index the callbacks object.
it.each([
  [
    'Cancel',
    (): void => fireEvent.press(screen.getByText('Cancel')),
    'onCanceled',
  ],
  [
    'the terms chevron',
    (): void => fireEvent.press(screen.getByLabelText('terms')),
    'onRequestNavigateTerms',
  ],
] as const)(
  '%s closes the sheet and tells the caller',
  async (_case, action, callback) => {
    await openSheet();
    await act(async () => {
      action();
    });
    expect(callbacks[callback]).toHaveBeenCalledTimes(1);
    expect(queued()).toEqual([]);
  },
);
