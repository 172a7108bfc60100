import { registerPopup } from '../navigation/popup';
import {
  CREATE_PROFILE_SHEET,
  CreateProfileSheet,
} from './createProfile/CreateProfileSheet';
import {
  FAN_ONBOARDING_COMPLETE_SHEET,
  FAN_UPDATE_PROFILE_COMPLETE_SHEET,
  FanOnboardingCompleteSheet,
  FanUpdateProfileCompleteSheet,
} from './fanOnboarding/FanOnboardingSheets';
import {
  LAST_SOCIAL_LOGIN_DIALOG,
  LastSocialLoginDialog,
} from './lastSocialLogin/LastSocialLoginDialog';
import {
  MEMBER_ONBOARDING_COMPLETE_SHEET,
  MemberOnboardingCompleteSheet,
} from './memberOnboarding/MemberOnboardingCompleteSheet';

// The closing rules of these popups come from the registry's own table by name.
export function registerSignInPopups(): void {
  registerPopup('dialog', LAST_SOCIAL_LOGIN_DIALOG, {
    component: LastSocialLoginDialog,
  });
  registerPopup('sheet', CREATE_PROFILE_SHEET, { component: CreateProfileSheet });
  registerPopup('sheet', MEMBER_ONBOARDING_COMPLETE_SHEET, {
    component: MemberOnboardingCompleteSheet,
  });
  registerPopup('sheet', FAN_UPDATE_PROFILE_COMPLETE_SHEET, {
    component: FanUpdateProfileCompleteSheet,
  });
  registerPopup('sheet', FAN_ONBOARDING_COMPLETE_SHEET, {
    component: FanOnboardingCompleteSheet,
  });
}
