/*
 * Describes the artist's navigation tree as a table of route names, screens and header options,
 * and hands it to stackConfigOf, which adds the routes both trees have. The root tab and the link
 * preview are imported directly, so their code loads together with this module. The other screens
 * go through lazyScreen, which takes a module loader and the name of the export to pick from it. A
 * route added or renamed here must match the route table, because the stack table test compares
 * the two lists.
 */
import { MemberRootTabScreen } from '../../../home';
import { LinkPreviewScreen } from '../../../ui';
import { stackConfigOf } from '../stackConfigOf';
import type { StackConfig } from '../StackConfig';
import { noHeader, untitledBorderlessHeader } from '../stackOptions';
import { lazyScreen } from '../lazyScreen';

/**
 * Each loader is a function, so its import() runs when the loader is called and not while this
 * module is evaluated. Screens that share a loader share one module: once it is loaded, a later
 * import() gets the same instance.
 */
const callModule = () => import('../screens/call');
const chatModule = () => import('../screens/chat');
const composerModule = () => import('../screens/composer');
const participantsModule = () => import('../screens/participants');
const settingsModule = () => import('../screens/settings');
const signinModule = () => import('../screens/signin');

const VideoCallConfirmScreen = lazyScreen(callModule, 'VideoCallConfirmScreen');
const VideoCallPreviewScreen = lazyScreen(callModule, 'VideoCallPreviewScreen');
const MemberChatRoomScreen = lazyScreen(chatModule, 'MemberChatRoomScreen');
const EditWelcomeMessageScreen = lazyScreen(
  composerModule,
  'EditWelcomeMessageScreen',
);
const FanProfileScreen = lazyScreen(participantsModule, 'FanProfileScreen');
const HiddenParticipantsScreen = lazyScreen(
  participantsModule,
  'HiddenParticipantsScreen',
);
const SearchParticipantsScreen = lazyScreen(
  participantsModule,
  'SearchParticipantsScreen',
);
/**
 * Serves MemberUpdateProfile, which slides up from the bottom. stackConfigOf puts the same screen
 * under EditProfile as well, with a fade and without the back gesture.
 */
const EditProfileScreen = lazyScreen(settingsModule, 'EditProfileScreen');
const MemberNotificationSettingScreen = lazyScreen(
  settingsModule,
  'MemberNotificationSettingScreen',
);
const MemberOnboardingEditWelcomeMessageScreen = lazyScreen(
  signinModule,
  'MemberOnboardingEditWelcomeMessageScreen',
);
const MemberOnboardingUpdateProfileScreen = lazyScreen(
  signinModule,
  'MemberOnboardingUpdateProfileScreen',
);
const MemberOnboardingWelcomeScreen = lazyScreen(
  signinModule,
  'MemberOnboardingWelcomeScreen',
);

/** The artist's navigation tree. */
export const memberStackConfig: StackConfig = stackConfigOf({
  rootTab: MemberRootTabScreen,
  notificationSetting: MemberNotificationSettingScreen,
  screens: {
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
  },
  slideFromBottom: {
    MemberUpdateProfile: { screen: EditProfileScreen },
    FanProfile: { screen: FanProfileScreen },
  },
  bridges: {},
});
