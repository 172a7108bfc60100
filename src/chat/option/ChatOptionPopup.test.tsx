/*
 * Tests the long-press menu through rendered bubbles: which rows open, what a press on them calls,
 * when the menu stays shut and how the bubble looks while held. The popup tests render with
 * `renderPopup`, open the menu with `hold`, then read the screen, the mock handlers and the record
 * of played haptics. That record is shared between tests, which is why it is reset before each
 * one. The last group fires press events directly to watch the hold's animation partway.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fakeHaptics } from '../../platform/haptics/fake';
import type { ChatMessageContextValue } from '../room/ChatMessageContext';
import { ChatOptionType } from '../room/chatOptionType';
import { chatEmojiOptionConfigs, chatOptionConfigs } from './chatOptionConfigs';
import { ChatOptionPopup, type ChatOptionPopupProps } from './ChatOptionPopup';
import {
  buttonNamed,
  heldScene,
  messageHandlers,
  renderInMessage,
  user,
} from './testing/heldScene';

const { copy, hide, unhide, languageSetting, emoji } = ChatOptionType;
/**
 * No reaction counted for any of the six kinds; a test spreads it and raises one count to make
 * that kind the chosen one.
 */
const zero = { like: 0, best: 0, wow: 0, cong: 0, sad: 0, fighting: 0 };

const handlers = messageHandlers;
const { renderPopup, hold } = heldScene(ChatOptionPopup, 'bubble', 1000);
const menuRow = buttonNamed;

beforeEach(() => fakeHaptics.reset());

describe('ChatOptionPopup', () => {
  it('opens the rows in the given order on a long press, with a light tick', async () => {
    renderPopup({ options: [copy, languageSetting, hide], ...handlers() });
    await hold();
    // Takes the text of each button in screen order. A button without text gives undefined and is
    // filtered out, so only titled rows are compared.
    const titles = screen
      .getAllByRole('button')
      .map(button => within(button).queryByText(/./)?.props.children)
      .filter(Boolean);
    expect(titles).toEqual(['Copy', 'Language settings', 'Hide']);
    // Compares the whole list, so a second tick would fail the test as well as a missing one.
    expect(fakeHaptics.played).toEqual(['impactLight']);
    // No reaction row without the reaction kind.
    expect(screen.queryByRole('button', { name: 'like' })).toBeNull();
  });

  it('does not open on a hold shorter than the long press', async () => {
    renderPopup({ options: [copy], ...handlers() });
    // 400 ms is below the popup's delay of 900 ms, so the press ends before it counts as long.
    await hold(400);
    expect(menuRow('Copy')).toBeNull();
    expect(fakeHaptics.played).toEqual([]);
  });

  it('runs the chosen option and closes the menu', async () => {
    const context = { options: [copy, unhide], ...handlers() };
    renderPopup(context);
    await hold();
    await user().press(screen.getByText('Unhide'));
    expect(context.onRequestUnhide).toHaveBeenCalledTimes(1);
    // Shows that the press reached the chosen row's handler alone.
    expect(context.onRequestCopy).not.toHaveBeenCalled();
    expect(menuRow('Unhide')).toBeNull();
  });

  it('closes on the backdrop and on a missing handler', async () => {
    // The context has no handlers here, so pressing Hide has nothing to call and must still close
    // the menu.
    renderPopup({ options: [copy, hide] });
    await hold();
    await user().press(screen.getByText('Hide'));
    expect(menuRow('Hide')).toBeNull();
    // Holding again also proves that a closed menu can be reopened.
    await hold();
    await user().press(screen.getByTestId('chat-option-backdrop'));
    expect(menuRow('Copy')).toBeNull();
  });

  it('shows only the reactions for the reaction kind alone, and toggles by count', async () => {
    const context = { options: [emoji], ...handlers() };
    // A count above zero is what marks a reaction as chosen; wow is third in the drawing order, so
    // only the third button is expected to be selected.
    renderPopup(context, { emoji: { ...zero, wow: 2 } });
    await hold();
    expect(menuRow('Copy')).toBeNull();
    const reactions = chatEmojiOptionConfigs.map(({ type }) =>
      screen.getByRole('button', { name: type }),
    );
    expect(reactions).toHaveLength(6);
    expect(reactions.map(r => r.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);

    // wow is already chosen, so pressing it asks for removal and closes the menu.
    await user().press(screen.getByRole('button', { name: 'wow' }));
    expect(context.onRequestRemoveEmoji).toHaveBeenCalledWith('wow');
    expect(screen.queryByRole('button', { name: 'wow' })).toBeNull();

    // The rendered counts have not changed and like is still 0, so this press adds. The removal
    // count staying at 1 shows that it did not also remove.
    await hold();
    await user().press(screen.getByRole('button', { name: 'like' }));
    expect(context.onRequestEmoji).toHaveBeenCalledWith('like');
    expect(context.onRequestRemoveEmoji).toHaveBeenCalledTimes(1);
  });

  // Each row shuts the popup for a different reason: options undefined, options empty, and a
  // subscriber-only message seen without a subscription.
  it.each<[string, ChatMessageContextValue, Partial<ChatOptionPopupProps>]>([
    ['no options', { ...handlers() }, {}],
    ['an empty option list', { options: [], ...handlers() }, {}],
    [
      'a subscriber-only message for a non-subscriber',
      { options: [copy], ...handlers() },
      { isSubscriberOnly: true, isSubscribe: false },
    ],
  ])(
    'stays shut with %s, and its tap does not run',
    async (_name, context, props) => {
      const onPress = jest.fn();
      renderPopup(context, { ...props, onPress });
      await hold();
      // A disabled popup blocks the plain tap along with the long press, so `onPress` must stay
      // uncalled.
      await user().press(screen.getByText('bubble'));
      expect(screen.queryAllByRole('button')).toEqual([]);
      expect(onPress).not.toHaveBeenCalled();
      expect(fakeHaptics.played).toEqual([]);
    },
  );

  it('opens for a subscriber on a subscriber-only message and runs the tap', async () => {
    const onPress = jest.fn();
    renderPopup(
      { options: [copy], ...handlers() },
      { isSubscriberOnly: true, isSubscribe: true, onPress },
    );
    // The tap comes before the hold, while no menu or backdrop covers the bubble.
    await user().press(screen.getByText('bubble'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await hold();
    expect(menuRow('Copy')).toBeOnTheScreen();
  });

  it('stands 10 points from the right edge for own bubbles', async () => {
    renderPopup({ options: [copy], ...handlers() }, { align: 'right' });
    await hold();
    expect(screen.getByTestId('chat-option-menu')).toHaveStyle({ right: 10 });
    // toHaveStyle checks only the keys it is given, so the right offset alone would not rule out a
    // left offset standing beside it.
    expect(screen.getByTestId('chat-option-menu')).not.toHaveStyle({
      left: 60,
    });
  });
});

describe('chatOptionConfigs', () => {
  it('gives every menu kind a title and none to the reaction kind', () => {
    // Both lists are sorted because only the set of kinds matters here, not the order of the
    // record.
    expect(Object.keys(chatOptionConfigs).sort()).toEqual(
      [
        'copy',
        'hide',
        'unhide',
        'language',
        'comment',
        'report',
        'delete',
      ].sort(),
    );
    // The menu draws a row only for kinds with a config, so this missing entry keeps reactions out
    // of the titled rows.
    expect(chatOptionConfigs.emoji).toBeUndefined();
    // Left unsorted, since this array's order is the order the reactions are drawn in.
    expect(chatEmojiOptionConfigs.map(c => c.type)).toEqual([
      'like',
      'best',
      'wow',
      'cong',
      'sad',
      'fighting',
    ]);
  });
});

describe('the held bubble', () => {
  // Reads the style as the animation has it at this moment; the props of the node may still hold
  // the values of the last render.
  const held = () =>
    (getAnimatedStyle as unknown as (node: unknown) => Record<string, unknown>)(
      screen.getByTestId('frame'),
    );
  // A style without a transform counts as full size, 1.
  const scale = () =>
    (held().transform as { scale: number }[] | undefined)?.[0]?.scale ?? 1;
  // Allows far more than waitFor's default of one second, so a slow run does not fail while the
  // animation is still moving.
  const until = (check: () => void) => waitFor(check, { timeout: 10000 });

  it('shrinks and takes colour while held short of the long press, then springs back shut', async () => {
    // Rendered directly instead of through `renderPopup`, because the test needs its own testID
    // and a known resting fill.
    renderInMessage(
      { options: [copy], ...handlers() },
      <ChatOptionPopup
        testID="frame"
        align="left"
        bubbleColor="#112233"
        style={{ backgroundColor: '#112233' }}
      >
        <Text>bubble</Text>
      </ChatOptionPopup>,
    );
    expect(scale()).toBe(1);
    // Only the press-in is fired, never a long press, so the hold starts without opening the menu.
    fireEvent(screen.getByTestId('frame'), 'pressIn');
    await until(() => expect(scale()).toBeLessThan(0.99));
    // Together with the wait above, this places the scale from 0.95 up to just under 0.99: visibly
    // shrunk, but within its limit.
    expect(scale()).toBeGreaterThanOrEqual(0.95);
    expect(held().backgroundColor).not.toBe('#112233');
    fireEvent(screen.getByTestId('frame'), 'pressOut');
    // Waits for exactly 1, so a bubble that stops slightly short of its full size fails.
    await until(() => expect(scale()).toBe(1));
    expect(menuRow('Copy')).toBeNull();
    // Held again, it runs again.
    fireEvent(screen.getByTestId('frame'), 'pressIn');
    await until(() => expect(scale()).toBeLessThan(0.99));
  });
});
