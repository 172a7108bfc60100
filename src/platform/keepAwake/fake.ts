import { counted } from './counted';
import type { KeepAwake, KeepAwakeDevice } from './types';

export type * from './types';

const state = { on: false, switches: [] as ('on' | 'off')[] };

const device: KeepAwakeDevice = {
  activate: () => {
    state.on = true;
    state.switches.push('on');
  },
  deactivate: () => {
    state.on = false;
    state.switches.push('off');
  },
};
let held = counted(device);

export const keepAwake: KeepAwake = {
  activate: () => held.activate(),
  deactivate: () => held.deactivate(),
  hold: () => held.hold(),
};

/** Test controls. */
export const fakeKeepAwake = {
  state,
  reset: () => {
    held = counted(device);
    state.on = false;
    state.switches.length = 0;
  },
};
