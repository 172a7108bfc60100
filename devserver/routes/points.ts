/*
 * Runs the fan point missions and serves the gem package and ad data that go with them. An ad is
 * credited in two steps: participate hands out a token, and complete spends it and adds the
 * points. A chat room mission is credited once the user is a member of its room. Progress is kept
 * in store.pointMissions and the points in the user's fan-point balance, with amounts and limits
 * coming from the fixtures. The ad outcome control sits in a separate route table.
 */
import type { RouteTable } from '../http/context';
import { bodyObject, requiredText } from '../http/input';
import { badRequest, ok } from '../http/reply';
import {
  AD_MISSION,
  GEM_PACKAGES,
  JOIN_CHAT_MISSIONS,
  USAGE_CONTENTS,
  ZUBO_AD_MISSION,
} from '../fixtures/points';
import type { AdOutcome } from '../state/points';
import type { Deps } from './deps';

const V1 = '/api/velmora/v1';
/**
 * Typed as a set of plain strings so an unchecked value can be tested against it. The cast to
 * AdOutcome in the control route depends on these entries matching that type.
 */
const OUTCOMES: ReadonlySet<string> = new Set(['earn', 'close', 'fail']);

/**
 * Picks the language for mission titles. The match is exact, so 'ko' gives Korean, while 'ko-KR',
 * any other locale or none gives English.
 */
const languageOf = (query: URLSearchParams): 'en' | 'ko' | 'ja' => {
  const locale = query.get('locale');
  return locale === 'ko' || locale === 'ja' ? locale : 'en';
};

// Fan point missions, gem packages and the preview's ad control. Completions credit once.
export function pointRoutes({ store }: Deps) {
  const missions = () => store.pointMissions;

  // The key joins user and mission id in the same form as the complete route writes it. If one
  // changes without the other, finished missions show as ready again.
  const joinChatStatus = (userId: string, missionId: string) =>
    missions().joinChatDone.has(`${userId}:${missionId}`)
      ? 'completed'
      : 'ready';
  // Joins a mission fixture with its artist and this user's status. When the artist is not in the
  // store the result is undefined: the list route drops such missions and missionOrThrow treats
  // them as unknown.
  const joinChatEntry = (
    userId: string,
    fixture: (typeof JOIN_CHAT_MISSIONS)[number],
  ) => {
    const artist = store.artists.get(fixture.memberId);
    if (!artist) {
      return undefined;
    }
    return {
      missionId: fixture.missionId,
      rewardPointAmount: fixture.rewardPointAmount,
      missionStatus: joinChatStatus(userId, fixture.missionId),
      artist,
    };
  };
  // An id without a fixture and a fixture without an artist end in the same error, so callers can
  // rely on entry.artist being there.
  const missionOrThrow = (userId: string, missionId: string) => {
    const fixture = JOIN_CHAT_MISSIONS.find(m => m.missionId === missionId);
    const entry = fixture && joinChatEntry(userId, fixture);
    if (!entry) {
      throw badRequest('missionNotFound', 'No such mission');
    }
    return entry;
  };

  const api: RouteTable = {
    [`GET ${V1}/point-mission/ad`]: ctx => {
      const userId = ctx.requireUser();
      const progress = missions().adProgress(userId);
      return ok({
        missionId: AD_MISSION.missionId,
        rewardPointAmount: AD_MISSION.rewardPointAmount,
        maxWatchCount: AD_MISSION.maxWatchCount,
        watchCount: progress.watchCount,
        coolTime: AD_MISSION.coolTime,
        title: AD_MISSION.title[languageOf(ctx.query)],
      });
    },
    [`GET /api/zubo/v1/point-mission/ad`]: ctx => {
      ctx.requireUser();
      return ok({
        ...ZUBO_AD_MISSION,
        title: ZUBO_AD_MISSION.title[languageOf(ctx.query)],
      });
    },
    [`POST ${V1}/point-mission/ad/participate`]: ctx => {
      const userId = ctx.requireUser();
      const body = bodyObject(ctx.body);
      if (requiredText(body, 'missionId') !== AD_MISSION.missionId) {
        throw badRequest('missionNotFound', 'No such mission');
      }
      const progress = missions().adProgress(userId);
      // The daily limit is tested before the waiting time, so a user who has used up the watches
      // is told that and not asked to wait.
      if (progress.watchCount >= AD_MISSION.maxWatchCount) {
        throw badRequest('dailyLimitExceeded', 'No more ads today');
      }
      if (Date.now() < progress.nextWatchableAt) {
        throw badRequest('coolTime', 'The next ad is not watchable yet');
      }
      const token = store.nextId('ad-token');
      // Opening a watch changes neither watchCount nor the waiting time; both move on completion.
      // An abandoned ad therefore costs the user nothing, and several tokens can be open at once.
      progress.openTokens.add(token);
      return ok({ token });
    },
    [`POST ${V1}/point-mission/ad/complete`]: ctx => {
      const userId = ctx.requireUser();
      const body = bodyObject(ctx.body);
      requiredText(body, 'missionId');
      const token = requiredText(body, 'token');
      const progress = missions().adProgress(userId);
      // Set.delete returns false when the token is absent, so testing and spending happen in one
      // step. A second completion with the same token fails here and is not credited again.
      if (!progress.openTokens.delete(token)) {
        throw badRequest(
          'invalidToken',
          'This watch was already completed or never started',
        );
      }
      // Needed again because of tokens opened side by side. With a limit of 5 and 4 watches done,
      // two tokens can be open: the first completion brings the count to 5 and the second is
      // refused.
      if (progress.watchCount >= AD_MISSION.maxWatchCount) {
        throw badRequest('dailyLimitExceeded', 'No more ads today');
      }
      progress.watchCount += 1;
      // The wait starts at completion, not when the ad was opened. The factor turns seconds into
      // the milliseconds of Date.now(), so a coolTime of 60 blocks participate for 60,000 ms.
      progress.nextWatchableAt = Date.now() + AD_MISSION.coolTime * 1000;
      // Adds to the balance object in place, so the credit lasts only as long as pointBalance
      // hands out the stored record and not a copy.
      store.pointBalance(userId, 'fan-point').pointAmount +=
        AD_MISSION.rewardPointAmount;
      return ok({ rewardPointAmount: AD_MISSION.rewardPointAmount });
    },
    [`GET ${V1}/advertisment-info`]: () =>
      ok({
        type: 'Reward',
        unitid: { ios: 'preview-ios', android: 'preview-android' },
      }),
    [`GET ${V1}/fan-point/usage-content-list`]: () =>
      ok({ list: USAGE_CONTENTS }),
    [`GET ${V1}/gem/package/list`]: ctx => {
      ctx.requireUser();
      return ok({ list: GEM_PACKAGES });
    },
    [`GET ${V1}/point-mission/join-chat/list`]: ctx => {
      const userId = ctx.requireUser();
      const list = JOIN_CHAT_MISSIONS.map(m => joinChatEntry(userId, m)).filter(
        e => e !== undefined,
      );
      // The destructuring takes the whole artist record out of the entry, so the reply carries the
      // three member fields named here and the mission's own data.
      return ok({
        title: 'Join a chat room',
        description: 'Enter an artist room and earn fan points',
        missions: list.map(({ artist, ...entry }) => ({
          ...entry,
          member: {
            pmRoomId: artist.member.pmRoomId,
            profileImageUrl: artist.member.profileImageUrl,
            name: artist.member.nickname,
          },
        })),
      });
    },
    [`GET ${V1}/point-mission/join-chat`]: ctx => {
      const userId = ctx.requireUser();
      const { artist, rewardPointAmount } = missionOrThrow(
        userId,
        requiredText(ctx.query, 'missionId'),
      );
      return ok({
        rewardPointAmount,
        member: {
          pmRoomId: artist.member.pmRoomId,
          bannerImageUrl: artist.member.backgroundImageUrl,
          name: artist.member.mainArtist.name,
          profileImageUrl: artist.member.profileImageUrl,
          nickname: artist.member.nickname,
          welcomeMessage: artist.member.welcomeMessage,
        },
      });
    },
    [`POST ${V1}/point-mission/join-chat/complete`]: ctx => {
      const userId = ctx.requireUser();
      const missionId = requiredText(bodyObject(ctx.body), 'missionId');
      const { artist, rewardPointAmount } = missionOrThrow(userId, missionId);
      const key = `${userId}:${missionId}`;
      // Comes before the membership test, so a user who was credited and has since left the room
      // is told the mission is done rather than asked to join.
      if (missions().joinChatDone.has(key)) {
        throw badRequest(
          'alreadyCompleted',
          'This mission was already credited',
        );
      }
      // The reward depends on a real membership in the artist's room, not on the client's word
      // that the user joined.
      if (!store.membership(userId, artist.member.pmRoomId)) {
        throw badRequest('notJoined', 'Join the room first');
      }
      // The key is recorded together with the credit, with no await between the check and here, so
      // two requests cannot both pass the check before one is recorded.
      missions().joinChatDone.add(key);
      store.pointBalance(userId, 'fan-point').pointAmount += rewardPointAmount;
      return ok({ missionStatus: 'completed', rewardPointAmount });
    },
    [`GET ${V1}/point-mission/join-open-chat/list`]: ctx => {
      ctx.requireUser();
      // The mission list is empty, so a client gets the headings and nothing to complete.
      return ok({
        title: 'Join an open chat',
        description: 'Enter an open chat and earn fan points',
        missions: [],
      });
    },
  };

  const control: RouteTable = {
    // The preview's stand-in ad asks how it should end; without a queued answer it earns.
    [`POST /__control/ads/next`]: () =>
      ok({ outcome: missions().nextAdOutcome() }),
    [`POST /__control/ads/outcomes`]: ({ body }) => {
      // Read straight from the body instead of through requiredText, so the type test below is
      // what keeps numbers, null or a missing value from reaching the queue.
      const outcome = bodyObject(body).outcome;
      if (typeof outcome !== 'string' || !OUTCOMES.has(outcome)) {
        throw badRequest(
          'invalidParameter',
          'outcome must be "earn", "close" or "fail"',
        );
      }
      // Outcomes line up behind those already waiting, and the reply tells how many there are,
      // including this one. No user is involved: the queue is shared by whoever asks for the next
      // ad.
      missions().adOutcomes.push(outcome as AdOutcome);
      return ok({ queued: missions().adOutcomes.length });
    },
  };

  // Returned as two tables so the caller can mount the control routes separately from the public
  // ones.
  return { api, control };
}
