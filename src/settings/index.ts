// Profiles, settings and consents: what the rest of the app uses of this feature.

// Screens
export { AboutScreen } from './about/AboutScreen';
export { FanMoreScreen } from './more/FanMoreScreen';
export { MemberMoreScreen } from './more/MemberMoreScreen';
export { MyProfileScreen } from './myProfile/MyProfileScreen';
export { MemberUpdateProfileScreen as EditProfileScreen } from './profile/MemberUpdateProfileScreen';
export { LanguageSettingScreen } from './language/LanguageSettingScreen';
export { LocalStorageManageScreen } from './storage/LocalStorageManageScreen';
export { MemberNotificationSettingScreen } from './notification/MemberNotificationSettingScreen';
export { FanNotificationSettingScreen } from './notification/FanNotificationSettingScreen';
export { AdvertiseAgreeWebviewScreen } from './consent/AdvertiseAgreeWebviewScreen';

// Hooks and components
export { MyProfileSection } from './more/MyProfileSection';
export { SettingListItem } from './more/SettingListItem';
export { UserProfileInjector } from './more/UserProfileInjector';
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
} from './pushSettings/pushSettingsQueries';
export {
  useAdvertiseConsentMutation,
  useAdvertiseConsentQuery,
  useMarketingConsentMutation,
  useMarketingConsentQuery,
} from './consent/consentQueries';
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
export { AdvertiseAgreeSheet } from './consent/AdvertiseAgreeSheet';
export { MarketingPushSheet } from './consent/MarketingPushSheet';
export { AttNudgeDialog } from './prompts/AttNudgeDialog';
export { NotificationPermissionSheet } from './prompts/NotificationPermissionSheet';
export { AdditionalInfoSheet } from './prompts/AdditionalInfoSheet';

// Values and helpers
export { patchCachedProfile } from './profile/cachedProfile';

// Types
export type { UserPushSettings } from './pushSettings/pushSettingsQueries';
export type {
  AdvertiseConsent,
  MarketingConsent,
} from './consent/consentQueries';

// register()
export { register } from './register';
