/*
 * Builds the route table that FanStackNavigator turns into native stack screens. A screen passes
 * through three steps: an import function points at its module, lazyScreen turns one export of
 * that module into a component with its own load state, and the table pairs that component with a
 * route name and header options. The tab root is imported directly, so its code comes with this
 * table, while a lazy screen's code is asked for when its route is first drawn or its load() is
 * called. Route names and export names are separate: the ChatRoom route draws FanChatRoomScreen.
 */
import { FanRootTabScreen } from '../../tabs/FanRootTabScreen';
import { stackConfigOf, titled } from '../stackConfigOf';
import type { StackConfig } from '../StackConfig';
import {
  noHeader,
  untitledBorderlessHeader,
  untitledHeader,
} from '../stackOptions';
import { lazyScreen } from '../lazyScreen';

/**
 * These functions wrap import() instead of calling it at once, so building the table fetches no
 * screen code. The paths stay literals because the bundler has to find the modules ahead of time.
 * Screens that use the same function share one module, which is evaluated only once.
 */
const callModule = () => import('../screens/call');
const chatModule = () => import('../screens/chat');
const homeModule = () => import('../screens/home');
const messagingModule = () => import('../screens/messaging');
const openchatModule = () => import('../screens/openchat');
const pointsModule = () => import('../screens/points');
const settingsModule = () => import('../screens/settings');
const voteModule = () => import('../screens/vote');
const signinModule = () => import('../screens/signin');

/**
 * The export name is checked against the module's type, so renaming the export breaks compilation
 * here. That the export is a component is not checked, as lazyScreen casts it. The calls stand at
 * module level so that the component and its cached code outlast renders.
 */
const CallEventProfileScreen = lazyScreen(callModule, 'CallEventProfileScreen');
const ReservationWebviewScreen = lazyScreen(
  callModule,
  'ReservationWebviewScreen',
);
/**
 * Shares the chat room's module but not its load state: even after the room was preloaded, the
 * first draw here starts with the spinner and waits for its own promise.
 */
const FanCelebrationModalScreen = lazyScreen(
  chatModule,
  'FanCelebrationModalScreen',
);
/**
 * The ChatRoom route and load() share one cached promise. A load that finishes before the room
 * opens leaves the component in lazyScreen's closure, where the first render picks it up. A failed
 * load rejects to the caller and clears the cache, so opening the room asks again.
 */
const FanChatRoomScreen = lazyScreen(chatModule, 'FanChatRoomScreen');

/** Brings the fan's room screen's code, so that a room opened next draws without waiting for it. */
export const loadFanChatRoomScreen = () => FanChatRoomScreen.load();
const ArtistCategoryMemberListScreen = lazyScreen(
  homeModule,
  'ArtistCategoryMemberListScreen',
);
const MemberProfileScreen = lazyScreen(homeModule, 'MemberProfileScreen');
const PeltoStoreScreen = lazyScreen(homeModule, 'PeltoStoreScreen');
const SearchScreen = lazyScreen(homeModule, 'SearchScreen');
const SubscribeDetailScreen = lazyScreen(homeModule, 'SubscribeDetailScreen');
const SubscribeManageScreen = lazyScreen(homeModule, 'SubscribeManageScreen');
const JoinCallEventRoomScreen = lazyScreen(
  messagingModule,
  'JoinCallEventRoomScreen',
);
const JoinPrivateChatRoomScreen = lazyScreen(
  messagingModule,
  'JoinPrivateChatRoomScreen',
);
const OpenChatCommentScreen = lazyScreen(
  openchatModule,
  'OpenChatCommentScreen',
);
const OpenChatNotificationScreen = lazyScreen(
  openchatModule,
  'OpenChatNotificationScreen',
);
const OpenChatReportScreen = lazyScreen(openchatModule, 'OpenChatReportScreen');
const OpenChatRoomScreen = lazyScreen(openchatModule, 'OpenChatRoomScreen');
const ChargeStationScreen = lazyScreen(pointsModule, 'ChargeStationScreen');
const JoinChatPointMissionScreen = lazyScreen(
  pointsModule,
  'JoinChatPointMissionScreen',
);
const ZuboPointHubScreen = lazyScreen(pointsModule, 'ZuboPointHubScreen');
const AdvertiseAgreeWebviewScreen = lazyScreen(
  settingsModule,
  'AdvertiseAgreeWebviewScreen',
);
const FanMoreScreen = lazyScreen(settingsModule, 'FanMoreScreen');
/**
 * Handed to stackConfigOf as its notificationSetting argument, not through the screens table.
 */
const FanNotificationSettingScreen = lazyScreen(
  settingsModule,
  'FanNotificationSettingScreen',
);
const VoteCertificateGroupListScreen = lazyScreen(
  voteModule,
  'VoteCertificateGroupListScreen',
);
const VoteCertificateListScreen = lazyScreen(
  voteModule,
  'VoteCertificateListScreen',
);
const VoteCertificateScreen = lazyScreen(voteModule, 'VoteCertificateScreen');
const VoteListScreen = lazyScreen(voteModule, 'VoteListScreen');
const VoteScreen = lazyScreen(voteModule, 'VoteScreen');
const VoteSuccessScreen = lazyScreen(voteModule, 'VoteSuccessScreen');
const FanUpdateProfileScreen = lazyScreen(
  signinModule,
  'FanUpdateProfileScreen',
);
/**
 * Its route key LoginWebview is repeated as a plain string in FanStackNavigator's skip set. The
 * two must change together, as the compiler would not notice a mismatch and the page would stay in
 * the stack after sign-in.
 */
const LoginWebviewScreen = lazyScreen(signinModule, 'LoginWebviewScreen');
const PocWebviewScreen = lazyScreen(signinModule, 'PocWebviewScreen');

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
