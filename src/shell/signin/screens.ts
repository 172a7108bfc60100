// Sign-in, account page and onboarding screens: placeholders until the sign-in flow is built.
import { ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export { LoginWebviewScreen } from './login/LoginWebviewScreen';
export { HarbelIDScreen } from './accountPages/HarbelIDScreen';
export { WebViewScreen } from './accountPages/WebViewScreen';
export { PocWebviewScreen } from './accountPages/PocWebviewScreen';
export { LoginByAppScreen } from './loginByApp/LoginByAppScreen';
/**
 * The five names from here on are one and the same component, so code can tell these screens apart
 * by route name but not by component. Importing MemberOnboardingEditWelcomeMessageScreen from here
 * gives the placeholder, not the function in memberOnboarding.
 */
export const MemberOnboardingWelcomeScreen = ScreenPlaceholder;
export const MemberOnboardingUpdateProfileScreen = ScreenPlaceholder;
export const MemberOnboardingEditWelcomeMessageScreen = ScreenPlaceholder;
export const MemberUpdateProfileScreen = ScreenPlaceholder;
export const FanUpdateProfileScreen = ScreenPlaceholder;
