import NetInfo from '@react-native-community/netinfo';
import type { Network } from './types';

export type * from './types';

let last = 'unknown';
NetInfo.addEventListener(state => {
  last = state.type;
});

export const network: Network = { lastType: () => last };
