import { registerPopup } from '../navigation/popup';
import { debugOverlayToggle } from './about/debugOverlayToggle';

// Profiles, settings and consents: what the rest of the app uses of this feature.

export { AboutScreen } from './about/AboutScreen';
export { FanMoreScreen } from './more/FanMoreScreen';
export { MemberMoreScreen } from './more/MemberMoreScreen';
export { MyProfileSection } from './more/MyProfileSection';
export { SettingListItem, type SettingRow } from './more/SettingListItem';
export { UserProfileInjector } from './more/UserProfileInjector';
export { MyProfileScreen } from './myProfile/MyProfileScreen';
export { MemberOfficialName } from './myProfile/MemberOfficialName';
export { MemberSNS } from './sns/MemberSNS';
export {
  useSnsOfMemberQuery,
  useSnsOfMemberSuspenseQuery,
} from './sns/snsQueries';
export {
  useUpdateUserPushSettingsMutation,
  useUserPushSettingsQuery,
  useUserPushSettingsSuspenseQuery,
  type UserPushSettings,
} from './pushSettings/pushSettingsQueries';
export {
  useAdvertiseConsentMutation,
  useAdvertiseConsentQuery,
  useMarketingConsentMutation,
  useMarketingConsentQuery,
  type AdvertiseConsent,
  type MarketingConsent,
} from './consent/consentQueries';
export { MemberUpdateProfileScreen as EditProfileScreen } from './profile/MemberUpdateProfileScreen';
export {
  FanUpdateProfileForm,
  MemberUpdateProfileForm,
} from './profile/UpdateProfileForms';
export {
  useIssuePreSignedUrlMutation,
  useUpdateUserProfileMutation,
  useUpdateUserProfileWithImage,
} from './profile/profileUpdates';
export { useUpdateProfileComponents } from './profile/useUpdateProfileComponents';
export {
  patchCachedArtistMember,
  patchCachedProfile,
} from './profile/cachedProfile';

export { LanguageSettingScreen } from './language/LanguageSettingScreen';
export { LocalStorageManageScreen } from './storage/LocalStorageManageScreen';
export { MemberNotificationSettingScreen } from './notification/MemberNotificationSettingScreen';
export { FanNotificationSettingScreen } from './notification/FanNotificationSettingScreen';
export { AdvertiseAgreeWebviewScreen } from './consent/AdvertiseAgreeWebviewScreen';
export { AdvertiseAgreeSheet } from './consent/AdvertiseAgreeSheet';
export { MarketingPushSheet } from './consent/MarketingPushSheet';
export { AttNudgeDialog } from './prompts/AttNudgeDialog';
export { NotificationPermissionSheet } from './prompts/NotificationPermissionSheet';
export { AdditionalInfoSheet } from './prompts/AdditionalInfoSheet';

export interface SettingsRegistration {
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
