import { registerPopup } from '../navigation/popup';

/** Puts the messaging core's popups in place; the app root calls it once at start. */
export function register(): void {
  // The dialog's code loads the first time it is pushed.
  registerPopup('dialog', 'SendConfirmDialog', {
    load: () =>
      import('./sendConfirm/SendConfirmDialog').then(m => m.SendConfirmDialog),
  });
}
