import { getKSTTime } from '../../foundation';
import type {
  MyVoteStatus,
  UserVoteQuota,
  VoteDefinition,
  VoteOptionGroup,
} from './voteRecords';

// The rules that several vote screens share, as plain functions of the two records and a clock.

type Translate = (key: string, params?: Record<string, unknown>) => string;

type OpeningState = 'beforeOpen' | 'open' | 'closed';

export const isPaidVote = (vote: Pick<VoteDefinition, 'pointPolicy'>) =>
  vote.pointPolicy.isPointEnabled || vote.pointPolicy.isGemEnabled;

export const costPerVote = (vote: Pick<VoteDefinition, 'pointPolicy'>) => ({
  fanPoint: vote.pointPolicy.pointsPerVote ?? 0,
  gem: vote.pointPolicy.gemsPerVote ?? 0,
});

export const votesLeft = (status: MyVoteStatus) =>
  status.userVoteQuota?.remainingVotes ?? 0;

export const noVotesLeft = (status: MyVoteStatus) => votesLeft(status) <= 0;

export const hasVoted = (status: MyVoteStatus) =>
  (status.userVoteQuota?.usedVotes ?? 0) > 0;

/** Both ends of the period count as inside it. */
export function canVoteNow(
  vote: Pick<VoteDefinition, 'openingDate' | 'closingDate'>,
  status: MyVoteStatus,
  now: number,
): boolean {
  const opening = Date.parse(vote.openingDate);
  const closing = Date.parse(vote.closingDate);
  return (
    opening <= now && now <= closing && votesLeft(status) > 0 && status.canVote
  );
}

/** The state of the period at a moment, with the whole seconds left to the opening. */
export function openingStateAt(
  vote: Pick<VoteDefinition, 'openingDate' | 'closingDate'>,
  now: number,
): { state: OpeningState; secondsLeft: number } {
  const opening = Date.parse(vote.openingDate);
  if (opening > now) {
    return {
      state: 'beforeOpen',
      secondsLeft: Math.floor((opening - now) / 1000),
    };
  }
  return {
    state: Date.parse(vote.closingDate) > now ? 'open' : 'closed',
    secondsLeft: 0,
  };
}

/**
 * Milliseconds until "can vote" may next change by the clock alone: the opening instant, or
 * the moment just past the closing one (the closing instant itself still counts as open).
 * Undefined once the period is over.
 */
export function nextPeriodBoundaryIn(
  vote: Pick<VoteDefinition, 'openingDate' | 'closingDate'>,
  now: number,
): number | undefined {
  const opening = Date.parse(vote.openingDate);
  const closing = Date.parse(vote.closingDate);
  if (now < opening) {
    return opening - now;
  }
  if (now <= closing) {
    return closing - now + 1;
  }
  return undefined;
}

/** "[episode] title". */
export const voteTitleText = (
  vote: Pick<VoteDefinition, 'customEpisode' | 'title'>,
) => `[${vote.customEpisode}] ${vote.title}`;

/** The period in Korean time; only the closing date carries the zone. */
export function votePeriodText(
  vote: Pick<VoteDefinition, 'openingDate' | 'closingDate'>,
  t: Translate,
): string {
  const sameYear =
    getKSTTime(vote.openingDate, 'YYYY') ===
    getKSTTime(vote.closingDate, 'YYYY');
  const opening = getKSTTime(vote.openingDate, 'YYYY.MM.DD');
  const closing = getKSTTime(
    vote.closingDate,
    sameYear ? 'MM.DD (KST)' : 'YYYY.MM.DD (KST)',
  );
  return `${t('vote.votePeriod')} ${opening} ~ ${closing}`;
}

/** A quota after a vote of that weight: used never past the limit, remaining never below 0. */
export const quotaAfterVote = (
  quota: UserVoteQuota,
  weight: number,
): UserVoteQuota => ({
  ...quota,
  usedVotes:
    quota.totalVoteLimit === undefined
      ? quota.usedVotes + weight
      : Math.min(quota.usedVotes + weight, quota.totalVoteLimit),
  remainingVotes: Math.max(quota.remainingVotes - weight, 0),
});

/** The fan's choice in one option group, in the order of choosing. */
export interface SelectedOptionGroup {
  id: VoteOptionGroup['id'];
  options: VoteOptionGroup['options'];
}

type ChoiceOutcome =
  | { kind: 'changed'; groups: SelectedOptionGroup[] }
  | { kind: 'unchanged' }
  | { kind: 'limit'; max: number };

/** A tap on an option under the selection rules. */
export function chooseOption(
  groups: SelectedOptionGroup[],
  groupId: SelectedOptionGroup['id'],
  option: VoteOptionGroup['options'][number],
  max: number,
): ChoiceOutcome {
  const index = groups.findIndex(g => g.id === groupId);
  if (index < 0) {
    return {
      kind: 'changed',
      groups: [...groups, { id: groupId, options: [option] }],
    };
  }
  const group = groups[index];
  const chosen = group.options.some(o => o.id === option.id);
  let options: SelectedOptionGroup['options'];
  if (max === 1) {
    if (chosen) {
      return { kind: 'unchanged' };
    }
    options = [option];
  } else if (chosen) {
    options = group.options.filter(o => o.id !== option.id);
  } else if (group.options.length < max) {
    options = [...group.options, option];
  } else {
    return { kind: 'limit', max };
  }
  const next = [...groups];
  next[index] = { ...group, options };
  return { kind: 'changed', groups: next };
}

/** Whether the choice can be voted: only touched groups count, and a touched empty one blocks. */
export function isChoiceReady(
  groups: SelectedOptionGroup[],
  selectionMode: string,
  max: number,
): boolean {
  if (groups.length === 0) {
    return false;
  }
  if (selectionMode === 'fixed') {
    return groups.every(g => g.options.length === max);
  }
  if (selectionMode === 'variable') {
    return groups.every(g => g.options.length > 0);
  }
  return false;
}
