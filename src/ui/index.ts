// The UI kit: what screens and other subsystems may use.
export * from './scale';
export * from './theme';
export * from './primitives';
export * from './button';
export * from './image';
export * from './richText';
export * from './list';
export * from './input';
export * from './assets';
export * from './dialog';
export * from './sheet';
export * from './toast';
export * from './snackBar';
export * from './tooltip';
export * from './modal';
export * from './webview';
export * from './linkPreview';
export * from './header';
export * from './drawer';
export * from './profile';
export * from './utils';
export * from './popup';
export { useTabBar } from './navigation/useTabBar';
export {
  BannerLandmark,
  NavigationLandmark,
  bareScreenLayout,
  mainScreenLayout,
} from './navigation/Landmarks';
export {
  cappedCountText,
  UnreadCountPill,
  unreadBadgeText,
} from './badge/UnreadCountPill';
