/*
 * Keeps votes in memory and answers the requests that cast them, show their results and pay out
 * the streak bonus. One VoteState is shared by the api and control tables, so a schedule moved
 * through control is what the next api request sees. A cast vote runs through submit: the checks
 * come first, then the charge, the quota, the counts, the certificates and the streak day. Nothing
 * tells this state that the store was reset; it finds out by calling sync, which has to happen
 * before its maps are read.
 */
import type { RequestContext, RouteTable } from '../http/context';
import { bodyObject, isObject, requiredText } from '../http/input';
import { badRequest, ok } from '../http/reply';
import {
  buildVotes,
  PAID_VOTES,
  VOTE_CATEGORIES,
  type VoteFixture,
} from '../fixtures/vote';
import type { Deps } from './deps';

// Votes, their quotas, results, certificates and the pre-vote streak. Balances are the store's
// own, so a paid vote lowers what the point endpoints answer.

const V1 = '/api/velmora/v1';
const DAY_MS = 24 * 60 * 60 * 1000;
const KST_MS = 9 * 60 * 60 * 1000;
const DAILY_VOTE_POINT = 10;
const STREAK_BONUS_POINT = 50;
const STREAK_DAYS = 5;

/**
 * Shifts the time by nine hours and then reads it as UTC, which gives the Korean calendar day as
 * eight digits, YYYYMMDD. From 15:00 UTC on, a moment counts as the next day.
 */
const kstDay = (ms: number) =>
  new Date(ms + KST_MS).toISOString().slice(0, 10).replace(/-/g, '');

/**
 * Beyond the three ids the fields are untyped, so code that reads them back, such as the
 * certificate list, has to cast.
 */
type Certificate = Record<string, unknown> & {
  id: string;
  voteId: string;
  userId: string;
};

/**
 * Holds what has been cast since the last reset. Its methods trust their arguments; the refusals
 * for quota, payment and options live in submit.
 */
class VoteState {
  votes = new Map<string, VoteFixture>();
  // userId → voteId → day key ("all" for a whole-period limit) → votes cast.
  usage = new Map<string, Map<string, Map<string, number>>>();
  /**
   * voteId → optionId → summed weight, seeded from the fixture.
   */
  counts = new Map<string, Map<string, number>>();
  /**
   * In the order they were cast; the list route relies on this to show the newest first.
   */
  certificates: Certificate[] = [];
  /**
   * userId → the Korean days on which the user cast a streak vote.
   */
  streakVotes = new Map<string, Set<string>>();
  /**
   * Users who have taken the streak bonus. A user stays here until the next reset, so the bonus is
   * paid once.
   */
  streakClaimed = new Set<string>();
  /**
   * The store's users map as it was at the last reset, kept to be compared by identity.
   */
  private seenUsers: unknown;
  /**
   * Not set back by reset, so an id handed out before a reset does not come up again for a new
   * certificate.
   */
  private sequence = 0;

  constructor(private readonly deps: Deps) {
    this.reset();
  }

  // The store's reset hands out new maps; this state follows it.
  sync() {
    // Compares the map object, not its content: a new user added to the same map does not wipe the
    // votes.
    if (this.seenUsers !== this.deps.store.users) {
      this.reset();
    }
  }

  reset() {
    this.seenUsers = this.deps.store.users;
    // The vote periods are built from the present time. store.cdn is passed on as a bare function,
    // so it has to work without its object.
    const votes = buildVotes(Date.now(), this.deps.store.cdn);
    this.votes = new Map(votes.map(v => [v.id, v]));
    // Each vote gets its own map copied from the seeded numbers, so counting votes leaves the
    // fixture as it was.
    this.counts = new Map(
      votes.map(v => [v.id, new Map(Object.entries(v.seededCounts))]),
    );
    this.usage = new Map();
    this.certificates = [];
    this.streakVotes = new Map();
    this.streakClaimed = new Set();
  }

  /**
   * Looks a vote up after syncing, so a route that starts here needs no sync of its own. A voteId
   * missing from the query arrives as an empty string and is looked up like any other id.
   */
  vote(voteId: string): VoteFixture {
    this.sync();
    const vote = this.votes.get(voteId);
    if (!vote) {
      throw badRequest('voteNotFound', 'No vote with this id');
    }
    return vote;
  }

  /**
   * A daily quota renews at midnight in Korea simply because the key changes; the older days stay
   * in the map. Any period other than daily shares the single key "all".
   */
  periodKey(vote: VoteFixture, now: number) {
    return vote.vote.limitPolicy.periodLimit.period === 'daily'
      ? kstDay(now)
      : 'all';
  }

  used(userId: string, vote: VoteFixture, now: number) {
    return (
      this.usage.get(userId)?.get(vote.id)?.get(this.periodKey(vote, now)) ?? 0
    );
  }

  /**
   * The quota counts weight, not requests: with a limit of 10 and votes of weight 3 and 1 cast, 6
   * remain. Both ends of the period are inclusive, as in submit. A date that cannot be parsed
   * makes the comparisons false, so the vote reads as closed.
   */
  status(userId: string, vote: VoteFixture, now = Date.now()) {
    const limit = vote.vote.limitPolicy.periodLimit.totalVoteLimit;
    const usedVotes = this.used(userId, vote, now);
    const remainingVotes = Math.max(0, limit - usedVotes);
    const open =
      Date.parse(vote.vote.openingDate) <= now &&
      now <= Date.parse(vote.vote.closingDate);
    return {
      canVote: open && remainingVotes > 0,
      userVoteQuota: { usedVotes, remainingVotes, totalVoteLimit: limit },
    };
  }

  /**
   * Adds to the period's count without looking at the limit, so the caller must have compared the
   * weight with status first. It needs the same now as that check, or the two could fall on
   * different days.
   */
  record(userId: string, vote: VoteFixture, weight: number, now: number) {
    let byVote = this.usage.get(userId);
    if (!byVote) {
      byVote = new Map();
      this.usage.set(userId, byVote);
    }
    let byPeriod = byVote.get(vote.id);
    if (!byPeriod) {
      byPeriod = new Map();
      byVote.set(vote.id, byPeriod);
    }
    const key = this.periodKey(vote, now);
    byPeriod.set(key, (byPeriod.get(key) ?? 0) + weight);
  }

  nextId(prefix: string) {
    this.sequence += 1;
    return `${prefix}-${this.sequence}`;
  }

  /**
   * Ranks the options inside each group, ties keeping the group's own order. Shares are taken from
   * the votes of the whole vote, not of the group, so with several groups one group's shares need
   * not add up to 100.
   */
  result(vote: VoteFixture) {
    const counts = this.counts.get(vote.id) ?? new Map<string, number>();
    const total = [...counts.values()].reduce((sum, n) => sum + n, 0);
    const type = vote.vote.resultPolicy.optionResultType;
    return {
      resultPolicy: vote.vote.resultPolicy,
      totalVotes: total,
      optionGroupResults: vote.vote.optionGroups.map(group => {
        const ranked = [...group.options]
          .map(option => ({ option, count: counts.get(option.id) ?? 0 }))
          .sort((a, b) => b.count - a.count);
        // Only top3 shortens the list, and it does so for each group. Its values are still shares,
        // since voteCount alone gives raw numbers.
        const shown = type === 'top3' ? ranked.slice(0, 3) : ranked;
        // Shares are rounded to one decimal: 1 of 3 votes is 333.3 thousandths, rounded to 333,
        // then 33.3. A vote without any votes answers 0 instead of dividing by zero.
        return {
          optionResults: shown.map(({ option, count }) => ({
            id: option.id,
            details: option.details,
            result: {
              resultType: type,
              resultValue:
                type === 'voteCount'
                  ? count
                  : total === 0
                    ? 0
                    : Math.round((count / total) * 1000) / 10,
            },
          })),
        };
      }),
    };
  }

  /**
   * Works out the five-day window and marks the days voted on. Without a veltroRavelo vote there
   * is no mission, and the answer is null.
   */
  streak(userId: string, now = Date.now()) {
    const ravelo = [...this.votes.values()].find(
      v => v.vote.type === 'veltroRavelo',
    );
    if (!ravelo) {
      return null;
    }
    const voted = this.streakVotes.get(userId) ?? new Set<string>();
    // The streak's days end today, oldest first; an account made since then starts its window on
    // its first day, so no day before the account is shown as missed.
    const windowStart = now - (STREAK_DAYS - 1) * DAY_MS;
    // Seen on day 10, the window is days 6 to 10. For an account made on day 8 it is days 8 to 12,
    // and the days still to come count as not voted, so the bonus has to wait for them.
    const createdAt = this.deps.store.users.get(userId)?.createdAtMs;
    const start =
      createdAt !== undefined && createdAt > windowStart
        ? createdAt
        : windowStart;
    const days = Array.from({ length: STREAK_DAYS }, (_, i) =>
      kstDay(start + i * DAY_MS),
    );
    return {
      voteId: ravelo.id,
      logoUrl: this.deps.store.cdn('cover-sora.png'),
      title: 'Veltro Ravelo daily pre-vote',
      dailyVotePoint: DAILY_VOTE_POINT,
      streakBonusPoint: STREAK_BONUS_POINT,
      streakBonusClaimed: this.streakClaimed.has(userId),
      streakHistory: days.map(date => ({ date, hasVoted: voted.has(date) })),
    };
  }
}

const PAGE_SIZE = 5;

// A list paged by an opaque token: the token is the next entry's place.
function pageOf<T>(list: T[], next: string | null) {
  // A missing, negative or non-numeric token starts at the first entry. With 12 entries the pages
  // start at 0, 5 and 10 and answer "5", "10" and then an empty token, which marks the end.
  const start = Math.max(0, Number(next ?? 0) || 0);
  const end = start + PAGE_SIZE;
  return {
    list: list.slice(start, end),
    next: end < list.length ? String(end) : '',
  };
}

/**
 * Builds the list entry of one vote, with its state worked out from the given now so that the
 * cards of one list agree.
 */
const card = (
  state: VoteState,
  vote: VoteFixture,
  now: number,
  cdn: (name: string) => string,
) => {
  const opening = Date.parse(vote.vote.openingDate);
  const closing = Date.parse(vote.vote.closingDate);
  const status =
    now < opening ? 'upcoming' : now <= closing ? 'ongoing' : 'ended';
  // The result is ranked already, so the first option of the first group is the winner. With no
  // votes cast that is simply the first option listed.
  const winner =
    status === 'ended'
      ? state.result(vote).optionGroupResults[0]?.optionResults[0]
      : undefined;
  // Option details come in two shapes, one with the plain names and one with the song names, so
  // each field below falls back from the first to the second.
  const details = (winner?.details ?? {}) as Record<string, unknown>;
  return {
    voteId: vote.id,
    status,
    title: vote.vote.title,
    subtitle: vote.vote.customEpisode,
    voteOpeningDate: vote.vote.openingDate,
    voteClosingDate: vote.vote.closingDate,
    backgroundImageUrl: cdn('cover-hana.png'),
    ...(winner
      ? {
          top1Result: {
            thumbnailUrl: details.imageUrl ?? details.songImageUrl,
            title: details.title ?? details.songTitle,
            subtitle: details.subtitle ?? details.artistName,
          },
        }
      : {}),
  };
};

/**
 * A request passes when the four fields are non-empty strings. Their values are not looked at
 * further, so a test can send any text in them.
 */
function requireSignature(input: Record<string, unknown>) {
  const signature = input.appSignature;
  if (
    !isObject(signature) ||
    ['appId', 'deviceId', 'signature', 'nonce'].some(
      field => typeof signature[field] !== 'string' || signature[field] === '',
    )
  ) {
    throw badRequest('invalidAppSignature', 'The request is not signed');
  }
}

export function voteRoutes(deps: Deps): {
  api: RouteTable;
  control: RouteTable;
} {
  // Created once per call and captured by the handlers of both tables.
  const state = new VoteState(deps);
  const { store } = deps;

  // Each refusal is thrown before the balance, quota or counts change, so a refused vote leaves no
  // trace. There is no await between the quota check and the recording, so two requests cannot
  // both use up the same last vote.
  const submit = (ctx: RequestContext) => {
    const userId = ctx.requireUser();
    const input = bodyObject(ctx.body);
    const vote = state.vote(requiredText(input, 'voteId'));
    requireSignature(input);
    // One moment serves the period check, the quota key, the certificate and the streak day, so
    // they agree even around midnight.
    const now = Date.now();
    const weight = input.voteWeight;
    // The weight is multiplied into the price, so a negative one would raise the balance. Text
    // such as "2" and fractions are refused too.
    if (typeof weight !== 'number' || !Number.isInteger(weight) || weight < 1) {
      throw badRequest(
        'invalidVoteWeight',
        'voteWeight must be a whole number of 1 or more',
      );
    }
    if (
      now < Date.parse(vote.vote.openingDate) ||
      now > Date.parse(vote.vote.closingDate)
    ) {
      throw badRequest('voteNotOpen', 'This vote is not open');
    }
    // Anything but a list becomes an empty one and ends at the check for at least one option.
    const selections = Array.isArray(input.optionSelections)
      ? input.optionSelections
      : [];
    const { selectionMode, maxSelectableOptions } =
      vote.vote.optionChoicePolicy;
    const chosen: { groupId: string; optionId: string }[] = [];
    for (const selection of selections) {
      // A selection that is not an object, or names an unknown group, leaves group undefined and
      // is refused as an invalid option.
      const group = isObject(selection)
        ? vote.vote.optionGroups.find(g => g.id === selection.optionGroupId)
        : undefined;
      const ids =
        isObject(selection) && Array.isArray(selection.optionIds)
          ? selection.optionIds
          : [];
      if (!group || ids.some(id => !group.options.some(o => o.id === id))) {
        throw badRequest(
          'invalidOption',
          'An option does not belong to this vote',
        );
      }
      // With a maximum of 2, fixed mode needs exactly 2 ids in the selection, while the other
      // modes take 0 to 2.
      if (
        ids.length > maxSelectableOptions ||
        (selectionMode === 'fixed' && ids.length !== maxSelectableOptions)
      ) {
        throw badRequest(
          'invalidOptionCount',
          'The choice does not follow the vote policy',
        );
      }
      for (const id of ids) {
        chosen.push({ groupId: group.id, optionId: String(id) });
      }
    }
    if (chosen.length === 0) {
      throw badRequest('invalidOption', 'Choose at least one option');
    }
    // The period was checked above with its own error, so only the quota matters here.
    const { remainingVotes } = state.status(userId, vote, now).userVoteQuota;
    if (weight > remainingVotes) {
      throw badRequest(
        'voteLimitExceeded',
        'You have used all your votes for now.',
      );
    }
    // When neither currency is enabled the vote is free and usedPointType is ignored. Otherwise
    // the request must name a currency that this vote accepts.
    const policy = vote.vote.pointPolicy;
    if (policy.isPointEnabled || policy.isGemEnabled) {
      const pointType = input.usedPointType;
      const perVote =
        pointType === 'fan-point' && policy.isPointEnabled
          ? policy.pointsPerVote
          : pointType === 'gem' && policy.isGemEnabled
            ? policy.gemsPerVote
            : undefined;
      if (perVote === undefined) {
        throw badRequest(
          'invalidPointType',
          'This vote is not paid with that currency',
        );
      }
      // This must be the store's live object, as the cost is subtracted from it in place. At 100
      // points per vote, a weight of 2 costs 200.
      const balance = store.pointBalance(userId, pointType as string);
      const cost = perVote * weight;
      if (balance.pointAmount < cost) {
        throw badRequest('notEnoughPoint', 'Not enough points.');
      }
      balance.pointAmount -= cost;
    }
    // Quota and price take the weight once per request, while the counts take it for each chosen
    // option: weight 2 on three options uses 2 of the quota and adds 6 to the total.
    state.record(userId, vote, weight, now);
    // Present for every known vote, because reset fills votes and counts from the same list.
    const counts = state.counts.get(vote.id)!;
    for (const { optionId } of chosen) {
      counts.set(optionId, (counts.get(optionId) ?? 0) + weight);
    }
    const profile = store.users.get(userId)?.profile;
    // One certificate is made for each chosen option. The groups and options are sure to be found,
    // since chosen holds only pairs that passed the checks above.
    const certificates = chosen.map(({ groupId, optionId }) => {
      const option = vote.vote.optionGroups
        .find(g => g.id === groupId)!
        .options.find(o => o.id === optionId)!;
      const certificate: Certificate = {
        id: state.nextId('cert'),
        voteId: vote.id,
        userId,
        voteLogoUrl: store.cdn('avatar-crowd.png'),
        title: vote.vote.title,
        voteCustomEpisode: vote.vote.customEpisode,
        backgroundImageUrl: store.cdn('cover-hana.png'),
        selectedOption: { option },
        userProfile: {
          profileImageUrl: profile?.image ?? '',
          nickname: profile?.nickname ?? '',
        },
        voteWeight: weight,
        votedAt: new Date(now).toISOString(),
      };
      state.certificates.push(certificate);
      return certificate;
    });
    let claimedReward: { raveloDailyVotePoint: number } | undefined;
    if (vote.vote.type === 'veltroRavelo') {
      // The first streak vote of a Korean day pays the daily points; later ones that day pay
      // nothing and leave claimedReward out of the answer.
      const days = state.streakVotes.get(userId) ?? new Set<string>();
      const today = kstDay(now);
      if (!days.has(today)) {
        days.add(today);
        state.streakVotes.set(userId, days);
        store.pointBalance(userId, 'fan-point').pointAmount += DAILY_VOTE_POINT;
        claimedReward = { raveloDailyVotePoint: DAILY_VOTE_POINT };
      }
    }
    // The stored certificate keeps userId and voteId for filtering; the answer to the voter goes
    // without them.
    const publicCertificate = ({
      userId: _u,
      voteId: _v,
      ...rest
    }: Certificate) => rest;
    return ok({
      voteCertificates: certificates.map(publicCertificate),
      ...(claimedReward ? { claimedReward } : {}),
    });
  };

  const certificatesOf = (userId: string) =>
    state.certificates.filter(c => c.userId === userId);

  // Handlers about a person's own votes call requireUser first; the others answer without a
  // sign-in.
  const api: RouteTable = {
    [`GET ${V1}/vote`]: ({ query }) =>
      ok({ vote: state.vote(query.get('voteId') ?? '').vote }),
    [`GET ${V1}/vote/my-status`]: ctx => {
      const userId = ctx.requireUser();
      return ok({
        myVoteStatus: state.status(
          userId,
          state.vote(ctx.query.get('voteId') ?? ''),
        ),
      });
    },
    [`POST ${V1}/vote`]: submit,
    [`GET ${V1}/vote/result`]: ({ query }) =>
      ok({ voteResult: state.result(state.vote(query.get('voteId') ?? '')) }),
    [`GET ${V1}/vote/certificate`]: ctx => {
      const userId = ctx.requireUser();
      // certificatesOf reads the state directly, without going through vote, so the sync has to be
      // done here.
      state.sync();
      const found = certificatesOf(userId).find(
        c => c.id === ctx.query.get('certificateId'),
      );
      if (!found) {
        throw badRequest('certificateNotFound', 'No certificate with this id');
      }
      return ok({ certificate: found });
    },
    [`GET ${V1}/vote/certificate/list`]: ctx => {
      const userId = ctx.requireUser();
      state.sync();
      const voteId = ctx.query.get('voteId');
      // reverse works in place, but on the new array from filter, so the stored order is
      // untouched.
      const mine = certificatesOf(userId)
        .filter(c => c.voteId === voteId)
        .reverse()
        .map(c => {
          const option = (
            c.selectedOption as {
              option?: { details?: Record<string, unknown> };
            }
          ).option;
          const details = option?.details ?? {};
          return {
            certificateId: c.id,
            thumbnailUrl: details.imageUrl ?? details.songImageUrl,
            title: details.title ?? details.songTitle,
            subtitle: details.subtitle ?? details.artistName,
            votedAt: c.votedAt,
          };
        });
      return ok(pageOf(mine, ctx.query.get('next')));
    },
    [`GET ${V1}/vote/certificate/group/list`]: ctx => {
      const userId = ctx.requireUser();
      state.sync();
      // Groups follow the order of the user's first certificate in each vote. Certificates and
      // votes are reset together, so every id here still has its vote.
      const voteIds = [...new Set(certificatesOf(userId).map(c => c.voteId))];
      const groups = voteIds.map(id => {
        const vote = state.vote(id);
        return {
          voteId: id,
          voteLogoUrl: store.cdn('avatar-crowd.png'),
          voteTitle: vote.vote.title,
          voteCustomEpisode: vote.vote.customEpisode,
          voteOpeningDate: vote.vote.openingDate,
          voteClosingDate: vote.vote.closingDate,
        };
      });
      return ok(pageOf(groups, ctx.query.get('next')));
    },
    [`GET ${V1}/vote/category/list`]: () =>
      ok({
        list: VOTE_CATEGORIES.map(c => ({
          ...c,
          thumbnailUrl: store.cdn(c.thumbnailUrl),
        })),
      }),
    [`GET ${V1}/vote/card/list`]: ({ query }) => {
      state.sync();
      const now = Date.now();
      // Without a category every vote passes. Of the subcategories only sub-paid narrows the list;
      // other values are ignored.
      const category = query.get('voteCategoryId');
      const sub = query.get('voteSubcategoryId');
      const list = [...state.votes.values()]
        .filter(v => !category || v.categoryId === category)
        .filter(v => sub !== 'sub-paid' || PAID_VOTES.has(v.id))
        .map(v => card(state, v, now, store.cdn));
      const page = pageOf(list, query.get('next'));
      return ok({ ...page, hasMore: page.next !== '' });
    },
    [`GET ${V1}/vote/active`]: ({ query }) => {
      state.sync();
      const now = Date.now();
      // Only the closing date is compared, so a vote that has yet to open can be found too. The
      // first match in the list wins.
      const active = [...state.votes.values()].find(
        v =>
          v.vote.type === query.get('voteType') &&
          now <= Date.parse(v.vote.closingDate),
      );
      return ok({
        activeVote: active
          ? {
              voteId: active.id,
              title: active.vote.title,
              openingDate: active.vote.openingDate,
              closingDate: active.vote.closingDate,
              voteResult: state.result(active),
            }
          : null,
      });
    },
    [`GET ${V1}/point-mission/ravelo-vote-streak`]: ctx => {
      const userId = ctx.requireUser();
      state.sync();
      return ok(state.streak(userId));
    },
    [`POST ${V1}/point-mission/ravelo-vote-streak/claim`]: ctx => {
      const userId = ctx.requireUser();
      const input = bodyObject(ctx.body);
      requireSignature(input);
      const mission = state.streak(userId);
      // A missing voteId turns into the text "undefined" and is refused like a wrong one.
      if (!mission || String(input.voteId) !== mission.voteId) {
        throw badRequest('missionNotFound', 'No streak mission for this vote');
      }
      if (mission.streakBonusClaimed) {
        throw badRequest(
          'alreadyClaimed',
          'The bonus has been claimed already',
        );
      }
      if (!mission.streakHistory.every(day => day.hasVoted)) {
        throw badRequest(
          'streakNotCompleted',
          'Vote on every day of the streak first',
        );
      }
      // Marking the user is what makes the next claim fail, so it goes together with the payment
      // below.
      state.streakClaimed.add(userId);
      store.pointBalance(userId, 'fan-point').pointAmount += STREAK_BONUS_POINT;
      return ok({ rewardPointAmount: STREAK_BONUS_POINT });
    },
  };

  const control: RouteTable = {
    // Moves a vote's period relative to now, so a test can watch it open or close.
    [`POST /__control/votes/schedule`]: ({ body }) => {
      const input = bodyObject(body);
      const vote = state.vote(requiredText(input, 'voteId'));
      const now = Date.now();
      for (const [field, key] of [
        ['opensInMs', 'openingDate'],
        ['closesInMs', 'closingDate'],
      ] as const) {
        // Offsets are milliseconds and may be negative: opensInMs -1000 with closesInMs 60000
        // gives a vote that is open for the next minute. A field that is missing or not a finite
        // number leaves its date as it is.
        const offset = input[field];
        if (typeof offset === 'number' && Number.isFinite(offset)) {
          vote.vote[key] = new Date(now + offset).toISOString();
        }
      }
      return ok({ vote: vote.vote });
    },
  };
  return { api, control };
}
