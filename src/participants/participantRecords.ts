import { logLine, isRecord, textOrNumberOf } from '../foundation';

/** One user as a participant of one room, as the artist sees it. */
export interface PmRoomParticipant {
  userId: string;
  nickname: string;
  profileImageUrl: string;
  backgroundImageUrl: string;
  statusMessage: string;
  hiddenMessageCount: number;
  joinDate?: string;
  isSubscribed: boolean;
  isMember: boolean;
  memberId?: string;
}

/** A fan's subscription to the signed-in artist. */
export interface MemberSubscription {
  subscription: boolean;
  duration: number;
}

/** A record with missing fields is drawn as far as it goes; one that is not a record is dropped. */
export function parseParticipant(raw: unknown): PmRoomParticipant | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const count = Number(raw.hiddenMessageCount);
  return {
    userId: textOrNumberOf(raw.userId),
    nickname: textOrNumberOf(raw.nickname),
    profileImageUrl: textOrNumberOf(raw.profileImageUrl),
    backgroundImageUrl: textOrNumberOf(raw.backgroundImageUrl),
    statusMessage: textOrNumberOf(raw.statusMessage),
    hiddenMessageCount:
      Number.isFinite(count) && count > 0 ? Math.floor(count) : 0,
    joinDate: typeof raw.joinDate === 'string' ? raw.joinDate : undefined,
    isSubscribed: raw.isSubscribed === true,
    isMember: raw.isMember === true,
    memberId: textOrNumberOf(raw.memberId) || undefined,
  };
}

/** A list of participants; entries without a user id cannot be told apart and are dropped. */
export function parseParticipantList(
  raw: unknown,
  what: string,
): PmRoomParticipant[] {
  if (!Array.isArray(raw)) {
    if (raw !== undefined) {
      logLine(`${what}: participant list is not a list; read as empty`);
    }
    return [];
  }
  const list = raw.flatMap(entry => {
    const participant = parseParticipant(entry);
    return participant && participant.userId !== '' ? [participant] : [];
  });
  if (list.length < raw.length) {
    logLine(
      `${what}: ${raw.length - list.length} malformed participants dropped`,
    );
  }
  return list;
}

export function parseMemberSubscription(raw: unknown): MemberSubscription {
  if (!isRecord(raw)) {
    return { subscription: false, duration: 0 };
  }
  const duration = Number(raw.duration);
  return {
    subscription: Boolean(raw.subscription),
    duration: Number.isFinite(duration) ? duration : 0,
  };
}

/** The next page's cursor: only while the server says there is more and names where it starts. */
export function cursorOf(
  data: { hasMore?: unknown; cursor?: unknown } | undefined,
) {
  return data?.hasMore === true &&
    typeof data.cursor === 'string' &&
    data.cursor !== ''
    ? data.cursor
    : undefined;
}
