import { CommonSheet } from './commonSheet/CommonSheet';
import { registerPopup } from '../navigation/popup';

let registered = false;

/** Puts the shell's own popups into the registry; once per process. */
export function registerShellPopups(): void {
  if (registered) {
    return;
  }
  registered = true;
  registerPopup('sheet', 'CommonSheet', { component: CommonSheet });
}
