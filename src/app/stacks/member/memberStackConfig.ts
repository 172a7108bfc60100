import {
  CallSettingScreen,
  VideoCallConfirmScreen,
  VideoCallPreviewScreen,
  VideoCallScreen,
} from '../../../call';
import { MemberChatRoomScreen } from '../../../chat';
import { EditWelcomeMessageScreen, PendingMediaViewerScreen } from '../../../composer';
import { FanProfileScreen, HiddenParticipantsScreen, SearchParticipantsScreen } from '../../../participants';
import { GalleryListScreen, MediaViewerScreen } from '../../../media';
import { MemberRootTabScreen } from '../../../home';
import {
  AboutScreen,
  EditProfileScreen,
  LanguageSettingScreen,
  LocalStorageManageScreen,
  MemberNotificationSettingScreen,
  MyProfileScreen,
} from '../../../settings';
import { LinkPreviewScreen } from '../../../ui';
import { ChatRoomEnterScreen } from '../../deeplink/ChatRoomEnterScreen';
import {
  HarbelIDScreen,
  LoginByAppScreen,
  MemberOnboardingEditWelcomeMessageScreen,
  MemberOnboardingUpdateProfileScreen,
  MemberOnboardingWelcomeScreen,
  WebViewScreen,
} from '../../../signin';
import type { StackConfig } from '../StackConfig';
import {
  bridgeOptions,
  editProfileOptions,
  noHeader,
  rootTabOptions,
  slideFromBottomOptions,
  stackScreenOptions,
  untitledBorderlessHeader,
  untitledHeader,
} from '../stackOptions';

/** The artist's navigation tree. */
export const memberStackConfig: StackConfig = {
  screenOptions: stackScreenOptions,
  screens: {
    RootTab: {
      screen: MemberRootTabScreen,
      options: rootTabOptions,
      ownLandmarks: true,
    },
    MemberOnboardingWelcome: {
      screen: MemberOnboardingWelcomeScreen,
      options: noHeader,
    },
    MemberOnboardingUpdateProfile: {
      screen: MemberOnboardingUpdateProfileScreen,
      options: noHeader,
    },
    MemberOnboardingEditWelcomeMessage: {
      screen: MemberOnboardingEditWelcomeMessageScreen,
      options: noHeader,
    },
    LinkPreview: { screen: LinkPreviewScreen, options: noHeader },
    ChatRoom: { screen: MemberChatRoomScreen, options: noHeader },
    EditWelcomeMessage: {
      screen: EditWelcomeMessageScreen,
      options: untitledBorderlessHeader,
    },
    SearchParticipants: { screen: SearchParticipantsScreen, options: noHeader },
    HiddenParticipants: { screen: HiddenParticipantsScreen, options: noHeader },
    VideoCallConfirm: { screen: VideoCallConfirmScreen, options: noHeader },
    VideoCallPreview: { screen: VideoCallPreviewScreen, options: noHeader },
    VideoCall: { screen: VideoCallScreen, options: noHeader },
    EditProfile: { screen: EditProfileScreen, options: editProfileOptions },
    Webview: { screen: WebViewScreen, options: untitledHeader },
    HarbelID: { screen: HarbelIDScreen, options: noHeader },
    LoginByApp: { screen: LoginByAppScreen, options: untitledHeader },
    GalleryList: { screen: GalleryListScreen, options: noHeader },
    LanguageSetting: {
      screen: LanguageSettingScreen,
      options: { i18nTitle: 'moreTab.languageSettings' },
    },
    CallSetting: {
      screen: CallSettingScreen,
      options: { i18nTitle: 'moreTab.callSettings' },
    },
    NotificationSetting: {
      screen: MemberNotificationSettingScreen,
      options: { i18nTitle: 'moreTab.notificationSettings' },
    },
    LocalStorageManage: {
      screen: LocalStorageManageScreen,
      options: { i18nTitle: 'moreTab.localStorageManagement' },
    },
    About: { screen: AboutScreen, options: { i18nTitle: 'moreTab.about' } },
  },
  groups: {
    SlideFromBottom: {
      screenOptions: slideFromBottomOptions,
      screens: {
        MyProfile: { screen: MyProfileScreen },
        MemberUpdateProfile: { screen: EditProfileScreen },
        FanProfile: { screen: FanProfileScreen },
        MediaViewer: { screen: MediaViewerScreen },
        PendingMediaViewer: { screen: PendingMediaViewerScreen },
      },
    },
    Bridge: {
      screenOptions: bridgeOptions,
      screens: {
        ChatRoomEnter: { screen: ChatRoomEnterScreen },
      },
    },
  },
};
