import type { AddressBar } from './types';

export type * from './types';

const shown: string[] = [];

export const addressBar: AddressBar = {
  show: path => {
    shown.push(path);
  },
  current: () => shown.at(-1) ?? '/',
};

/** Test controls: every address shown, oldest first. */
export const fakeAddressBar = {
  shown,
  current: () => shown.at(-1),
  reset: () => {
    shown.length = 0;
  },
};
