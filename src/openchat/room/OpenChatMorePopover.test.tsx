import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { openChatKeys } from '../../api';
import {
  finishComposerScene,
  prepareComposerScene,
  type ComposerScene,
} from '../../composer/testing/renderComposer';
import { usePopupStore } from '../../navigation/popup';
import { fanProfile, settle } from '../../app/testing/appHarness';
import { images } from '../../ui';
import { profileOf } from '../testing/fixtures';
import { OpenChatMorePopover } from './OpenChatRoomHeader';

const detailOf = (extra: object = {}) => ({
  success: true,
  message: 'ok',
  data: {
    title: 'Moon room',
    participantsCount: 3,
    bgImageUrl: '',
    topics: [{ id: 'A', title: 'A', endedAt: null, isEnded: false }],
    isActive: true,
    isEnded: false,
    joinedAt: null,
    systemMessage: '',
    oneLink: null,
    ...extra,
  },
});

let scene: ComposerScene | undefined;
afterEach(() => {
  finishComposerScene(scene);
  scene = undefined;
});

async function openPopover({
  granted,
  detail = {},
  profile = profileOf('p1'),
}: {
  granted: boolean;
  detail?: object;
  profile?: ReturnType<typeof profileOf> | null;
}) {
  scene = prepareComposerScene(fanProfile);
  scene.queryClient.setQueryData(openChatKeys.detail({ roomId: 'room1', locale: 'en' }), detailOf(detail));
  scene.queryClient.setQueryData(openChatKeys.profile({ roomId: 'room1' }), {
    success: true,
    message: 'ok',
    data: profile,
  });
  const onChangeVisible = jest.fn();
  scene.render(
    <OpenChatMorePopover roomId="room1" isVisible granted={granted} onChangeVisible={onChangeVisible} />,
  );
  await settle(20);
  return onChangeVisible;
}
const entry = (name: string) => screen.queryByRole('button', { name });

describe('the settings popover of an open chat room', () => {
  it.each([
    ['not set up', false, ['Set Profile', 'Share', 'Leave chat'], ['Edit Profile', 'Notification']],
    ['set up', true, ['Edit Profile', 'Notification', 'Share', 'Leave chat'], ['Set Profile']],
  ])('while %s offers its entries', async (_name, granted, shown, hidden) => {
    await openPopover({ granted, profile: profileOf('p1', granted ? {} : { nickname: null }) });
    for (const label of shown) {
      expect(entry(label)).toBeTruthy();
    }
    for (const label of hidden) {
      expect(entry(label)).toBeNull();
    }
  });

  it('points at the settings icon with its tail', async () => {
    await openPopover({ granted: true });
    const card = screen.getByTestId('openchat-more-popover');
    expect(card.findAll(node => node.props.source === images.openChat.moreTail).length).toBeGreaterThan(0);
  });

  it('lets only "Leave chat" be pressed in a deactivated room', async () => {
    await openPopover({ granted: true, detail: { isActive: false } });
    for (const label of ['Edit Profile', 'Notification', 'Share']) {
      expect(entry(label)).toBeDisabled();
    }
    expect(entry('Leave chat')).toBeEnabled();
  });

  it('closes first and then asks before leaving', async () => {
    const onChangeVisible = await openPopover({ granted: true });
    await act(async () => fireEvent.press(entry('Leave chat')!));
    expect(onChangeVisible).toHaveBeenCalledWith(false);
    const dialog = usePopupStore.getState().popupQueue.at(-1);
    expect(dialog?.name).toBe('CommonDialog');
    expect(dialog?.props).toEqual(
      expect.objectContaining({
        title: 'Leave chat',
        subtitle:
          'If you leave the chat room, it will be removed from your Open Chat list. Do you want to leave?',
      }),
    );
  });
});
