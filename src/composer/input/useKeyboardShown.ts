import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

// iOS reports before the keyboard moves, Android only once it has.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** Whether the system keyboard is up, from its show and hide events. */
export function useKeyboardShown(_fieldFocused: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const onShow = KeyboardEvents.addListener(SHOW, () => setShown(true));
    const onHide = KeyboardEvents.addListener(HIDE, () => setShown(false));
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);
  return shown;
}
