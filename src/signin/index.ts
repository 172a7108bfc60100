// What the rest of the app may use of sign-in, onboarding and the account pages.
export { registerSignInPopups as register } from './registerSignInPopups';

export * from './screens';
export { useSnsLogin } from './social/useSnsLogin';
export { useCheckWithSnsMutation } from './social/useCheckWithSnsMutation';
export {
  type SnsCheckResult,
  type SocialLoginResult,
} from './social/socialLoginResult';
export {
  useAddServiceMutation,
  useCreateUserProfileMutation,
} from './createProfile/useCreateUserProfileMutation';
export { CreateProfileSheet } from './createProfile/CreateProfileSheet';
export { CreateProfileForm } from './createProfile/CreateProfileForm';
export { LastSocialLoginDialog } from './lastSocialLogin/LastSocialLoginDialog';
export { useLogoutMutation } from '../session';
export {
  getPeltoPage,
  useConvertToBypassLink,
  useIssueOauthCodeMutation,
  type BypassPage,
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
export { PushToken, deletePushToken, registerPushToken } from '../session';
export { keepSignedInProfile, readProfileWith } from './login/signedInProfile';
