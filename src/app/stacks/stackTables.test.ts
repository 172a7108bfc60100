/*
 * Checks the fan and member stack tables against the route table and pins the lists of role-bound
 * and public routes. Adding, removing or renaming a route therefore means changing the stack
 * table, the route table and, for a listed route, the expected names here.
 */
import {
  fanOnlyScreenNames,
  getAllScreenNames,
  memberOnlyScreenNames,
  publicScreenNames,
  stackRouteNames,
} from '../../navigation/routing';
import {
  FanNotificationSettingScreen,
  MemberNotificationSettingScreen,
} from '../../settings';
import { fanStackConfig } from './fan/fanStackConfig';
import type { LazyScreen } from './lazyScreen';
import { memberStackConfig } from './member/memberStackConfig';

describe('stack tables and the route table', () => {
  it.each([
    ['fan', fanStackConfig],
    ['member', memberStackConfig],
  ] as const)(
    'the %s stack registers exactly its routes of the route table',
    (stack, config) => {
      // Both sides are copied before sorting, because sort() changes its array in place. Order is
      // ignored, but a missing, extra or repeated name fails.
      expect([...getAllScreenNames(config)].sort()).toEqual(
        [...stackRouteNames(stack)].sort(),
      );
    },
  );

  it.each([
    ['fan', fanStackConfig, FanNotificationSettingScreen],
    ['member', memberStackConfig, MemberNotificationSettingScreen],
  ] as const)(
    'the %s stack opens on its own root tab and gives its own notification settings',
    async (_, config, notificationScreen) => {
      // The navigator starts on the first route of the table.
      const [first] = Object.entries(config.screens);
      // Object.entries keeps the insertion order of these string keys, so this holds only while
      // stackConfigOf writes RootTab ahead of the spread routes.
      expect(first?.[0]).toBe('RootTab');
      // The settings screen loads on demand: what it loads is the tree's own.
      const settings = config.screens.NotificationSetting?.screen as LazyScreen;
      // toBe compares identity: the loaded export must be the very component imported above, not
      // merely one that looks alike.
      await expect(settings.load()).resolves.toBe(notificationScreen);
    },
  );

  it('gives the role lists of the two stacks', () => {
    // Order counts in this list and the next, unlike in the public list, which is sorted on both
    // sides.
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
    // Being public is independent of the role: LoginWebview, ArtistCategoryMemberList,
    // MemberProfile and CallEventProfile are also in the fan-only list above.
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
