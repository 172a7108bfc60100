import type { AddressBar } from './types';

export type * from './types';

const locationPath = () =>
  `${window.location.pathname}${window.location.search}`;

// The entry on top of the history may be the back key's, which moves under the app; the
// address it shows is kept here.
let shown: string | undefined;

export const addressBar: AddressBar = {
  show: path => {
    shown = path;
    if (locationPath() !== path) {
      window.history.replaceState(window.history.state, '', path);
    }
  },
  current: () => shown ?? locationPath(),
};
