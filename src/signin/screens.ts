// Sign-in, account page and onboarding screens of both stacks.
export { LoginWebviewScreen } from './login/LoginWebviewScreen';
export { HarbelIDScreen } from './accountPages/HarbelIDScreen';
export { WebViewScreen } from './accountPages/WebViewScreen';
export { PocWebviewScreen } from './accountPages/PocWebviewScreen';
export { LoginByAppScreen } from './loginByApp/LoginByAppScreen';
export { MemberOnboardingWelcomeScreen } from './memberOnboarding/MemberOnboardingWelcomeScreen';
export { MemberOnboardingUpdateProfileScreen } from './memberOnboarding/MemberOnboardingUpdateProfileScreen';
export { MemberOnboardingEditWelcomeMessageScreen } from './memberOnboarding/MemberOnboardingEditWelcomeMessageScreen';
export { FanUpdateProfileScreen } from './fanOnboarding/FanUpdateProfileScreen';
