import type { ExternalLinks } from './types';

export type * from './types';

const state = { opened: [] as string[], settingsOpened: 0, fail: false };

export const externalLinks: ExternalLinks = {
  openURL: async url => {
    if (state.fail) {
      throw new Error('cannot open');
    }
    state.opened.push(url);
  },
  openSettings: async () => {
    if (state.fail) {
      throw new Error('cannot open');
    }
    state.settingsOpened += 1;
  },
};

/** Test controls: every address the app asked the system to open. */
export const fakeExternalLinks = {
  state,
  reset: () => {
    state.opened.length = 0;
    state.settingsOpened = 0;
    state.fail = false;
  },
};
