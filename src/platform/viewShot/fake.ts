import type { ViewShot } from './types';

export type * from './types';

const captured: unknown[] = [];
let yieldsFile = true;

export const viewShot: ViewShot = {
  capture: async view => {
    captured.push(view);
    return yieldsFile && view
      ? `file:///tmp/capture-${captured.length}.png`
      : undefined;
  },
};

/** Test controls. */
export const fakeViewShot = {
  captured,
  yieldNothing: () => {
    yieldsFile = false;
  },
  reset: () => {
    captured.length = 0;
    yieldsFile = true;
  },
};
