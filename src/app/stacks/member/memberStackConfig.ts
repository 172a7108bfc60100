import { VideoCallConfirmScreen, VideoCallPreviewScreen } from '../../../call';
import { MemberChatRoomScreen } from '../../../chat';
import { EditWelcomeMessageScreen } from '../../../composer';
import {
  FanProfileScreen,
  HiddenParticipantsScreen,
  SearchParticipantsScreen,
} from '../../../participants';
import { MemberRootTabScreen } from '../../../home';
import {
  EditProfileScreen,
  MemberNotificationSettingScreen,
} from '../../../settings';
import { LinkPreviewScreen } from '../../../ui';
import {
  MemberOnboardingEditWelcomeMessageScreen,
  MemberOnboardingUpdateProfileScreen,
  MemberOnboardingWelcomeScreen,
} from '../../../signin';
import { stackConfigOf } from '../stackConfigOf';
import type { StackConfig } from '../StackConfig';
import { noHeader, untitledBorderlessHeader } from '../stackOptions';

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
