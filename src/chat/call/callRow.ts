import { CallStatus } from '../../foundation/enums';
import { formatDuration, logLine, isRecord } from '../../foundation';

export type CallViewer = 'artist' | 'fan';

interface CallPartyView {
  nickname?: string;
  profileImageUrl?: string;
}

/** What a call-event row draws, read from a server record that may be malformed. */
export interface CallRow {
  callId?: string;
  status?: CallStatus;
  /** Only for an ended call. */
  duration?: string;
  caller?: CallPartyView;
  recipient?: CallPartyView;
}

const STATUSES = new Set<string>(Object.values(CallStatus));

function partyOf(raw: unknown): CallPartyView | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  return {
    nickname: typeof raw.nickname === 'string' ? raw.nickname : undefined,
    profileImageUrl:
      typeof raw.profileImageUrl === 'string' && raw.profileImageUrl !== ''
        ? raw.profileImageUrl
        : undefined,
  };
}

function secondsOf(raw: unknown): number {
  if (raw === undefined || raw === null) {
    return 0;
  }
  if (typeof raw === 'number' && Number.isFinite(raw) && raw >= 0) {
    return Math.floor(raw);
  }
  logLine('call row: unreadable call duration shown as 0');
  return 0;
}

/** Reads the call fields of a system block; unknown parts are left out, never guessed. */
export function callRowOf(system: unknown): CallRow {
  const source = isRecord(system) ? system : {};
  const rawStatus = source.callStatus;
  const status =
    typeof rawStatus === 'string' && STATUSES.has(rawStatus)
      ? (rawStatus as CallStatus)
      : undefined;
  if (status === undefined) {
    logLine('call row: unknown call status');
  }
  const callId =
    typeof source.callId === 'string' && source.callId !== ''
      ? source.callId
      : typeof source.callId === 'number'
        ? String(source.callId)
        : undefined;
  return {
    callId,
    status,
    duration:
      status === CallStatus.Ended
        ? formatDuration(secondsOf(source.callDuration))
        : undefined,
    caller: partyOf(source.caller),
    recipient: partyOf(source.recipient),
  };
}

/**
 * The translation key of a row's label. A status the app does not know reads as a plain
 * video call rather than as the engine's text for a missing key.
 */
export function callLabelKey(
  viewer: CallViewer,
  status: CallStatus | undefined,
): string {
  return `callStatus.${viewer}.${status ?? CallStatus.Ended}`;
}
