/*
 * Tests the start-up wiring of popups: first that registerAll covers the known popup names, then
 * that a started app keeps its popup queue moving when an entry waits for an answer or cannot be
 * drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeTracking } from '../../platform/tracking/fake';
import {
  dialogNames,
  findPopup,
  registryOptions,
  sheetNames,
  usePopupStore,
} from '../../navigation/popup';
import { pushUnchecked } from '../../navigation/popup/testing/uncheckedPopups';
import { finishApp, prepareApp, settle, startApp } from '../testing/appHarness';
import { registerAll } from './registerAll';

describe('the composition root', () => {
  // Once is enough for the whole process, since registerAll returns early on a second call.
  beforeAll(registerAll);

  it.each([
    ...dialogNames.map(name => [name, 'dialog'] as const),
    ...sheetNames.map(name => [name, 'sheet'] as const),
  ])('registers %s as a %s', (name, group) => {
    // An unregistered name gives undefined here, so the case fails on the comparison instead of
    // throwing.
    expect(findPopup(name)?.options.displayType).toBe(group);
  });

  it('registers every popup the fixed closing rules name', () => {
    const unresolved = Object.keys(registryOptions).filter(
      name => !findPopup(name),
    );
    expect(unresolved).toEqual([]);
  });
});

describe('start-up with popups that cannot be drawn', () => {
  beforeEach(() => {
    prepareApp();
  });
  afterEach(() => {
    // The fake is shared by the tests in this file, so the status is put back for the next one.
    fakeTracking.setStatus('authorized');
    finishApp();
  });

  it('starts with tracking consent never asked, and the queue moves on after the answer', async () => {
    // Set before startApp, so that the start already finds consent unasked.
    fakeTracking.setStatus('not-determined');
    await startApp();
    await settle(50);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // The tracking dialog closes only by its button.
    expect(usePopupStore.getState().popupQueue.map(p => p.name)).toEqual([
      'AttNudgeDialog',
    ]);
    await act(async () => {
      fireEvent.press(screen.getByText('I have read the information.'));
    });
    await settle(50);
    expect(usePopupStore.getState().popupQueue).toEqual([]);
  });

  // The pushes are wrapped in functions because this table is built while tests are collected,
  // before an app is running.
  it.each([
    ['a name nobody registered', () => pushUnchecked('NoSuchPopup')],
    ['a popup that throws while drawing', () => pushUnchecked('CommonDialog')],
  ])('drops %s and shows the next one', async (_case, pushBad) => {
    await startApp();
    // Both pushes happen in one act, so the good popup is already queued behind the bad one when
    // that is dropped.
    await act(async () => {
      pushBad();
      pushUnchecked('CommonDialog', {
        title: 'After the unknown one',
        actions: [{ label: 'OK' }],
      });
    });
    await settle(50);
    expect(await screen.findByText('After the unknown one')).toBeTruthy();
    // In the second case both entries are named CommonDialog; a single name left, together with
    // the text found above, shows that the bad one went.
    expect(
      usePopupStore.getState().popupQueue.map(entry => entry.name),
    ).toEqual(['CommonDialog']);
  });
});
