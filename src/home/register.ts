import { registerPopup } from '../navigation/popup';

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {
  // Each popup's code loads the first time it is pushed.
  registerPopup('dialog', 'BirthdayMemberListDialog', {
    load: () =>
      import('./birthdays/BirthdayMemberListDialog').then(
        m => m.BirthdayMemberListDialog,
      ),
  });
  registerPopup('sheet', 'HomeBannerSheet', {
    load: () =>
      import('./banners/HomeBannerSheet').then(m => m.HomeBannerSheet),
  });
}
