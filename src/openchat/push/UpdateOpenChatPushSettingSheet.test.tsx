/*
 * Drives the push setting sheet through its switch and Done button and checks the draft value, the
 * request sent and the cached data left behind. openSheet seeds the profile cache and the
 * notification permission before pushing the sheet, so the switch starts from a known value. After
 * a save, the tests compare the caches and confirm from the popup queue that the sheet is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { endpointOf, ok, refused } from '../../../test/fakeNetwork';
import { openChatKeys } from '../../api';
import {
  finishComposerScene,
  prepareComposerScene,
  type ComposerScene,
} from '../../composer/testing/renderComposer';
import { fakePermissions } from '../../platform/permissions/fake';
import { Popup, usePopupStore } from '../../navigation/popup';
import { fanProfile, settle } from '../../app/testing/appHarness';
import { registerPeripheryPopups } from '../registerPeriphery';
import React from 'react';

const saveCall = endpointOf('velmora', 'updateOpenChatPushSetting');

/**
 * Has the shape of a whole API answer, because that is what the profile query keeps in its cache.
 */
const profile = (isPushOn: boolean) => ({
  success: true,
  message: 'ok',
  data: { profileId: 'p-1', roomId: 'r-1', nickname: 'Mina', isPushOn },
});
/**
 * One page of the joined-room list in the form an infinite query stores.
 */
const joined = (rows: { id: string; isPushOn: boolean }[]) => ({
  pages: [
    { success: true, message: 'ok', data: { list: rows, hasMore: false } },
  ],
  pageParams: [undefined],
});

let scene: ComposerScene | undefined;
// The permission is reset along with the scene, so a denial set by one test does not reach the
// next.
afterEach(() => {
  finishComposerScene(scene);
  scene = undefined;
  fakePermissions.reset();
});

async function openSheet(
  isPushOn: boolean,
  permission: 'granted' | 'denied' = 'granted',
) {
  scene = prepareComposerScene(fanProfile);
  registerPeripheryPopups();
  fakePermissions.setNotification(permission);
  // The profile is cached before the sheet is pushed, because the switch copies the stored value
  // when it mounts.
  scene.queryClient.setQueryData(
    openChatKeys.profile({ roomId: 'r-1' }),
    profile(isPushOn),
  );
  scene.render(<></>);
  await act(async () => {
    Popup.push('UpdateOpenChatPushSettingSheet', { roomId: 'r-1' });
  });
  await settle(30);
  // Proving that the sheet is open here gives the later expectation of an empty queue its meaning:
  // the sheet was there and has closed.
  expect(openSheets()).toEqual(['UpdateOpenChatPushSettingSheet']);
  return scene;
}
const openSheets = () =>
  usePopupStore.getState().popupQueue.map(entry => entry.name);
/**
 * The switch and the button are looked up afresh at each call, so an assertion reads the element
 * as it is after the latest render.
 */
const toggle = () => screen.getByRole('switch');
const done = () => screen.getByRole('button', { name: 'Done' });
/**
 * The sheet asks for permission before it moves the switch, so the change lands only after the
 * wait.
 */
async function flip(value: boolean) {
  await act(async () => {
    fireEvent(toggle(), 'valueChange', value);
  });
  await settle(10);
}

describe('the open chat push setting sheet', () => {
  it('starts from the stored setting, and Done stays off until the value differs', async () => {
    await openSheet(true);
    expect(toggle()).toHaveProp('value', true);
    expect(done()).toBeDisabled();
    await flip(false);
    expect(done()).toBeEnabled();
    // Going back to the stored value disables Done again: the comparison is with the stored
    // setting, not with whether the switch was touched.
    await flip(true);
    expect(done()).toBeDisabled();
  });

  // The two stored values cover both directions: without permission the switch can be turned
  // neither off nor on.
  it.each([
    ['denied', true],
    ['blocked', false],
  ] as const)(
    'does not move with permission %s (stored %s)',
    async (permission, stored) => {
      // The cast only satisfies the parameter type, which does not list 'blocked'; the fake still
      // receives the real value.
      await openSheet(stored, permission as 'denied');
      await flip(!stored);
      expect(toggle()).toHaveProp('value', stored);
      expect(done()).toBeDisabled();
    },
  );

  it('saves, patches the profile and the full joined list only, and closes', async () => {
    const { network, queryClient } = await openSheet(false);
    network.on(saveCall, ok());
    // The two keys differ only in the limit, so a write that matched keys loosely would change the
    // home list too.
    const full = openChatKeys.myOpenChatList({ locale: 'en' });
    const home = openChatKeys.myOpenChatList({ locale: 'en', limit: 3 });
    queryClient.setQueryData(
      full,
      joined([
        { id: 'r-1', isPushOn: false },
        { id: 'r-2', isPushOn: false },
      ]),
    );
    queryClient.setQueryData(home, joined([{ id: 'r-1', isPushOn: false }]));
    await flip(true);
    await act(async () => {
      fireEvent.press(done());
    });
    const [request] = await network.untilRequested(saveCall);
    await settle(20);
    // The expected body carries the flipped value, true, although the stored one was false.
    expect(request.body).toEqual({ pushEnabled: true, roomId: 'r-1' });
    expect(
      queryClient.getQueryData<ReturnType<typeof profile>>(
        openChatKeys.profile({ roomId: 'r-1' }),
      )?.data.isPushOn,
    ).toBe(true);
    // Room r-2 keeps its value, which shows that rows are matched by id.
    expect(queryClient.getQueryData(full)).toEqual(
      joined([
        { id: 'r-1', isPushOn: true },
        { id: 'r-2', isPushOn: false },
      ]),
    );
    expect(queryClient.getQueryData(home)).toEqual(
      joined([{ id: 'r-1', isPushOn: false }]),
    );
    expect(openSheets()).toEqual([]);
  });

  // The second case arrives with status 200, so the mutation itself succeeds and only the check of
  // the body keeps the caches from being written.
  it.each([
    ['a refusal', refused(400, 'bad')],
    [
      'an answer that is not ok',
      { status: 200, body: { success: false, message: 'no' } },
    ],
  ])(
    'after %s it closes and the caches keep the old value',
    async (_name, answer) => {
      const { network, queryClient } = await openSheet(false);
      network.on(saveCall, answer);
      await flip(true);
      await act(async () => {
        fireEvent.press(done());
      });
      await network.untilRequested(saveCall);
      await settle(30);
      expect(
        queryClient.getQueryData<ReturnType<typeof profile>>(
          openChatKeys.profile({ roomId: 'r-1' }),
        )?.data.isPushOn,
      ).toBe(false);
      expect(openSheets()).toEqual([]);
    },
  );
});
