/*
 * Exercises the access gate and the simple profile sheet over a fake network, judging results by
 * the popup queue, the drawn screen and the requests sent. A test puts its scene in a shared
 * variable, which the teardown finishes and clears. The gate cases run the hook alone, with no
 * sheet drawn. The sheet cases fill the query cache first, then push the sheet and drive it
 * through its labels.
 */
import {
  act,
  fireEvent,
  renderHook,
  screen,
} from '@testing-library/react-native';
import React from 'react';
import { endpointOf, ok, refused } from '../../../test/fakeNetwork';
import { openChatKeys } from '../../api';
import {
  finishComposerScene,
  prepareComposerScene,
  type ComposerScene,
} from '../../composer/testing/renderComposer';
import { Popup, usePopupStore } from '../../navigation/popup';
import { fanProfile, settle } from '../../app/testing/appHarness';
import { registerCore } from '../registerCore';
import { profileOf } from '../testing/fixtures';
import { useOpenChatAccess } from './useOpenChatAccess';

const updateProfile = endpointOf('velmora', 'updateOpenChatUserProfile');
const getProfile = endpointOf('velmora', 'getOpenChatUserProfile');

/**
 * Kept outside the tests so that teardown can reach it even when a test throws halfway.
 */
let scene: ComposerScene | undefined;
afterEach(() => {
  finishComposerScene(scene);
  scene = undefined;
});
/**
 * Read from the store, not the screen, so a pushed popup counts even where nothing draws it.
 */
const openPopups = () =>
  usePopupStore.getState().popupQueue.map(entry => entry.name);

describe('the access gate', () => {
  // The columns are title, profile, expected popups and whether the action runs. The third row
  // meets both refusals at once and so pins their order: the nickname is checked before the block.
  it.each([
    ['no profile', null, [], false],
    [
      'no nickname yet',
      profileOf('p1', { nickname: null }),
      ['OpenChatSelectProfileSheet'],
      false,
    ],
    [
      'no nickname and blocked: set-up first',
      profileOf('p1', { nickname: null, isBlocked: true }),
      ['OpenChatSelectProfileSheet'],
      false,
    ],
    ['blocked', profileOf('p1', { isBlocked: true }), ['CommonDialog'], false],
    ['set up', profileOf('p1'), [], true],
  ])('with %s', async (_, profile, popups, runs) => {
    scene = prepareComposerScene(fanProfile);
    registerCore();
    const action = jest.fn();
    const { result } = renderHook(() => useOpenChatAccess(profile));
    await act(async () => result.current.onAccess('room1', action));
    expect(openPopups()).toEqual(popups);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    // The flag must agree with what onAccess did, since screens may read either.
    expect(result.current.granted).toBe(runs);
  });
});

describe('the simple profile sheet', () => {
  async function openSimple() {
    scene = prepareComposerScene(fanProfile);
    registerCore();
    const stored = {
      success: true,
      message: 'ok',
      data: profileOf('p1', {
        nickname: null,
        imageUrl: 'https://cdn.example/d.png',
      }),
    };
    // The cache is filled before the sheet mounts because its field takes the nickname on the
    // first render only. The picture matters too: without one, pressing Finish sends nothing.
    scene.queryClient.setQueryData(
      openChatKeys.profile({ roomId: 'room1' }),
      stored,
    );
    // Answers any refetch of the profile, such as the one a successful update sets off.
    scene.network.on(getProfile, ok(stored.data));
    scene.render(<></>);
    await act(async () => {
      Popup.push('OpenChatSimpleProfileSheet', { roomId: 'room1' });
    });
    await settle(30);
    return scene;
  }
  const field = () => screen.getByLabelText('Enter nickname');
  const finish = () => screen.getByRole('button', { name: 'Finish' });

  // The limit is inclusive: sixteen letters weigh 16 and pass, a seventeenth makes 17 and disables
  // the button.
  it('enables Finish up to 16 by weight and not one more', async () => {
    await openSimple();
    expect(finish()).toBeDisabled();
    await act(async () => fireEvent.changeText(field(), 'a'.repeat(16)));
    expect(finish()).toBeEnabled();
    await act(async () => fireEvent.changeText(field(), 'a'.repeat(17)));
    expect(finish()).toBeDisabled();
  });

  it('offers a clear icon only while the nickname has text, and it empties the field', async () => {
    await openSimple();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.getByTestId('openchat-profile-camera-badge')).toBeTruthy();
    await act(async () => fireEvent.changeText(field(), 'Moonchild'));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Delete' })),
    );
    expect(field()).toHaveProp('value', '');
    expect(screen.getByText('0/16')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  // None of these inputs is an empty string, so Finish can be pressed and the name is judged only
  // then. A null in the last column means no request at all.
  it.each([
    ['blanks', ' \t', null],
    ['zero-width characters', '\u200B\uFEFF', null],
    ['a lone surrogate', 'Moon\uD83D', null],
    ['a name with blanks around it', ' Moonchild\u200B', 'Moonchild'],
  ])(
    'with %s, sends the trimmed name or refuses it with the field message',
    async (_c, typed, saved) => {
      const { network } = await openSimple();
      network.on(updateProfile, ok(profileOf('p1', { nickname: 'Moonchild' })));
      await act(async () => fireEvent.changeText(field(), typed));
      await act(async () => fireEvent.press(finish()));
      await settle(30);
      expect(
        network
          .requestsTo(updateProfile)
          .map(r => (r.body as { nickname: string }).nickname),
      ).toEqual(saved === null ? [] : [saved]);
      // Checked both ways: a refused name must show the message, and an accepted one must not.
      expect(
        screen.queryByText('Please enter a valid nickname.') !== null,
      ).toBe(saved === null);
    },
  );

  it('stays open with what was typed when the update is refused, and closes once it goes through', async () => {
    const { network } = await openSimple();
    // Refuses one request only; the answer set further down serves the second press.
    network.on(updateProfile, refused(400, 'invalidParameter'), { times: 1 });
    await act(async () => fireEvent.changeText(field(), 'Moonchild'));
    await act(async () => fireEvent.press(finish()));
    await settle(30);
    expect(openPopups()).toContain('OpenChatSimpleProfileSheet');
    expect(field()).toHaveProp('value', 'Moonchild');

    network.on(updateProfile, ok(profileOf('p1', { nickname: 'Moonchild' })));
    await act(async () => fireEvent.press(finish()));
    await settle(30);
    // Two presses give exactly two equal bodies, so a refused update is not repeated by itself.
    // The picture was never picked here and comes from the stored profile.
    expect(network.requestsTo(updateProfile).map(r => r.body)).toEqual([
      {
        roomId: 'room1',
        nickname: 'Moonchild',
        imageUrl: 'https://cdn.example/d.png',
      },
      {
        roomId: 'room1',
        nickname: 'Moonchild',
        imageUrl: 'https://cdn.example/d.png',
      },
    ]);
    expect(openPopups()).not.toContain('OpenChatSimpleProfileSheet');
  });
});
