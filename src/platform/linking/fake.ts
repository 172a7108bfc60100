import type { ExternalLinks } from './types';

export type * from './types';

const state = { opened: [] as string[], fail: false };

export const externalLinks: ExternalLinks = {
  openURL: async url => {
    if (state.fail) {
      throw new Error('cannot open');
    }
    state.opened.push(url);
  },
};

/** Test controls: every address the app asked the system to open. */
export const fakeExternalLinks = {
  state,
  reset: () => {
    state.opened.length = 0;
    state.fail = false;
  },
};
