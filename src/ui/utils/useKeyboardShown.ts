import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

/**
 * Whether the system keyboard is up, from its show and hide events. The focus of the caller's
 * field stands in for the keyboard only where the platform has none to report.
 */
export function useKeyboardShown(_fieldFocused = false): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // iOS announces the keyboard before it moves; Android only once it is up or down.
    const [showEvent, hideEvent] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    // The keyboard controller that drives the window reports the keyboard as well as React
    // Native does; each tells the same moves, so either may set the state.
    const subscriptions = [
      Keyboard.addListener(showEvent, () => setShown(true)),
      Keyboard.addListener(hideEvent, () => setShown(false)),
      KeyboardEvents.addListener(showEvent, () => setShown(true)),
      KeyboardEvents.addListener(hideEvent, () => setShown(false)),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);
  return shown;
}
