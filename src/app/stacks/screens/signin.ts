// Loaded on demand: the screens of this feature that the stacks open.
export {
  FanUpdateProfileScreen,
  HarbelIDScreen,
  LoginByAppScreen,
  LoginWebviewScreen,
  MemberOnboardingEditWelcomeMessageScreen,
  MemberOnboardingUpdateProfileScreen,
  MemberOnboardingWelcomeScreen,
  PocWebviewScreen,
  WebViewScreen,
} from '../../../signin';
