/*
 * Drives the panel hook through a hand-made keyboard: the mocked addListener stores the hook's
 * listeners by event name, and the helpers call them as the platform would. The tests then follow
 * the panel, the button's icon and the remembered height through opening, typing again and
 * closing. Fake timers are needed because the keyboard is dismissed a moment after the panel
 * opens.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  KeyboardController,
  KeyboardEvents,
} from 'react-native-keyboard-controller';
import { useAccessoryPanel } from './useAccessoryPanel';

type Listener = (event?: { height?: unknown }) => void;
let listeners: Map<string, Listener[]>;

beforeEach(() => {
  jest.useFakeTimers();
  listeners = new Map();
  (KeyboardEvents.addListener as jest.Mock).mockImplementation(
    (name: string, listener: Listener) => {
      // Builds a new array on each change, so a list that is being walked is not altered when a
      // listener leaves.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return {
        remove: () =>
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter(other => other !== listener),
          ),
      };
    },
  );
  // Clears the recorded calls, since the mock is shared and the dismissals are counted below.
  (KeyboardController.dismiss as jest.Mock).mockClear();
});
afterEach(() => {
  (KeyboardEvents.addListener as jest.Mock).mockReset();
  jest.useRealTimers();
});

// The platform under test decides which of the two events the panel listens to.
const fire = (names: string[], event?: { height?: unknown }) =>
  act(() => {
    // Names nobody listens to yield no listeners, so firing both variants still reaches the hook
    // once.
    for (const listener of names.flatMap(name => listeners.get(name) ?? [])) {
      listener(event);
    }
  });
const showKeyboard = (event?: { height?: unknown }) =>
  fire(['keyboardWillShow', 'keyboardDidShow'], event);
const hideKeyboard = () => fire(['keyboardWillHide', 'keyboardDidHide']);
const listening = () =>
  [...listeners.values()].reduce((count, list) => count + list.length, 0);

describe('the emoticon panel of an input bar', () => {
  it('opens in the keyboard place, goes back to typing from the keyboard icon, and closes when the keyboard comes up', () => {
    const focusField = jest.fn();
    const { result } = renderHook(() => useAccessoryPanel());
    expect(result.current).toMatchObject({
      isPanelOpen: false,
      showsKeyboardIcon: false,
      keyboardHeight: 300,
    });

    act(() => result.current.togglePanel(focusField, true));
    expect(result.current).toMatchObject({
      isPanelOpen: true,
      showsKeyboardIcon: true,
    });
    // The dismissal waits 100 ms, so right after the press the panel is open and the keyboard has
    // not been told to go.
    expect(KeyboardController.dismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(KeyboardController.dismiss).toHaveBeenCalledTimes(1);

    // The keyboard icon leads back to the field; the panel waits for the keyboard.
    act(() => result.current.togglePanel(focusField, true));
    expect(focusField).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({
      isPanelOpen: true,
      showsKeyboardIcon: false,
    });
    showKeyboard({ height: 280 });
    expect(result.current).toMatchObject({
      isPanelOpen: false,
      showsKeyboardIcon: false,
      keyboardHeight: 280,
    });

    // Down again and back up: the panel opened in between closes once more.
    hideKeyboard();
    // The hide before this matters: the panel closes when the shown state turns from false to
    // true, so a second show without it would change nothing.
    act(() => result.current.togglePanel(focusField, true));
    expect(result.current.isPanelOpen).toBe(true);
    showKeyboard({ height: 280 });
    expect(result.current.isPanelOpen).toBe(false);
  });

  it('keeps the emoticon icon where the rules say so: every press opens the panel', () => {
    const focusField = jest.fn();
    const { result } = renderHook(() => useAccessoryPanel());
    act(() => result.current.togglePanel(focusField, false));
    act(() => result.current.togglePanel(focusField, false));
    expect(result.current).toMatchObject({
      isPanelOpen: true,
      showsKeyboardIcon: false,
    });
    // The keyboard icon was never shown, so the second press opened the panel again instead of
    // going to the field.
    expect(focusField).not.toHaveBeenCalled();
    act(() => result.current.closePanel());
    expect(result.current.isPanelOpen).toBe(false);
  });

  it.each([
    ['no event', undefined],
    ['a zero height', { height: 0 }],
    ['a text for a height', { height: '280' }],
  ])('keeps the last good height on %s', (_, event) => {
    const { result } = renderHook(() => useAccessoryPanel());
    // Sets a height other than the initial 300, so the check can tell a kept value from a reset
    // one.
    showKeyboard({ height: 260 });
    showKeyboard(event);
    expect(result.current.keyboardHeight).toBe(260);
  });

  it('stops listening to the keyboard when the bar goes', () => {
    const { unmount } = renderHook(() => useAccessoryPanel());
    // One listener for showing and one for hiding, whichever platform's names are in use.
    expect(listening()).toBe(2);
    unmount();
    expect(listening()).toBe(0);
  });
});
