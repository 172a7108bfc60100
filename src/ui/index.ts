// The UI kit: what screens and other subsystems may use.

// Families, each through its own index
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

// Hooks and components
export { useTabBar } from './navigation/useTabBar';
export { BannerLandmark, NavigationLandmark } from './navigation/Landmarks';
export { UnreadCountPill } from './badge/UnreadCountPill';

// Values and helpers
export { bareScreenLayout, mainScreenLayout } from './navigation/Landmarks';
export { cappedCountText, unreadBadgeText } from './badge/UnreadCountPill';
