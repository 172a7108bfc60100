import { BackHandler } from 'react-native';
import type { BackKey } from './types';

export type * from './types';

export const backKey: BackKey = {
  addListener: ({ onBack }) => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      onBack,
    );
    return () => subscription.remove();
  },
  // The navigator takes the presses nobody else took, and the system leaves the app at its root.
  setNavigatorBack: () => () => {},
};
