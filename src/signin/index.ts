// What the rest of the app may use of sign-in, onboarding and the account pages.

// Screens
export * from './screens';

// Hooks and components
export { useSnsLogin } from './social/useSnsLogin';
export { useCheckWithSnsMutation } from './social/useCheckWithSnsMutation';
export {
  useAddServiceMutation,
  useCreateUserProfileMutation,
} from './createProfile/useCreateUserProfileMutation';
export { CreateProfileSheet } from './createProfile/CreateProfileSheet';
export { CreateProfileForm } from './createProfile/CreateProfileForm';
export { LastSocialLoginDialog } from './lastSocialLogin/LastSocialLoginDialog';
export { useLogoutMutation } from '../session';
export {
  useConvertToBypassLink,
  useIssueOauthCodeMutation,
} from './useConvertToBypassLink';
export {
  useAppLoginSessionQuery,
  useApproveAppLoginMutation,
  useDenyAppLoginMutation,
} from './loginByApp/appLoginQueries';
export { MemberOnboardingCompleteSheet } from './memberOnboarding/MemberOnboardingCompleteSheet';
export {
  useCompleteMemberOnboardingMutation,
  useUpdateArtistMemberWelcomeMessageMutation,
} from './memberOnboarding/memberOnboardingMutations';
export {
  FanOnboardingCompleteSheet,
  FanUpdateProfileCompleteSheet,
} from './fanOnboarding/FanOnboardingSheets';
export { useCompleteUserOnboardingMutation } from './fanOnboarding/useCompleteUserOnboardingMutation';

// Values and helpers
export { getPeltoPage } from './useConvertToBypassLink';
export { PushToken, deletePushToken, registerPushToken } from '../session';
export { keepSignedInProfile, readProfileWith } from './login/signedInProfile';

// Types
export type {
  SnsCheckResult,
  SocialLoginResult,
} from './social/socialLoginResult';
export type { BypassPage } from './useConvertToBypassLink';

// register()
export { registerSignInPopups as register } from './registerSignInPopups';
