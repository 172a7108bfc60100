import {
  fanOnlyScreenNames,
  getAllScreenNames,
  memberOnlyScreenNames,
  publicScreenNames,
  stackRouteNames,
} from '../../navigation/routing';
import { fanStackConfig } from './fan/fanStackConfig';
import { memberStackConfig } from './member/memberStackConfig';

describe('stack tables and the route table', () => {
  it.each([
    ['fan', fanStackConfig],
    ['member', memberStackConfig],
  ] as const)('the %s stack registers exactly its routes of the route table', (stack, config) => {
    expect([...getAllScreenNames(config)].sort()).toEqual(
      [...stackRouteNames(stack)].sort(),
    );
  });

  it('gives the role lists of the two stacks', () => {
    expect(fanOnlyScreenNames).toEqual([
      'LoginWebview',
      'Search',
      'ChargeStation',
      'JoinChatPointMission',
      'PeltoStore',
      'Vote',
      'VoteList',
      'VoteCertificateGroupList',
      'VoteCertificateList',
      'SubscribeManage',
      'ReservationManage',
      'FanUpdateProfile',
      'AdvertiseAgree',
      'OpenChatRoom',
      'OpenChatNotification',
      'OpenChatComment',
      'OpenChatReport',
      'FanCelebration',
      'ArtistCategoryMemberList',
      'ZuboPointHub',
      'PocWebview',
      'SubscribeDetail',
      'MemberProfile',
      'CallEventProfile',
      'VoteCertificate',
      'VoteSuccess',
      'JoinPrivateChatRoom',
      'JoinCallEventRoom',
    ]);
    expect(memberOnlyScreenNames).toEqual([
      'MemberOnboardingWelcome',
      'MemberOnboardingUpdateProfile',
      'MemberOnboardingEditWelcomeMessage',
      'LinkPreview',
      'EditWelcomeMessage',
      'SearchParticipants',
      'HiddenParticipants',
      'VideoCallConfirm',
      'VideoCallPreview',
      'MemberUpdateProfile',
      'FanProfile',
    ]);
    expect([...publicScreenNames].sort()).toEqual(
      [
        'RootTab',
        'LoginWebview',
        'HarbelID',
        'Webview',
        'ArtistCategoryMemberList',
        'MemberProfile',
        'CallEventProfile',
        'MediaViewer',
        'ChatRoomEnter',
      ].sort(),
    );
  });
});
