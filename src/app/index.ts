// What the rest of the app may use of the app shell. `App` stays in ./App: loading it runs
// the start-up steps, so it is imported by the entry only.

// Families, each through its own index
export * from '../navigation/popup';
export * from '../navigation/routing';

// Screens
export { ChatRoomEnterScreen } from './deeplink/ChatRoomEnterScreen';
export { FanRootTabScreen } from './tabs/FanRootTabScreen';
export { SplashScreen } from './splash/SplashScreen';
export {
  FanUpdateProfileScreen,
  HarbelIDScreen,
  LoginWebviewScreen,
  MemberOnboardingWelcomeScreen,
  WebViewScreen,
} from '../signin';

// Hooks and components
export { useLinkRouting } from './deeplink/useLinkRouting';
export { useDeepLinkActions } from './deeplink/useDeepLinkActions';
export { Screens } from './navigation/Screens';
export { useAuthState } from './navigation/useAuthState';
export { FanStack, FanStackNavigator } from './stacks/fan/FanStackNavigator';
export {
  MemberStack,
  MemberStackNavigator,
} from './stacks/member/MemberStackNavigator';
export { FanBottomTabBar } from './tabs/FanBottomTabBar';
export { FanTabHeader } from './tabs/FanTabHeader';
export { FanTabPointButton } from './tabs/FanTabPointButton';
export { FanUnreadMessageBadge } from './tabs/FanUnreadMessageBadge';
export { useUserUnreadMessageCountQuery } from './tabs/useUserUnreadMessageCountQuery';
export { CommonSheet } from './commonSheet/CommonSheet';
export { useSplashStore } from './splash/useSplashStore';
export { PushHandler } from './push/PushHandler';
export { AuthObserver } from './auth/AuthObserver';
export { RemoteConfigLoader } from './remoteConfig/RemoteConfigLoader';
export { VersionChecker } from './remoteConfig/VersionChecker';
export { useRemoteConfigStore } from '../foundation/remoteConfig/useRemoteConfigStore';
export { DebugAssistant } from './debug/DebugAssistant';
export { DebugOverlay } from './debug/DebugOverlay';
export { useDebugAssistant } from './debug/useDebugAssistant';
export { AdProviderSelector } from './debug/AdProviderSelector';
export { PaletteAssistantList } from './debug/PaletteAssistantList';
export {
  CreateProfileSheet,
  FanUpdateProfileScreen as FanOnboardingFlow,
  LastSocialLoginDialog,
  useConvertToBypassLink,
  useLogoutMutation,
} from '../signin';

// Values and helpers
export { linking } from '../navigation/routing/linking';
export { RootStack } from './navigation/RootStack';
export { getAllScreenNames } from './stacks/StackConfig';
export { fanStackConfig } from './stacks/fan/fanStackConfig';
export { memberStackConfig } from './stacks/member/memberStackConfig';
export { getActionButtonVariant } from './commonSheet/CommonSheet';
export { PushToken, deletePushToken, registerPushToken } from '../session';
export { DEFAULT_CACHE_TIME, DEFAULT_STALE_TIME } from './start/queryTiming';

// Types
export type { ParsedDeeplink } from '../navigation/routing/parseDeeplink';
export type { StackConfig } from './stacks/StackConfig';
export type { CommonSheetAction } from './commonSheet/CommonSheet';
export type { DebugAssistantMode } from './debug/useDebugAssistant';
