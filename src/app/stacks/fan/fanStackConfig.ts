import {
  CallEventProfileScreen,
  CallSettingScreen,
  ReservationWebviewScreen,
  VideoCallScreen,
} from '../../../call';
import { FanCelebrationModalScreen, FanChatRoomScreen } from '../../../chat';
import { GalleryListScreen, MediaViewerScreen } from '../../../media';
import { PendingMediaViewerScreen } from '../../../composer';
import {
  ArtistCategoryMemberListScreen,
  MemberProfileScreen,
  PeltoStoreScreen,
  SearchScreen,
  SubscribeDetailScreen,
  SubscribeManageScreen,
} from '../../../home';
import {
  JoinCallEventRoomScreen,
  JoinPrivateChatRoomScreen,
} from '../../../messaging';
import {
  OpenChatCommentScreen,
  OpenChatNotificationScreen,
  OpenChatReportScreen,
  OpenChatRoomScreen,
} from '../../../openchat';
import {
  ChargeStationScreen,
  JoinChatPointMissionScreen,
  ZuboPointHubScreen,
} from '../../../points';
import {
  AboutScreen,
  AdvertiseAgreeWebviewScreen,
  EditProfileScreen,
  FanMoreScreen,
  FanNotificationSettingScreen,
  LanguageSettingScreen,
  LocalStorageManageScreen,
  MyProfileScreen,
} from '../../../settings';
import {
  VoteCertificateGroupListScreen,
  VoteCertificateListScreen,
  VoteCertificateScreen,
  VoteListScreen,
  VoteScreen,
  VoteSuccessScreen,
} from '../../../vote';
import { ChatRoomEnterScreen } from '../../deeplink/ChatRoomEnterScreen';
import {
  FanUpdateProfileScreen,
  HarbelIDScreen,
  LoginByAppScreen,
  LoginWebviewScreen,
  PocWebviewScreen,
  WebViewScreen,
} from '../../../signin';
import { FanRootTabScreen } from '../../tabs/FanRootTabScreen';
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

/** The navigation tree of fans and signed-out visitors. */
export const fanStackConfig: StackConfig = {
  screenOptions: stackScreenOptions,
  screens: {
    RootTab: {
      screen: FanRootTabScreen,
      options: rootTabOptions,
      ownLandmarks: true,
    },
    LoginWebview: {
      screen: LoginWebviewScreen,
      options: { headerShown: false, presentation: 'fullScreenModal' },
    },
    More: {
      screen: FanMoreScreen,
      options: { i18nTitle: 'moreTab.title', hasBorderBottom: false },
    },
    Search: { screen: SearchScreen, options: noHeader },
    ChargeStation: {
      screen: ChargeStationScreen,
      options: { i18nTitle: 'common.chargingStation', hasBorderBottom: false },
    },
    JoinChatPointMission: {
      screen: JoinChatPointMissionScreen,
      options: untitledBorderlessHeader,
    },
    ChatRoom: { screen: FanChatRoomScreen, options: noHeader },
    VideoCall: { screen: VideoCallScreen, options: noHeader },
    PeltoStore: { screen: PeltoStoreScreen, options: noHeader },
    Vote: { screen: VoteScreen, options: noHeader },
    VoteList: { screen: VoteListScreen, options: { i18nTitle: 'tab.vote' } },
    VoteCertificateGroupList: {
      screen: VoteCertificateGroupListScreen,
      options: noHeader,
    },
    VoteCertificateList: {
      screen: VoteCertificateListScreen,
      options: noHeader,
    },
    SubscribeManage: {
      screen: SubscribeManageScreen,
      options: { i18nTitle: 'moreTab.subscribeManagement' },
    },
    ReservationManage: { screen: ReservationWebviewScreen, options: noHeader },
    EditProfile: { screen: EditProfileScreen, options: editProfileOptions },
    FanUpdateProfile: { screen: FanUpdateProfileScreen, options: noHeader },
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
      screen: FanNotificationSettingScreen,
      options: { i18nTitle: 'moreTab.notificationSettings' },
    },
    LocalStorageManage: {
      screen: LocalStorageManageScreen,
      options: { i18nTitle: 'moreTab.localStorageManagement' },
    },
    About: { screen: AboutScreen, options: { i18nTitle: 'moreTab.about' } },
    AdvertiseAgree: {
      screen: AdvertiseAgreeWebviewScreen,
      options: untitledHeader,
    },
    OpenChatRoom: { screen: OpenChatRoomScreen, options: noHeader },
    OpenChatNotification: {
      screen: OpenChatNotificationScreen,
      options: { i18nTitle: 'openchat.notification.title' },
    },
    OpenChatComment: {
      screen: OpenChatCommentScreen,
      options: { i18nTitle: 'openchat.comment.title' },
    },
    OpenChatReport: {
      screen: OpenChatReportScreen,
      options: { i18nTitle: 'openchat.report.title' },
    },
    FanCelebration: {
      screen: FanCelebrationModalScreen,
      options: {
        headerShown: false,
        animation: 'none',
        presentation: 'transparentModal',
        contentStyle: { backgroundColor: 'transparent' },
      },
    },
    ArtistCategoryMemberList: {
      screen: ArtistCategoryMemberListScreen,
      options: noHeader,
    },
    ZuboPointHub: {
      screen: ZuboPointHubScreen,
      options: untitledBorderlessHeader,
    },
    PocWebview: { screen: PocWebviewScreen, options: untitledHeader },
  },
  groups: {
    SlideFromBottom: {
      screenOptions: slideFromBottomOptions,
      screens: {
        SubscribeDetail: { screen: SubscribeDetailScreen },
        MyProfile: { screen: MyProfileScreen },
        MemberProfile: { screen: MemberProfileScreen },
        CallEventProfile: { screen: CallEventProfileScreen },
        VoteCertificate: { screen: VoteCertificateScreen },
        MediaViewer: { screen: MediaViewerScreen },
        PendingMediaViewer: { screen: PendingMediaViewerScreen },
        VoteSuccess: { screen: VoteSuccessScreen },
      },
    },
    Bridge: {
      screenOptions: bridgeOptions,
      screens: {
        ChatRoomEnter: { screen: ChatRoomEnterScreen },
        JoinPrivateChatRoom: { screen: JoinPrivateChatRoomScreen },
        JoinCallEventRoom: { screen: JoinCallEventRoomScreen },
      },
    },
  },
};
