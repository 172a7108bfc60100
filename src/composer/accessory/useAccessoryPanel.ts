import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import {
  KeyboardController,
  KeyboardEvents,
} from 'react-native-keyboard-controller';

// The panel takes the keyboard's height; this one until a keyboard has been seen.
const FIRST_KEYBOARD_HEIGHT = 300;
// iOS reports before the keyboard moves, Android only once it has.
const SHOW_EVENT =
  Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT =
  Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export interface AccessoryPanel {
  /** The last height the keyboard reported. */
  keyboardHeight: number;
  isPanelOpen: boolean;
  setPanelOpen: (open: boolean) => void;
  /** The emoticon button shows the keyboard: its next press goes back to typing. */
  showsKeyboardIcon: boolean;
  setKeyboardIconShown: (shown: boolean) => void;
  /** Closes the panel and gives the button its emoticon icon back. */
  closePanel: () => void;
  /** Opens the panel in the keyboard's place. */
  showPanel: (keyboardIcon: boolean) => void;
  /** The emoticon button: back to the field when it shows the keyboard, else the panel. */
  togglePanel: (focusField: () => void, keyboardIcon: boolean) => void;
}

/**
 * The emoticon panel of an input bar and the keyboard it stands in for: the keyboard coming
 * up closes the panel, and the panel opens at the keyboard's height.
 */
export function useAccessoryPanel(): AccessoryPanel {
  const [keyboardHeight, setKeyboardHeight] = useState(FIRST_KEYBOARD_HEIGHT);
  const [isKeyboardShown, setKeyboardShown] = useState(false);
  const [isPanelOpen, setPanelOpen] = useState(false);
  const [showsKeyboardIcon, setKeyboardIconShown] = useState(false);

  useEffect(() => {
    const shown = KeyboardEvents.addListener(SHOW_EVENT, event => {
      setKeyboardIconShown(false);
      setKeyboardShown(true);
      if (event && typeof event.height === 'number' && event.height > 0) {
        setKeyboardHeight(event.height);
      }
    });
    const hidden = KeyboardEvents.addListener(HIDE_EVENT, () =>
      setKeyboardShown(false),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (isKeyboardShown) {
      setPanelOpen(false);
    }
  }, [isKeyboardShown]);

  const closePanel = useCallback(() => {
    setPanelOpen(false);
    setKeyboardIconShown(false);
  }, []);

  const showPanel = (keyboardIcon: boolean) => {
    setPanelOpen(true);
    setTimeout(() => KeyboardController.dismiss(), 100);
    if (keyboardIcon) {
      setKeyboardIconShown(true);
    }
  };

  const togglePanel = (focusField: () => void, keyboardIcon: boolean) => {
    if (showsKeyboardIcon) {
      // The keyboard's show event closes the panel.
      setKeyboardIconShown(false);
      focusField();
      return;
    }
    showPanel(keyboardIcon);
  };

  return {
    keyboardHeight,
    isPanelOpen,
    setPanelOpen,
    showsKeyboardIcon,
    setKeyboardIconShown,
    closePanel,
    showPanel,
    togglePanel,
  };
}
