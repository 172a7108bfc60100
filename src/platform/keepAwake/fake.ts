import type { KeepAwake } from './types';

export type * from './types';

const state = { on: false, switches: [] as ('on' | 'off')[] };

export const keepAwake: KeepAwake = {
  activate: () => {
    state.on = true;
    state.switches.push('on');
  },
  deactivate: () => {
    state.on = false;
    state.switches.push('off');
  },
};

/** Test controls. */
export const fakeKeepAwake = {
  state,
  reset: () => {
    state.on = false;
    state.switches.length = 0;
  },
};
