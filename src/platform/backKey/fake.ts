import { BackHandler } from 'react-native';
import type { BackKey, BackKeyHandler } from './types';

export type * from './types';

// Back presses go through React Native's own (mocked) key, as on the phone, where the
// navigator listens beside the screens; Escape has a stack of its own.
const escapeHandlers: BackKeyHandler[] = [];

export const backKey: BackKey = {
  addListener: ({ onBack, onEscape }) => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      onBack,
    );
    if (onEscape) {
      escapeHandlers.push(onEscape);
    }
    return () => {
      subscription.remove();
      const index = onEscape ? escapeHandlers.indexOf(onEscape) : -1;
      if (index >= 0) {
        escapeHandlers.splice(index, 1);
      }
    };
  },
  setNavigatorBack: () => () => {},
};

/** Test controls. */
export const fakeBackKey = {
  /** Escape, asked newest first; true when something in front took it. */
  pressEscape: () => [...escapeHandlers].reverse().some(handler => handler()),
  escapeListenerCount: () => escapeHandlers.length,
};
