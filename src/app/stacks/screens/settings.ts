// Loaded on demand: the screens of this feature that the stacks open.
export {
  AboutScreen,
  AdvertiseAgreeWebviewScreen,
  EditProfileScreen,
  FanMoreScreen,
  FanNotificationSettingScreen,
  LanguageSettingScreen,
  LocalStorageManageScreen,
  MemberNotificationSettingScreen,
  MyProfileScreen,
} from '../../../settings';
