/*
 * Checks the parts of the input bar one by one, each rendered alone through renderWithKit.
 * Movement is checked by stepping fake timers and reading the animated style, vibration through
 * the record kept by the fake haptics, and colours against the palette. The text field's tests
 * replace the keyboard library's addListener, so that they can raise and lower the keyboard by
 * calling the captured listeners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import {
  getAnimatedStyle as untypedAnimatedStyle,
  SequencedTransition,
} from 'react-native-reanimated';
import { fakeHaptics } from '../../platform/haptics/fake';
import { palette, s } from '../../ui';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import { ChatInputBlockedWordList } from './ChatInputBlockedWordList';
import { ChatInputLimit } from './ChatInputLimit';
import { ChatInputTextInput } from './ChatInputTextInput';
import {
  ChatInputTextInputBox,
  textInputBoxColors,
} from './ChatInputTextInputBox';
import { KeyboardAccessory } from './KeyboardAccessory';

// Typed without arguments in the library's own typings; it reads a rendered view's style.
const getAnimatedStyle = untypedAnimatedStyle as unknown as (
  view: unknown,
) => Record<string, unknown>;

// The fake's record is shared by the whole run, so without the reset an exact list such as [200]
// would also hold the buzzes of earlier tests.
beforeEach(() => fakeHaptics.reset());

describe('the refusal shake', () => {
  // The shake runs on timers; with fake ones the tests can stop in the middle of it and skip to
  // its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const holder = () => screen.getByTestId('holder');
  // Reads the animated style, where the shared value ends up. A style without a transform counts
  // as standing still.
  const offsetNow = () => {
    const style = getAnimatedStyle(holder()) as {
      transform?: { translateX: number }[];
    };
    return style.transform?.[0]?.translateX ?? 0;
  };

  it('swings and comes to rest where it started, buzzing once per refusal', () => {
    const view = renderWithKit(
      <KeyboardAccessory testID="holder" blocked={false} />,
    );
    expect(offsetNow()).toBe(0);
    view.rerender(<KeyboardAccessory testID="holder" blocked />);
    // The kick to 10 lasts 30 ms, so the bar must be clearly off its start by now. The loose bound
    // of 0.5 keeps the test from depending on the exact frame.
    act(() => jest.advanceTimersByTime(30));
    expect(Math.abs(offsetNow())).toBeGreaterThan(0.5);
    // With damping 4 and mass 1 the swing shrinks by about e^(-2t). From 10 it falls below the
    // 0.05 that toBeCloseTo allows here after some 2.7 seconds, so 8 seconds leave ample room.
    act(() => jest.advanceTimersByTime(8000));
    expect(offsetNow()).toBeCloseTo(0, 1);
    expect(fakeHaptics.vibrations).toEqual([200]);

    // Still blocked on a second refusal: nothing again.
    view.rerender(<KeyboardAccessory testID="holder" blocked />);
    // The effect depends on the blocked flag, which stays true across this rerender, so it does
    // not run again.
    act(() => jest.advanceTimersByTime(100));
    expect(fakeHaptics.vibrations).toEqual([200]);

    // Going through false arms the shake again: the effect does nothing for false, then runs anew
    // for true. A caller has to clear its list between two refusals to get a second shake.
    view.rerender(<KeyboardAccessory testID="holder" blocked={false} />);
    view.rerender(<KeyboardAccessory testID="holder" blocked />);
    act(() => jest.advanceTimersByTime(8000));
    expect(fakeHaptics.vibrations).toEqual([200, 200]);
    expect(offsetNow()).toBeCloseTo(0, 1);
  });

  it('shakes when first shown blocked', () => {
    // An effect also runs on mount, so no change from false to true is needed.
    renderWithKit(<KeyboardAccessory testID="holder" blocked />);
    expect(fakeHaptics.vibrations).toEqual([200]);
  });

  it('stands on the emoticon panel while it is open, without the bottom inset', () => {
    const view = renderWithKit(
      <KeyboardAccessory
        testID="holder"
        keyboardHeight={280}
        isEmoticonVisible
      />,
    );
    // The panel's height alone: 280 plus an inset of 0, whatever the keyboard reports.
    expect(getAnimatedStyle(holder())).toMatchObject({ paddingBottom: 280 });
    // The height is still passed but the panel is no longer visible, so 280 must be ignored.
    view.rerender(<KeyboardAccessory testID="holder" keyboardHeight={280} />);
    act(() => jest.advanceTimersByTime(50));
    // The kit's safe-area mock has no bottom inset and the keyboard is down.
    expect(getAnimatedStyle(holder())).toMatchObject({ paddingBottom: 0 });
  });
});

describe('the counter', () => {
  // Columns: case, text, limit, expected count, expected colour. The two cases at 300 and 301 pin
  // the limit as inclusive, and the Hangul one pins 2 per syllable.
  it.each([
    ['no text', undefined, 300, '0', 'coolGrey+2'],
    ['exactly the limit', 'a'.repeat(300), 300, '300', 'coolGrey+2'],
    ['one over', 'a'.repeat(301), 300, '301', 'red+1'],
    ['Hangul', '가나', 300, '4', 'coolGrey+2'],
  ])(
    'with %s reads the weight and the limit',
    (_, input, limit, count, colour) => {
      renderWithKit(<ChatInputLimit input={input} limitLength={limit} />);
      expect(screen.getByText(`/${limit}`)).toBeTruthy();
      const shown = screen.getByTestId('chat-input-count');
      expect(shown).toHaveTextContent(count);
      expect(shown).toHaveStyle({ color: require('../../ui').palette[colour] });
    },
  );

  it('greys out when the field cannot be typed in, over the limit or not', () => {
    // While editable, 400 of 300 would be red; the grey here shows that the editable flag wins
    // over the limit.
    renderWithKit(
      <ChatInputLimit
        input={'a'.repeat(400)}
        limitLength={300}
        editable={false}
      />,
    );
    expect(screen.getByTestId('chat-input-count')).toHaveStyle({
      color: require('../../ui').palette['coolGrey+3'],
    });
  });
});

describe('the box colours', () => {
  // When the box cannot be typed in, an error changes only the border and the background stays as
  // it was.
  it.each([
    [true, false, 'coolGrey+7', 'transparent'],
    [true, true, 'red+7', 'red+1'],
    [false, false, 'coolGrey-alpha+7', 'transparent'],
    [false, true, 'coolGrey-alpha+7', 'red+1'],
  ] as const)(
    'editable %s with error %s',
    (editable, hasError, background, border) => {
      expect(textInputBoxColors(editable, hasError)).toEqual({
        background,
        border,
      });
    },
  );

  it('follows its size with a sequenced layout transition of 100 ms', () => {
    renderWithKit(<ChatInputTextInputBox />);
    let holder = screen.getByTestId('chat-input-box').parent;
    // The layout prop sits on the animated view around the Pressable, so the search climbs the
    // tree until an element has it. If none does, layout is undefined and the next expectation
    // fails.
    while (holder && holder.props.layout === undefined) {
      holder = holder.parent;
    }
    const layout = holder?.props.layout;
    expect(layout).toBeInstanceOf(SequencedTransition);
    expect(layout.getDuration()).toBe(100);
  });
});

describe('the blocked word list', () => {
  it('draws nothing while empty and the words after "Word:" otherwise', () => {
    const view = renderWithKit(
      <ChatInputBlockedWordList blockedWordList={[]} />,
    );
    expect(screen.queryByTestId('blocked-word-list')).toBeNull();
    view.rerender(
      <ChatInputBlockedWordList blockedWordList={['bad', 'worse']} />,
    );
    expect(
      screen.getByText('Message includes one or more banned words.'),
    ).toBeTruthy();
    expect(screen.getByText('bad, worse')).toBeTruthy();
    // The words sit in a nested Text of their own, so the label is matched by how its line starts.
    expect(screen.getByText(/^Word: /)).toBeTruthy();
  });
});

describe('the text field', () => {
  type Listener = () => void;
  // One listener for each event name, filled on subscribing and emptied on removal, so its size
  // shows what is still subscribed.
  let listeners: Map<string, Listener>;
  beforeEach(() => {
    listeners = new Map();
    (KeyboardEvents.addListener as jest.Mock).mockImplementation(
      (name: string, listener: Listener) => {
        listeners.set(name, listener);
        return { remove: () => listeners.delete(name) };
      },
    );
  });
  // Drops the implementation as well as the calls, so that later tests do not write into this map.
  afterEach(() => (KeyboardEvents.addListener as jest.Mock).mockReset());

  // The platform under test decides which of the two events the field listens to.
  const showKeyboard = () =>
    (listeners.get('keyboardWillShow') ?? listeners.get('keyboardDidShow'))?.();
  const hideKeyboard = () =>
    (listeners.get('keyboardWillHide') ?? listeners.get('keyboardDidHide'))?.();
  // Looks for the default placeholder, so a test that passes its own cannot use this helper.
  const field = () => screen.getByPlaceholderText('Enter a message');
  // No native layout runs in the test, so the content height has to be reported by hand.
  const growTo = (height: number) =>
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height } },
    });

  it('grows with its text only while the keyboard is up, up to four lines', () => {
    const view = renderWithKit(
      <ChatInputTextInput input={'long '.repeat(40)} />,
    );
    // Taller than both caps, so what decides the visible height is maxHeight: 32 with the keyboard
    // down, 92 with it up. Four lines of 21.75 make 87 and fit in the latter.
    growTo(s(150));
    expect(field()).toHaveStyle({ maxHeight: s(32) });
    act(() => showKeyboard());
    expect(field()).toHaveStyle({ maxHeight: s(92) });
    // Emptying the text must shrink the field even though the keyboard is still up.
    view.rerender(<ChatInputTextInput input="" />);
    expect(field()).toHaveStyle({ maxHeight: s(32) });
    // The text comes back first, so that only the hidden keyboard can explain the return to one
    // line.
    view.rerender(<ChatInputTextInput input="back" />);
    act(() => hideKeyboard());
    expect(field()).toHaveStyle({ maxHeight: s(32) });
  });

  it('is a bare body2 field: no inner spacing, its placeholder in coolGrey+2', () => {
    renderWithKit(<ChatInputTextInput input="" />);
    // The field gets an array of styles; flattening gives the values that win.
    const style = StyleSheet.flatten(field().props.style);
    expect(style).toMatchObject({ fontSize: s(15), lineHeight: s(21.75) });
    for (const side of [
      'padding',
      'paddingTop',
      'paddingBottom',
      'paddingVertical',
    ] as const) {
      // A side that is not set counts as no spacing.
      expect(style[side] ?? 0).toBe(0);
    }
    expect(field().props.placeholderTextColor).toBe(palette['coolGrey+2']);
  });

  it('removes its keyboard listeners when it goes', () => {
    const view = renderWithKit(<ChatInputTextInput input="" />);
    // One for showing and one for hiding.
    expect(listeners.size).toBe(2);
    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it('shows only the placeholder when it cannot be typed in, and reports the touch', () => {
    const onPressIn = jest.fn();
    const onChangeText = jest.fn();
    renderWithKit(
      <ChatInputTextInput
        input="held text"
        editable={false}
        onPressIn={onPressIn}
        onChangeText={onChangeText}
        placeholder="Subscribe to write"
      />,
    );
    // Looked for both as plain text and as the value of an input, since the field draws a
    // different element when it cannot be typed in.
    expect(screen.queryByText('held text')).toBeNull();
    expect(screen.queryByDisplayValue('held text')).toBeNull();
    fireEvent(screen.getByText('Subscribe to write'), 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
