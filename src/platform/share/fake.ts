import type {
  ShareFile,
  ShareMessage,
  ShareOutcome,
  ShareSheet,
} from './types';

export type * from './types';

// Either form, read field by field in tests.
const opened: Array<Partial<ShareFile> & Partial<ShareMessage>> = [];
let outcome: ShareOutcome = 'shared';

export const shareSheet: ShareSheet = {
  open: async content => {
    opened.push(content);
    return outcome;
  },
};

/** Test controls. */
export const fakeShareSheet = {
  opened,
  answerWith: (next: ShareOutcome) => {
    outcome = next;
  },
  reset: () => {
    opened.length = 0;
    outcome = 'shared';
  },
};
