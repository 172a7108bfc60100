// What the rest of the app may use of the app shell. `App` stays in ./App: loading it runs
// the start-up steps, so it is imported by the entry only.
export * from '../navigation/popup';
export * from '../navigation/routing';
export type { ParsedDeeplink } from '../navigation/routing/parseDeeplink';
export { linking } from '../navigation/routing/linking';
export { useLinkRouting } from './deeplink/useLinkRouting';
export { useDeepLinkActions } from './deeplink/useDeepLinkActions';
export { ChatRoomEnterScreen } from './deeplink/ChatRoomEnterScreen';

export { Screens } from './navigation/Screens';
export { RootStack } from './navigation/RootStack';
export { useAuthState } from './navigation/useAuthState';

export type { StackConfig } from './stacks/StackConfig';
export { getAllScreenNames } from './stacks/StackConfig';
export { fanStackConfig } from './stacks/fan/fanStackConfig';
export { FanStack, FanStackNavigator } from './stacks/fan/FanStackNavigator';
export { memberStackConfig } from './stacks/member/memberStackConfig';
export {
  MemberStack,
  MemberStackNavigator,
} from './stacks/member/MemberStackNavigator';

export { FanRootTabScreen } from './tabs/FanRootTabScreen';
export { FanBottomTabBar } from './tabs/FanBottomTabBar';
export { FanTabHeader } from './tabs/FanTabHeader';
export { FanTabPointButton } from './tabs/FanTabPointButton';
export { FanUnreadMessageBadge } from './tabs/FanUnreadMessageBadge';
export { useUserUnreadMessageCountQuery } from './tabs/useUserUnreadMessageCountQuery';

export {
  CommonSheet,
  getActionButtonVariant,
  type CommonSheetAction,
} from './commonSheet/CommonSheet';

export { SplashScreen } from './splash/SplashScreen';
export { useSplashStore } from './splash/useSplashStore';
export { PushToken, deletePushToken, registerPushToken } from '../session';
export { PushHandler } from './push/PushHandler';
export { AuthObserver } from './auth/AuthObserver';
export { RemoteConfigLoader } from './remoteConfig/RemoteConfigLoader';
export { VersionChecker } from './remoteConfig/VersionChecker';
export { useRemoteConfigStore } from '../foundation/remoteConfig/useRemoteConfigStore';
export { DebugAssistant } from './debug/DebugAssistant';
export { DebugOverlay } from './debug/DebugOverlay';
export {
  useDebugAssistant,
  type DebugAssistantMode,
} from './debug/useDebugAssistant';
export { AdProviderSelector } from './debug/AdProviderSelector';
export { PaletteAssistantList } from './debug/PaletteAssistantList';

export { DEFAULT_CACHE_TIME, DEFAULT_STALE_TIME } from './start/queryTiming';

export {
  CreateProfileSheet,
  FanUpdateProfileScreen,
  // The fan's onboarding is the screen of the route "FanUpdateProfile".
  FanUpdateProfileScreen as FanOnboardingFlow,
  HarbelIDScreen,
  LastSocialLoginDialog,
  LoginWebviewScreen,
  MemberOnboardingWelcomeScreen,
  WebViewScreen,
  useConvertToBypassLink,
  useLogoutMutation,
} from '../signin';
