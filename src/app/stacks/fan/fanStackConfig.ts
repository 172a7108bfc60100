import {
  CallEventProfileScreen,
  ReservationWebviewScreen,
} from '../../../call';
import { FanCelebrationModalScreen, FanChatRoomScreen } from '../../../chat';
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
  AdvertiseAgreeWebviewScreen,
  FanMoreScreen,
  FanNotificationSettingScreen,
} from '../../../settings';
import {
  VoteCertificateGroupListScreen,
  VoteCertificateListScreen,
  VoteCertificateScreen,
  VoteListScreen,
  VoteScreen,
  VoteSuccessScreen,
} from '../../../vote';
import {
  FanUpdateProfileScreen,
  LoginWebviewScreen,
  PocWebviewScreen,
} from '../../../signin';
import { FanRootTabScreen } from '../../tabs/FanRootTabScreen';
import { stackConfigOf, titled } from '../stackConfigOf';
import type { StackConfig } from '../StackConfig';
import {
  noHeader,
  untitledBorderlessHeader,
  untitledHeader,
} from '../stackOptions';

/** The navigation tree of fans and signed-out visitors. */
export const fanStackConfig: StackConfig = stackConfigOf({
  rootTab: FanRootTabScreen,
  notificationSetting: FanNotificationSettingScreen,
  screens: {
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
    PeltoStore: { screen: PeltoStoreScreen, options: noHeader },
    Vote: { screen: VoteScreen, options: noHeader },
    VoteList: titled(VoteListScreen, 'tab.vote'),
    VoteCertificateGroupList: {
      screen: VoteCertificateGroupListScreen,
      options: noHeader,
    },
    VoteCertificateList: {
      screen: VoteCertificateListScreen,
      options: noHeader,
    },
    SubscribeManage: titled(
      SubscribeManageScreen,
      'moreTab.subscribeManagement',
    ),
    ReservationManage: { screen: ReservationWebviewScreen, options: noHeader },
    FanUpdateProfile: { screen: FanUpdateProfileScreen, options: noHeader },
    AdvertiseAgree: {
      screen: AdvertiseAgreeWebviewScreen,
      options: untitledHeader,
    },
    OpenChatRoom: { screen: OpenChatRoomScreen, options: noHeader },
    OpenChatNotification: titled(
      OpenChatNotificationScreen,
      'openchat.notification.title',
    ),
    OpenChatComment: titled(OpenChatCommentScreen, 'openchat.comment.title'),
    OpenChatReport: titled(OpenChatReportScreen, 'openchat.report.title'),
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
  slideFromBottom: {
    SubscribeDetail: { screen: SubscribeDetailScreen },
    MemberProfile: { screen: MemberProfileScreen },
    CallEventProfile: { screen: CallEventProfileScreen },
    VoteCertificate: { screen: VoteCertificateScreen },
    VoteSuccess: { screen: VoteSuccessScreen },
  },
  bridges: {
    JoinPrivateChatRoom: { screen: JoinPrivateChatRoomScreen },
    JoinCallEventRoom: { screen: JoinCallEventRoomScreen },
  },
});
