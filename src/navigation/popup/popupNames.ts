// Every popup the app can show, by name and group. `Popup.push` and the registry take only
// these names, and a test checks that each one resolves to a registered component.

export const dialogNames = [
  'CommonDialog',
  'SendConfirmDialog',
  'LastSocialLoginDialog',
  'AttNudgeDialog',
  'OpenChatReportDialog',
  'VideoCallPermissionDialog',
  'VideoCallEndDialog',
  'BirthdayMemberListDialog',
] as const;

export const sheetNames = [
  'CommonSheet',
  'CreateProfileSheet',
  'MemberOnboardingCompleteSheet',
  'FanUpdateProfileCompleteSheet',
  'FanOnboardingCompleteSheet',
  'VoiceChatSheet',
  'MarketingPushSheet',
  'AdvertiseAgreeSheet',
  'NotificationPermissionSheet',
  'CallEventSheet',
  'HomeBannerSheet',
  'AdditionalInfoSheet',
  'LocaleSheet',
  'TranslationSheet',
  'AITranslationSheet',
  'EmojiUserListSheet',
  'GroupedChatListSheet',
  'ReplyLimitExceedSheet',
  'SubscribeNudgeSheet',
  'UpdateOpenChatPushSettingSheet',
  'OpenChatSelectProfileSheet',
  'OpenChatSimpleProfileSheet',
  'OpenChatEmojiUserListSheet',
  'OpenChatProfileSheet',
  'ParticipantSheet',
] as const;

type DialogName = (typeof dialogNames)[number];
type SheetName = (typeof sheetNames)[number];
export type PopupName = DialogName | SheetName;
