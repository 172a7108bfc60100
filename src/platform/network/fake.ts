import type { Network } from './types';

export type * from './types';

const state = { type: 'wifi' };

export const network: Network = { lastType: () => state.type };

/** Test controls. */
export const fakeNetwork = {
  setType: (type: string) => {
    state.type = type;
  },
  reset: () => {
    state.type = 'wifi';
  },
};
