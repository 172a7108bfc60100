// What the rest of the app may use of sign-in, onboarding and the account pages.
export { registerSignInPopups as register } from './registerSignInPopups';

export * from './screens';
export type { LoginWebviewParams } from './login/LoginWebviewScreen';
export { loginPageAddress, type LoginPageType } from './login/loginPageAddress';
export {
  useSnsLogin,
  type OnSnsCheckError,
  type OnSnsCheckSuccess,
} from './social/useSnsLogin';
export { useCheckWithSnsMutation } from './social/useCheckWithSnsMutation';
export {
  isSnsCheckFailure,
  type SnsCheckFailure,
  type SnsCheckResult,
  type SocialLoginResult,
} from './social/socialLoginResult';
export { parsePageEvent, type PageEvent } from './webPage/pageEvents';
export {
  useAddServiceMutation,
  useCreateUserProfileMutation,
} from './createProfile/useCreateUserProfileMutation';
export {
  CREATE_PROFILE_SHEET,
  CreateProfileSheet,
} from './createProfile/CreateProfileSheet';
export { CreateProfileForm } from './createProfile/CreateProfileForm';
export {
  LAST_SOCIAL_LOGIN_DIALOG,
  LastSocialLoginDialog,
} from './lastSocialLogin/LastSocialLoginDialog';
export { clearLocalSession, useLogoutMutation } from '../session';
export {
  getPeltoPage,
  useConvertToBypassLink,
  useIssueOauthCodeMutation,
  type BypassPage,
  type ConvertOptions,
} from './useConvertToBypassLink';
export {
  useAppLoginSessionQuery,
  useApproveAppLoginMutation,
  useDenyAppLoginMutation,
} from './loginByApp/appLoginQueries';
export {
  MEMBER_ONBOARDING_COMPLETE_SHEET,
  MemberOnboardingCompleteSheet,
} from './memberOnboarding/MemberOnboardingCompleteSheet';
export {
  useCompleteMemberOnboardingMutation,
  useUpdateArtistMemberWelcomeMessageMutation,
} from './memberOnboarding/memberOnboardingMutations';
export {
  FAN_ONBOARDING_COMPLETE_SHEET,
  FAN_UPDATE_PROFILE_COMPLETE_SHEET,
  FanOnboardingCompleteSheet,
  FanUpdateProfileCompleteSheet,
} from './fanOnboarding/FanOnboardingSheets';
export { useCompleteUserOnboardingMutation } from './fanOnboarding/useCompleteUserOnboardingMutation';
export { PushToken, deletePushToken, registerPushToken } from '../session';
export {
  keepSignedInProfile,
  loadOwnArtistRecord,
  readProfileWith,
  type ProfileRead,
} from './login/signedInProfile';
