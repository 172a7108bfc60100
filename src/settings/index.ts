import { registerPopup } from '../shell/popup';
import { PopupStandIn } from '../ui/popup';
import { ScreenPlaceholder } from '../ui/placeholder/ScreenPlaceholder';

// Profiles, settings and consents: what the rest of the app uses of this feature. Screens not built yet stand as
// placeholders under their final names, so the stacks never change their imports.

export const EditProfileScreen = ScreenPlaceholder;
export const LanguageSettingScreen = ScreenPlaceholder;
export const LocalStorageManageScreen = ScreenPlaceholder;
export const MyProfileScreen = ScreenPlaceholder;
export const MemberNotificationSettingScreen = ScreenPlaceholder;
export const FanNotificationSettingScreen = ScreenPlaceholder;
export const AboutScreen = ScreenPlaceholder;
export const FanMoreScreen = ScreenPlaceholder;
export const AdvertiseAgreeWebviewScreen = ScreenPlaceholder;

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {
  // Stand-ins until the popups themselves are built.
  registerPopup('dialog', 'AttNudgeDialog', { component: PopupStandIn });
  registerPopup('sheet', 'MarketingPushSheet', { component: PopupStandIn });
  registerPopup('sheet', 'AdvertiseAgreeSheet', { component: PopupStandIn });
  registerPopup('sheet', 'NotificationPermissionSheet', { component: PopupStandIn });
  registerPopup('sheet', 'AdditionalInfoSheet', { component: PopupStandIn });
  registerPopup('sheet', 'LocaleSheet', { component: PopupStandIn });
  registerPopup('sheet', 'TranslationSheet', { component: PopupStandIn });
  registerPopup('sheet', 'AITranslationSheet', { component: PopupStandIn });
}
