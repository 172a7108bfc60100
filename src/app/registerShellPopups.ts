import { registerPopup } from '../navigation/popup';

let registered = false;

/** Puts the shell's own popups into the registry; once per process. */
export function registerShellPopups(): void {
  if (registered) {
    return;
  }
  registered = true;
  // The sheet's code loads the first time it is pushed.
  registerPopup('sheet', 'CommonSheet', {
    load: () => import('./commonSheet/CommonSheet').then(m => m.CommonSheet),
  });
}
