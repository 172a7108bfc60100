import type { AddressBar } from './types';

export type * from './types';

// A phone has no address bar: the navigation state lives only in memory.
export const addressBar: AddressBar = {
  show: () => {},
  current: () => '/',
};
