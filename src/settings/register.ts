import { registerPopup } from '../navigation/popup';
import { debugOverlayToggle } from './about/debugOverlayToggle';

interface SettingsRegistration {
  /** Shows or hides the app shell's debug overlay. */
  toggleDebugOverlay?: () => void;
}

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register({
  toggleDebugOverlay,
}: SettingsRegistration = {}): void {
  if (toggleDebugOverlay) {
    debugOverlayToggle.set(toggleDebugOverlay);
  }
  // Each popup's code loads the first time it is pushed.
  registerPopup('dialog', 'AttNudgeDialog', {
    load: () => import('./prompts/AttNudgeDialog').then(m => m.AttNudgeDialog),
  });
  registerPopup('sheet', 'MarketingPushSheet', {
    load: () =>
      import('./consent/MarketingPushSheet').then(m => m.MarketingPushSheet),
  });
  registerPopup('sheet', 'AdvertiseAgreeSheet', {
    load: () =>
      import('./consent/AdvertiseAgreeSheet').then(m => m.AdvertiseAgreeSheet),
  });
  registerPopup('sheet', 'NotificationPermissionSheet', {
    load: () =>
      import('./prompts/NotificationPermissionSheet').then(
        m => m.NotificationPermissionSheet,
      ),
  });
  registerPopup('sheet', 'AdditionalInfoSheet', {
    load: () =>
      import('./prompts/AdditionalInfoSheet').then(m => m.AdditionalInfoSheet),
  });
  registerPopup('sheet', 'LocaleSheet', {
    load: () => import('./language/LanguageSheets').then(m => m.LocaleSheet),
  });
  registerPopup('sheet', 'TranslationSheet', {
    load: () =>
      import('./language/LanguageSheets').then(m => m.TranslationSheet),
  });
  registerPopup('sheet', 'AITranslationSheet', {
    load: () =>
      import('./language/LanguageSheets').then(m => m.AITranslationSheet),
  });
}
