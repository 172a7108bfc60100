import { registerPopup } from '../navigation/popup';

// The closing rules of these popups come from the registry's own table by name. Each
// popup's code loads the first time it is pushed.
export function registerSignInPopups(): void {
  registerPopup('dialog', 'LastSocialLoginDialog', {
    load: () =>
      import('./lastSocialLogin/LastSocialLoginDialog').then(
        m => m.LastSocialLoginDialog,
      ),
  });
  registerPopup('sheet', 'CreateProfileSheet', {
    load: () =>
      import('./createProfile/CreateProfileSheet').then(
        m => m.CreateProfileSheet,
      ),
  });
  registerPopup('sheet', 'MemberOnboardingCompleteSheet', {
    load: () =>
      import('./memberOnboarding/MemberOnboardingCompleteSheet').then(
        m => m.MemberOnboardingCompleteSheet,
      ),
  });
  registerPopup('sheet', 'FanUpdateProfileCompleteSheet', {
    load: () =>
      import('./fanOnboarding/FanOnboardingSheets').then(
        m => m.FanUpdateProfileCompleteSheet,
      ),
  });
  registerPopup('sheet', 'FanOnboardingCompleteSheet', {
    load: () =>
      import('./fanOnboarding/FanOnboardingSheets').then(
        m => m.FanOnboardingCompleteSheet,
      ),
  });
}
