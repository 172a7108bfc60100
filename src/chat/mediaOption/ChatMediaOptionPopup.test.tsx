/*
 * Drives the media popup through holds and taps and checks what each kind of user is offered. The
 * heldScene helper supplies renderPopup and hold, and messageHandlers supplies the context whose
 * callbacks the tests watch. The role comes from the auth store, so a test that needs the artist
 * changes the profile before it renders. The last block tests the reading of the reaction record
 * without rendering anything.
 */
import { act, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text, type GestureResponderEvent } from 'react-native';
import { useAuthStore, type UserProfile } from '../../api';
import { fakeHaptics } from '../../platform/haptics/fake';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import {
  buttonNamed,
  heldScene,
  messageHandlers,
  user,
} from '../option/testing/heldScene';
import {
  ChatMediaOptionPopup,
  reactedTypesOf,
  type ChatMediaOptionPopupHandle,
} from './ChatMediaOptionPopup';

/**
 * The profiles differ in memberId as well as in userId, and the artist's panel is expected for the
 * one that has a memberId.
 */
const ARTIST = { userId: 'u-a', memberId: 'm-1' } as UserProfile;
const FAN = { userId: 'u-f' } as UserProfile;

const handlers = messageHandlers;
const { renderPopup, hold } = heldScene(ChatMediaOptionPopup, 'photo', 900);
const reaction = buttonNamed;

// Every test starts as a signed-in fan with no recorded haptics; the artist tests replace just the
// profile and keep the token.
beforeEach(() => {
  fakeHaptics.reset();
  useAuthStore.setState({ accessToken: 't', profile: FAN });
});
afterEach(() => useAuthStore.getState().clear());

describe('ChatMediaOptionPopup', () => {
  it('gives an artist only Hide, after a 700 ms hold with a light tick', async () => {
    useAuthStore.setState({ profile: ARTIST });
    const context = handlers();
    renderPopup(context, {
      canUseEmoji: true,
      emoji: { like: 2, best: 0, wow: 0, cong: 0, sad: 0, fighting: 0 },
    });
    // The two holds lie on either side of the 700 ms limit: 500 ms opens nothing, 800 ms opens the
    // panel. A single tick is recorded afterwards, so the short hold played none.
    await hold(500);
    expect(screen.queryByText('Hide')).toBeNull();
    await hold(800);
    expect(fakeHaptics.played).toEqual(['impactLight']);
    // canUseEmoji is true and a like is counted, yet no reaction is shown: the artist's role is
    // checked first.
    expect(reaction('like')).toBeNull();
    await user().press(screen.getByText('Hide'));
    expect(context.onRequestHide).toHaveBeenCalledTimes(1);
    // Choosing an option closes the panel without a tap on the backdrop.
    expect(screen.queryByText('Hide')).toBeNull();
  });

  it('lets a fan add a new reaction and take back one already counted', async () => {
    const context = handlers();
    renderPopup(context, {
      canUseEmoji: true,
      emoji: { like: 3, best: 0, wow: 0, cong: 0, sad: 0, fighting: 0 },
    });
    await hold();
    // The buttons come in the order they are drawn, so this fixes the order of the panel, whatever
    // the counts are.
    expect(
      screen
        .getAllByRole('button', { name: /^(like|best|wow|cong|sad|fighting)$/ })
        .map(button => button.props.accessibilityLabel),
    ).toEqual(['like', 'best', 'wow', 'cong', 'sad', 'fighting']);
    expect(reaction('like')?.props.accessibilityState).toEqual({
      selected: true,
    });
    // The count of 3 marks like as already chosen, so pressing it asks for removal. Wow has a
    // count of 0, so pressing it below asks for an addition.
    await user().press(reaction('like')!);
    expect(context.onRequestRemoveEmoji).toHaveBeenCalledWith('like');
    expect(reaction('like')).toBeNull();
    // The first choice closed the panel, so it has to be held open again.
    await hold();
    await user().press(reaction('wow')!);
    expect(context.onRequestEmoji).toHaveBeenCalledWith('wow');
    // Still the one call from like: adding wow removed nothing.
    expect(context.onRequestRemoveEmoji).toHaveBeenCalledTimes(1);
  });

  // The overlay opens even when there is nothing to offer, so the backdrop must remain closable on
  // its own.
  it('gives a fan who may not react only the backdrop, which a tap closes', async () => {
    renderPopup(handlers(), { canUseEmoji: false });
    await hold();
    expect(screen.queryByTestId('media-option-panel')).toBeNull();
    await user().press(screen.getByTestId('media-option-backdrop'));
    expect(screen.queryByTestId('media-option-backdrop')).toBeNull();
  });

  it('passes a tap to the caller, and opens through the handle for cells with their own touches', async () => {
    useAuthStore.setState({ profile: ARTIST });
    const onPress = jest.fn();
    const ref = createRef<ChatMediaOptionPopupHandle>();
    renderPopup(handlers(), { onPress, ref });
    await user().press(screen.getByText('photo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The handle takes the place of a real touch. The event carries just pageY, here 40, close
      // to the top of the screen.
      ref.current?.onLongPress({
        nativeEvent: { pageY: 40 },
      } as GestureResponderEvent);
    });
    expect(screen.getByText('Hide')).toBeTruthy();
    // Near the top it still stands by the same rule: no correction at the edge.
    const panel = screen.getByTestId('media-option-panel');
    // The style prop is a nested array; it is flattened and merged so that later entries win, as
    // they do in React Native.
    const style = Object.assign({}, ...[panel.props.style].flat(3));
    expect(style.left).toBe(60);
    expect(typeof style.bottom).toBe('number');
    // A tap on the media closes the panel before it reaches the caller.
    await user().press(screen.getByText('photo'));
    expect(screen.queryByText('Hide')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('fails outside a message row', () => {
    // React also reports an error thrown during render through console.error, which would fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      renderWithKit(
        <ChatMediaOptionPopup align="left">
          <Text>photo</Text>
        </ChatMediaOptionPopup>,
      ),
    ).toThrow('useChatMessageContext must be used within a ChatMessageContext');
  });
});

describe('reactedTypesOf', () => {
  // A reaction counts only if its kind is known and its value is a number above 0. In the last row
  // '3' is a string, -1 is too low and heart is unknown, which leaves cong. The third row shows
  // that the panel's order wins over the record's: sad comes first in the record, like in the
  // result.
  it.each([
    ['no record', undefined, []],
    ['odd record', 'like', []],
    [
      'counts above 0 in panel order',
      { sad: 1, like: 2, wow: 0 },
      ['like', 'sad'],
    ],
    [
      'odd counts and unknown kinds',
      { like: '3', best: -1, heart: 4, cong: 1 },
      ['cong'],
    ],
  ])('%s', (_name, emoji, expected) => {
    expect(reactedTypesOf(emoji)).toEqual(expected);
  });
});
