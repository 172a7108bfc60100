/*
 * Supplies the fake server side for tests of the points feature: named endpoint rows, sample
 * missions and one function that registers an answer for each row. A test calls answerPointRoutes
 * on its fake network first and can then register another answer for a single row, which is why
 * the rows are exported. Most answers are fixed, while the balance and the joined check depend on
 * the request's query.
 */
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';

export const balanceRow = endpointOf('harbelid', 'getPointBalance');
export const ownMissionRow = endpointOf('velmora', 'getAdPointMission');
export const zuboMissionRow = endpointOf('zubo', 'getAdPointMission');
export const joinChatListRow = endpointOf(
  'velmora',
  'getJoinChatPointMissionList',
);
export const joinOpenChatListRow = endpointOf(
  'velmora',
  'getJoinOpenChatPointMissionList',
);
export const usageListRow = endpointOf(
  'velmora',
  'getFanPointUsageContentList',
);
export const gemPackagesRow = endpointOf('velmora', 'getGemPackageList');
export const adInfoRow = endpointOf('velmora', 'getAdvertisementInfo');
export const isJoinedRow = endpointOf('velmora', 'isPmRoomJoined');

export const ownMission = {
  missionId: 'ad-1',
  rewardPointAmount: 10,
  maxWatchCount: 3,
  watchCount: 0,
  coolTime: 60,
  title: 'Watch an ad',
};

/**
 * One mission for each of the statuses ready, pending and completed, plus one whose status is none
 * of these and whose room id is empty, so screens meet an unexpected value as well.
 */
export const joinChatCollection = {
  title: 'Join a chat room',
  description: 'Enter a room for points',
  missions: [
    {
      missionId: 'jc-ready',
      member: { pmRoomId: 'room-a', profileImageUrl: '', name: 'Aria' },
      rewardPointAmount: 50,
      missionStatus: 'ready',
    },
    {
      missionId: 'jc-pending',
      member: { pmRoomId: 'room-b', profileImageUrl: '', name: 'Bora' },
      rewardPointAmount: 50,
      missionStatus: 'pending',
    },
    {
      missionId: 'jc-done',
      member: { pmRoomId: 'room-c', profileImageUrl: '', name: 'Cleo' },
      rewardPointAmount: 30,
      missionStatus: 'completed',
    },
    {
      missionId: 'jc-odd',
      member: { pmRoomId: '', profileImageUrl: '', name: 'Dami' },
      rewardPointAmount: 20,
      missionStatus: 'celebrated',
    },
  ],
};

/** The point service answers of a fan with every kind of mission. */
export function answerPointRoutes(network: FakeNetwork) {
  // Only pointType "gem" gets the gem figures; any other value, or none, gets the fan point
  // balance of 12345 with 100 points about to expire.
  network.on(balanceRow, request =>
    ok({
      balance:
        request.query.pointType === 'gem'
          ? {
              pointAmount: 30,
              expirationWarningPeriodDays: 7,
              expirationPointInWarningPeriod: 0,
            }
          : {
              pointAmount: 12345,
              expirationWarningPeriodDays: 7,
              expirationPointInWarningPeriod: 100,
            },
    }),
  );
  network.on(ownMissionRow, ok(ownMission));
  // Here 20 points times 5 views makes a daily maximum of 100 on the hub screen, with 2 views
  // already used.
  network.on(
    zuboMissionRow,
    ok({
      missionId: 'z-1',
      rewardPointAmount: 20,
      maxWatchCount: 5,
      watchCount: 2,
      coolTime: 0,
      title: 'zubo',
    }),
  );
  network.on(joinChatListRow, ok(joinChatCollection));
  network.on(
    joinOpenChatListRow,
    ok({ title: 'Open chats', description: 'Join one', missions: [] }),
  );
  // The first entry leads to a vote and the second has an empty subId, so pressing it opens
  // nothing. Both lack an emoticon, which makes the fan point tab draw its vote icon.
  network.on(
    usageListRow,
    ok({
      list: [
        {
          emoticon: '',
          title: 'Weekly vote',
          subtitle: 'Vote with points',
          subId: 'vote-9',
        },
        {
          emoticon: '',
          title: 'Coming soon',
          subtitle: 'Nothing yet',
          subId: '',
        },
      ],
    }),
  );
  network.on(
    gemPackagesRow,
    ok({
      list: [
        { id: 'g1', title: 'Small', gemAmount: 120 },
        { id: 'g2', title: 'Odd', gemAmount: 500 },
        { id: 'g3', title: 'Large', gemAmount: 2240 },
      ],
    }),
  );
  network.on(
    adInfoRow,
    ok({
      type: 'Reward',
      unitid: { ios: 'ios-unit', android: 'android-unit' },
    }),
  );
  // Only room-b counts as joined, the room of the pending mission in joinChatCollection; the other
  // rooms answer false.
  network.on(isJoinedRow, request =>
    ok({ alreadyJoined: request.query.pmRoomId === 'room-b' }),
  );
}
