/*
 * Renders the settings popover over a seeded query cache and checks its entries, their order of
 * effects and its animation. The first suite mounts it already visible and looks at what each
 * entry does with a given room detail and profile. The second wraps it in a small host that owns
 * the open flag and steps fake timers through the slide, since the card has to outlive the moment
 * that flag turns false.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';
import { openChatKeys } from '../../api';
import { Analytics } from '../../foundation';
import { fakeShareSheet } from '../../platform/share/fake';
import {
  finishComposerScene,
  prepareComposerScene,
  type ComposerScene,
} from '../../composer/testing/renderComposer';
import { usePopupStore } from '../../navigation/popup';
import { fanProfile, settle } from '../../app/testing/appHarness';
import { images } from '../../ui';
import { profileOf } from '../testing/fixtures';
import { MORE_POPOVER_MS, OpenChatMorePopover } from './OpenChatRoomHeader';

// Typed without arguments in the library's own typings; it reads a rendered view's style.
const getAnimatedStyle = untypedAnimatedStyle as unknown as (view: unknown) => {
  opacity?: number;
  transform?: { translateY: number }[];
};

/**
 * A complete detail answer for an active room; a test passes only the fields it wants changed,
 * which replace the defaults because they are spread last.
 */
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
beforeEach(() => fakeShareSheet.reset());
// Spies are restored before the scene is torn down, and the reference is dropped so that no test
// finishes the scene of an earlier one.
afterEach(() => {
  jest.restoreAllMocks();
  finishComposerScene(scene);
  scene = undefined;
});

/**
 * Fills the cache before rendering, so the suspense queries find data at once instead of waiting.
 * The keys must match those the hooks build, locale included, or the entries would suspend. A null
 * profile stands for a fan without one.
 */
function prepareRoom(
  detail: object = {},
  profile: ReturnType<typeof profileOf> | null = profileOf('p1'),
) {
  scene = prepareComposerScene(fanProfile);
  scene.queryClient.setQueryData(
    openChatKeys.detail({ roomId: 'room1', locale: 'en' }),
    detailOf(detail),
  );
  scene.queryClient.setQueryData(openChatKeys.profile({ roomId: 'room1' }), {
    success: true,
    message: 'ok',
    data: profile,
  });
  return scene;
}

/**
 * Mounts the popover already visible and returns the spy, because nothing here feeds the flag
 * back: after a close request the card stays drawn and can still be queried.
 */
async function openPopover({
  granted,
  detail = {},
  profile = profileOf('p1'),
}: {
  granted: boolean;
  detail?: object;
  profile?: ReturnType<typeof profileOf> | null;
}) {
  const onChangeVisible = jest.fn();
  prepareRoom(detail, profile).render(
    <OpenChatMorePopover
      roomId="room1"
      isVisible
      granted={granted}
      onChangeVisible={onChangeVisible}
    />,
  );
  await settle(20);
  return onChangeVisible;
}
/**
 * The query form gives null for a missing entry, which the tests for hidden entries rely on.
 */
const entry = (name: string) => screen.queryByRole('button', { name });

describe('the settings popover of an open chat room', () => {
  it.each([
    [
      'not set up',
      false,
      ['Set Profile', 'Share', 'Leave chat'],
      ['Edit Profile', 'Notification'],
    ],
    [
      'set up',
      true,
      ['Edit Profile', 'Notification', 'Share', 'Leave chat'],
      ['Set Profile'],
    ],
  ])('while %s offers its entries', async (_name, granted, shown, hidden) => {
    // The entries follow the granted prop; the profile is only kept in step with it, without a
    // nickname when not granted.
    await openPopover({
      granted,
      profile: profileOf('p1', granted ? {} : { nickname: null }),
    });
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
    // The search visits component and host nodes alike, so one image can match more than once;
    // hence a lower bound and not an exact count.
    expect(
      card.findAll(node => node.props.source === images.openChat.moreTail)
        .length,
    ).toBeGreaterThan(0);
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
    // The newest popup is the last in the queue.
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

  // The last column says whether a share event is expected: one for a room with a link, none
  // without, when nothing is opened either.
  it.each([
    [
      'a link',
      'https://pelto.example/oc/room1',
      [{ message: 'https://pelto.example/oc/room1' }],
      1,
    ],
    ['no link', null, [], 0],
  ])(
    'with %s, Share hands it to the share sheet as the message',
    async (_, oneLink, opened, logged) => {
      const onChangeVisible = await openPopover({
        granted: true,
        detail: { oneLink },
      });
      // Spied on only after the popover is up, and filtered by name below, so other events cannot
      // upset the count.
      const log = jest.spyOn(Analytics, 'logEvent');
      await act(async () => fireEvent.press(entry('Share')!));
      expect(onChangeVisible).toHaveBeenCalledWith(false);
      expect(fakeShareSheet.opened).toEqual(opened);
      const shares = log.mock.calls.filter(
        ([name]) => name === 'openchat_room_share',
      );
      expect(shares).toEqual(
        logged ? [['openchat_room_share', { openchat_room_id: 'room1' }]] : [],
      );
    },
  );
});

describe('the settings popover coming and going', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Feeds onChangeVisible back into isVisible, which the spy above does not do; without that the
  // leaving animation would never start.
  function Settings() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable onPress={() => setOpen(true)}>
          <Text>settings</Text>
        </Pressable>
        <OpenChatMorePopover
          roomId="room1"
          isVisible={open}
          granted
          onChangeVisible={setOpen}
        />
      </>
    );
  }
  const card = () => screen.queryByTestId('openchat-more-card');
  // A style without a transform counts as resting in place.
  const offset = () => getAnimatedStyle(card()).transform?.[0]?.translateY ?? 0;
  const fade = () =>
    getAnimatedStyle(screen.getByTestId('openchat-more-backdrop')).opacity;
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('slides the card down from above and fades the backdrop in, then takes both back before it goes', () => {
    prepareRoom().render(<Settings />);
    expect(card()).toBeNull();

    fireEvent.press(screen.getByText('settings'));
    expect(offset()).toBeLessThan(0);
    expect(fade()).toBe(0);
    // 100 of 200 ms: the card is still above its place and the backdrop partly faded in.
    pass(MORE_POPOVER_MS / 2);
    expect(offset()).toBeLessThan(0);
    expect(fade()).toBeGreaterThan(0);
    // 300 ms in total, safely past the end of the 200 ms animation.
    pass(MORE_POPOVER_MS);
    expect(offset()).toBe(0);
    expect(fade()).toBe(1);
    expect(entry('Edit Profile')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    pass(MORE_POPOVER_MS / 2);
    // Still on screen on its way up.
    expect(card()).toBeTruthy();
    expect(offset()).toBeLessThan(0);
    expect(fade()).toBeLessThan(1);
    pass(MORE_POPOVER_MS);
    expect(card()).toBeNull();
  });

  // The second press comes 100 ms into the 200 ms exit. The interrupted exit must not unmount the
  // card when its time would have been up, which the 400 ms that follow would reveal.
  it('comes back when opened again while it leaves', () => {
    prepareRoom().render(<Settings />);
    fireEvent.press(screen.getByText('settings'));
    pass(MORE_POPOVER_MS * 2);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    pass(MORE_POPOVER_MS / 2);
    fireEvent.press(screen.getByText('settings'));
    pass(MORE_POPOVER_MS * 2);
    expect(card()).toBeTruthy();
    expect(offset()).toBe(0);
  });
});
