/*
 * Opens the profile sheet in a rendered scene and checks what it shows, that it closes, and when a
 * report goes through. openSheet builds the scene, answers the profile request and pushes the
 * sheet; the popup queue then tells which sheets are left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import {
  finishComposerScene,
  prepareComposerScene,
  type ComposerScene,
} from '../../composer/testing/renderComposer';
import { Popup, usePopupStore } from '../../navigation/popup';
import { fanProfile, settle } from '../../app/testing/appHarness';
import { registerCore } from '../registerCore';
import { registerPeripheryPopups } from '../registerPeriphery';
import { profileOf } from '../testing/fixtures';

const profileRead = endpointOf('velmora', 'getOpenChatUserProfile');
const HOUR = 3600 * 1000;

let scene: ComposerScene | undefined;
// The scene is kept outside the tests so that it is torn down even when one fails midway.
afterEach(() => {
  finishComposerScene(scene);
  scene = undefined;
});

const openSheets = () =>
  usePopupStore.getState().popupQueue.map(entry => entry.name);

/**
 * `own` is the viewer's room profile as the server returns it; the participant on display is the
 * same in each test.
 */
async function openSheet(own: object, onPressReport = jest.fn()) {
  scene = prepareComposerScene(fanProfile);
  registerCore();
  registerPeripheryPopups();
  scene.network.on(profileRead, ok(own));
  scene.render(<></>);
  // 36 hours is 1.5 days, so an expected text of 2 days rules out rounding down.
  const author = profileOf('p-jun', {
    nickname: 'Jun',
    joinedAt: new Date(Date.now() - 36 * HOUR).toISOString(),
  });
  await act(async () => {
    Popup.push('OpenChatProfileSheet', { author, onPressReport });
  });
  // The viewer's profile has to arrive before Report is pressed, because the access decision
  // depends on it.
  await settle(30);
  return onPressReport;
}

const pressReport = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
  });
  await settle(20);
};

describe('the participant profile sheet', () => {
  it('shows the nickname and the days joined, rounded up', async () => {
    await openSheet(profileOf('p-own', { nickname: 'Mina' }));
    expect(screen.getByText('Jun')).toBeTruthy();
    expect(screen.getByText('Joining for 2 days in this chat')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    });
    await settle(20);
    expect(openSheets()).toEqual([]);
  });

  // The columns are the label, the viewer's profile, whether the report callback runs, and the
  // popups left afterwards. The profile sheet itself is gone in all three cases; a missing
  // nickname leads to the profile selection sheet and a blocked profile to a dialog.
  it.each([
    ['a room nickname', { nickname: 'Mina' }, true, []],
    [
      'no room nickname',
      { nickname: null },
      false,
      ['OpenChatSelectProfileSheet'],
    ],
    [
      'a blocked profile',
      { nickname: 'Mina', isBlocked: true },
      false,
      ['CommonDialog'],
    ],
  ])(
    'closes itself and reports only with %s',
    async (_, own, reported, left) => {
      const onPressReport = await openSheet(profileOf('p-own', own));
      await pressReport();
      expect(onPressReport).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(openSheets()).toEqual(left);
    },
  );
});
