/*
 * Keeps the last copied text and the number of writes in memory for tests to read.
 */
import type { ClipboardService } from './types';

const state = { text: '', writes: 0 };

export const clipboard: ClipboardService = {
  setString: text => {
    state.text = text;
    state.writes += 1;
  },
};

/** Test controls. */
export const fakeClipboard = {
  state,
  reset: () => Object.assign(state, { text: '', writes: 0 }),
};
