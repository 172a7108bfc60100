import { CallStatus, isRecord, idOf, textOf } from '../../foundation';
import { logLine } from '../../foundation/log';

export interface CallUser {
  userId: string;
  nickname: string;
  profileImageUrl: string;
}

export interface Call {
  id: string;
  status: CallStatus;
  caller: CallUser;
  recipient: CallUser;
  connectDate?: string;
}

/** The signed-in user's current calls; an entry is absent when there is none. */
export interface ActiveCall {
  connectedCall?: Call;
  waitingCall?: Call;
}

export interface CallReceiveToastData {
  id: string;
  callerNickname: string;
  callerProfileImage?: string;
}

const STATUSES = new Set<string>(Object.values(CallStatus));

function parseCallUser(raw: unknown): CallUser | undefined {
  const userId = isRecord(raw) ? idOf(raw.userId) : undefined;
  if (userId === undefined || !isRecord(raw)) {
    return undefined;
  }
  return {
    userId,
    nickname: textOf(raw.nickname),
    profileImageUrl: textOf(raw.profileImageUrl),
  };
}

/** A call record from the server or the real-time channel; nothing for a malformed one. */
export function parseCall(raw: unknown): Call | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const caller = parseCallUser(raw.caller);
  const recipient = parseCallUser(raw.recipient);
  const id = idOf(raw.id);
  if (
    id === undefined ||
    typeof raw.status !== 'string' ||
    !STATUSES.has(raw.status) ||
    !caller ||
    !recipient
  ) {
    logLine('call record dropped: unknown status or missing fields');
    return undefined;
  }
  const call: Call = {
    id,
    status: raw.status as CallStatus,
    caller,
    recipient,
  };
  if (typeof raw.connectDate === 'string' && raw.connectDate !== '') {
    call.connectDate = raw.connectDate;
  }
  return call;
}

// A listed call must carry the status of its slot; anything else is a server slip.
function parseSlot(raw: unknown, status: CallStatus): Call | undefined {
  if (raw === null || raw === undefined) {
    return undefined;
  }
  const call = parseCall(raw);
  if (call && call.status !== status) {
    logLine(`active call dropped: listed as ${status}, carries another status`);
    return undefined;
  }
  return call;
}

export function parseActiveCall(data: unknown): ActiveCall {
  if (!isRecord(data)) {
    return {};
  }
  const active: ActiveCall = {};
  const connectedCall = parseSlot(data.connectedCall, CallStatus.Connected);
  const waitingCall = parseSlot(data.waitingCall, CallStatus.Waiting);
  if (connectedCall) {
    active.connectedCall = connectedCall;
  }
  if (waitingCall) {
    active.waitingCall = waitingCall;
  }
  return active;
}

/** The call that a screen for `id` shows: the waiting one first, then the connected one. */
export function shownCallOf(
  active: ActiveCall | undefined,
  id: string | undefined,
): Call | undefined {
  if (!active || !id) {
    return undefined;
  }
  if (active.waitingCall?.id === id) {
    return active.waitingCall;
  }
  if (active.connectedCall?.id === id) {
    return active.connectedCall;
  }
  return undefined;
}
