import type { AddressBar } from './types';

export type * from './types';

export const addressBar: AddressBar = {
  show: path => {
    const { pathname, search } = window.location;
    if (`${pathname}${search}` !== path) {
      window.history.replaceState(window.history.state, '', path);
    }
  },
};
