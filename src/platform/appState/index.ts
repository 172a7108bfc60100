import { AppState } from 'react-native';
import type { AppStateSource, AppStatus } from './types';

export type * from './types';

export const appStateSource: AppStateSource = {
  subscribe: listener => {
    const subscription = AppState.addEventListener('change', state =>
      listener(state as AppStatus),
    );
    return () => subscription.remove();
  },
};
