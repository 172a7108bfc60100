import {
  logLine,
  type VoteType,
  isRecord,
  textOrNumberOf,
  countOf,
  listOf,
  idOf,
} from '../../foundation';

// The vote records as the screens may trust them. Answers are outside input: a record that
// cannot serve (no readable period) is refused as a whole, smaller faults fall back field by
// field, and ids keep the JSON type in which they came, since they go back to the server as is.

export type VoteId = string | number;

export interface PointPolicy {
  isPointEnabled: boolean;
  isGemEnabled: boolean;
  pointsPerVote?: number;
  gemsPerVote?: number;
}

export interface OptionChoicePolicy {
  selectionMode: string;
  maxSelectableOptions: number;
}

export interface LimitPolicy {
  periodLimit: { period: string; totalVoteLimit: number };
}

export interface ResultPolicy {
  optionResultType: string;
  showTotalVotes: boolean;
}

export interface VoteOptionDetails {
  type: string;
  [field: string]: unknown;
}

export interface VoteOption {
  id: VoteId;
  details: VoteOptionDetails;
}

export interface VoteOptionGroup {
  id: VoteId;
  options: VoteOption[];
}

export interface VoteDefinition {
  type: VoteType | string;
  title: string;
  customEpisode: string;
  guide: string;
  openingDate: string;
  closingDate: string;
  customVoteImageUrl?: string;
  customVoteDescription?: string;
  pointPolicy: PointPolicy;
  optionChoicePolicy: OptionChoicePolicy;
  limitPolicy: LimitPolicy;
  resultPolicy: ResultPolicy;
  optionGroups: VoteOptionGroup[];
}

export interface UserVoteQuota {
  usedVotes: number;
  remainingVotes: number;
  /** Absent when the answer gave none. */
  totalVoteLimit?: number;
}

export interface MyVoteStatus {
  canVote: boolean;
  userVoteQuota?: UserVoteQuota;
}

/** Thrown by a query's selection when the answer holds no usable record. */
export class UnreadableRecordError extends Error {}

export const optionalText = (value: unknown): string | undefined => {
  const text = textOrNumberOf(value);
  return text === '' ? undefined : text;
};

/** A finite number, or undefined. */
export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** An id in the JSON type it came in: a non-empty text or a finite number. */
export const voteIdOf = (value: unknown): VoteId | undefined =>
  idOf(value) === undefined ? undefined : (value as VoteId);

/** An instant the clock can be compared with, or undefined. */
export function instantOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  return Number.isNaN(Date.parse(value)) ? undefined : value;
}

export function parseOptionDetails(value: unknown): VoteOptionDetails {
  return isRecord(value)
    ? { ...value, type: textOrNumberOf(value.type) }
    : { type: '' };
}

function parseOption(value: unknown): VoteOption | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const id = voteIdOf(value.id);
  return id === undefined
    ? undefined
    : { id, details: parseOptionDetails(value.details) };
}

function parseGroup(value: unknown): VoteOptionGroup | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const id = voteIdOf(value.id);
  if (id === undefined) {
    return undefined;
  }
  const options = listOf(value.options)
    .map(parseOption)
    .filter((o): o is VoteOption => o !== undefined);
  return { id, options };
}

export function parseResultPolicy(value: unknown): ResultPolicy {
  const policy = isRecord(value) ? value : {};
  return {
    optionResultType: textOrNumberOf(policy.optionResultType) || 'none',
    showTotalVotes: policy.showTotalVotes === true,
  };
}

/** The definition of one vote; undefined when it has no readable period. */
export function parseVoteDefinition(
  value: unknown,
): VoteDefinition | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const openingDate = instantOf(value.openingDate);
  const closingDate = instantOf(value.closingDate);
  if (!openingDate || !closingDate) {
    logLine('vote: a definition without a readable period was refused');
    return undefined;
  }
  const point = isRecord(value.pointPolicy) ? value.pointPolicy : {};
  const choice = isRecord(value.optionChoicePolicy)
    ? value.optionChoicePolicy
    : {};
  const limit =
    isRecord(value.limitPolicy) && isRecord(value.limitPolicy.periodLimit)
      ? value.limitPolicy.periodLimit
      : {};
  const optionGroups = listOf(value.optionGroups)
    .map(parseGroup)
    .filter((g): g is VoteOptionGroup => g !== undefined);
  const pointsPerVote = numberOf(point.pointsPerVote);
  const gemsPerVote = numberOf(point.gemsPerVote);
  return {
    type: textOrNumberOf(value.type),
    title: textOrNumberOf(value.title),
    customEpisode: textOrNumberOf(value.customEpisode),
    guide: textOrNumberOf(value.guide),
    openingDate,
    closingDate,
    customVoteImageUrl: optionalText(value.customVoteImageUrl),
    customVoteDescription: optionalText(value.customVoteDescription),
    pointPolicy: {
      isPointEnabled: point.isPointEnabled === true,
      isGemEnabled: point.isGemEnabled === true,
      ...(pointsPerVote === undefined
        ? {}
        : { pointsPerVote: countOf(pointsPerVote) }),
      ...(gemsPerVote === undefined
        ? {}
        : { gemsPerVote: countOf(gemsPerVote) }),
    },
    optionChoicePolicy: {
      selectionMode: textOrNumberOf(choice.selectionMode),
      maxSelectableOptions: selectableLimit(
        choice.maxSelectableOptions,
        optionGroups,
      ),
    },
    limitPolicy: {
      periodLimit: {
        period: textOrNumberOf(limit.period),
        totalVoteLimit: countOf(limit.totalVoteLimit),
      },
    },
    resultPolicy: parseResultPolicy(value.resultPolicy),
    optionGroups,
  };
}

/**
 * How many options one group takes: at least one (a policy of 0 would make every tap a
 * refusal), and never more than a group holds, or a fixed choice could never be complete.
 */
function selectableLimit(value: unknown, groups: VoteOptionGroup[]): number {
  const most = Math.max(0, ...groups.map(group => group.options.length));
  const limit = Math.max(1, countOf(value));
  return most > 0 ? Math.min(limit, most) : limit;
}

export function parseUserVoteQuota(value: unknown): UserVoteQuota | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const limit = numberOf(value.totalVoteLimit);
  const usedVotes = countOf(value.usedVotes);
  // Only a limit the answer gave caps the votes used: an invented one would hide "has voted".
  if (limit === undefined) {
    return { usedVotes, remainingVotes: countOf(value.remainingVotes) };
  }
  const totalVoteLimit = countOf(limit);
  return {
    usedVotes: Math.min(usedVotes, totalVoteLimit),
    remainingVotes: countOf(value.remainingVotes),
    totalVoteLimit,
  };
}

/** The user's state in a vote; an unreadable one lets the user do nothing. */
export function parseMyVoteStatus(value: unknown): MyVoteStatus {
  if (!isRecord(value)) {
    logLine('vote: an unreadable vote status counts as no vote allowed');
    return { canVote: false };
  }
  const quota = parseUserVoteQuota(value.userVoteQuota);
  return {
    canVote: value.canVote === true,
    ...(quota ? { userVoteQuota: quota } : {}),
  };
}

export interface OptionDetail {
  title: string;
  subtitle: string;
  thumbnailUrl?: string;
}

/** Whether the option is of a kind the app can draw. */
export const isDrawableOption = (details: VoteOptionDetails | undefined) =>
  details?.type === 'veltroRaveloPreVote' || details?.type === 'custom';

/** What an option shows: its texts and thumbnail by the kind of its details; empty for any other kind. */
export function getOptionDetail(
  option: { details?: VoteOptionDetails } | undefined,
): OptionDetail {
  const details = option?.details;
  if (details?.type === 'veltroRaveloPreVote') {
    return {
      title: textOrNumberOf(details.songTitle),
      subtitle: textOrNumberOf(details.artistName),
      thumbnailUrl: optionalText(details.songImageUrl),
    };
  }
  if (details?.type === 'custom') {
    return {
      title: textOrNumberOf(details.title),
      subtitle: textOrNumberOf(details.subtitle),
      thumbnailUrl: optionalText(details.imageUrl),
    };
  }
  return { title: '', subtitle: '' };
}
