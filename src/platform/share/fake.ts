import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export type * from './types';

const opened: ShareContent[] = [];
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
