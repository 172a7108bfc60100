/*
 * Turns an unchecked payload of the user's channel into typed messages. `parseUserChannelPayload`
 * walks the list and hands each entry to `parseOne`, which checks the envelope first and then the
 * data its type needs. The result has three forms: a message is kept, `undefined` is counted as
 * malformed and `null` is skipped silently. One bad entry therefore does not cost the others in
 * its payload.
 */
import type { CallStatus } from '../../foundation/enums';
import { logLine } from '../../foundation/log';
import { idOf, isRecord } from '../../foundation/records/read';
import type { CallDeviceControl } from './deviceEventEmitter';
import type { MQTTMessage } from './MQTTManager';
import { mqttTopicOf } from './mqttTopic';

/** The signed-in user's own channel; nothing for an id that cannot be a topic level. */
export const userChannelOf = (userId: string) => mqttTopicOf(userId);

/**
 * A new type needs more than an entry here: without a member in the union and a case in
 * `parseOne`, its messages fall to the default and are skipped.
 */
export const UserChannelMessageType = {
  PmRoomChanged: 'pmRoomChanged',
  PmRoomMessagesChanged: 'pmRoomMessagesChanged',
  CallChanged: 'callChanged',
  ControlCallDevice: 'controlCallDevice',
  Heartbeat: 'heartbeat',
} as const;

interface CallParticipant {
  userId: string;
  nickname: string;
  profileImageUrl?: string | null;
}

export interface Call {
  id: string;
  status: CallStatus;
  caller: CallParticipant;
  recipient?: CallParticipant;
  connectDate?: string | null;
}

export type UserChannelMessage =
  | (MQTTMessage<{ pmRoomId: string }> & {
      type: 'pmRoomChanged' | 'pmRoomMessagesChanged';
    })
  | (MQTTMessage<{ call: Call }> & { type: 'callChanged' })
  | (MQTTMessage<CallDeviceControl> & { type: 'controlCallDevice' })
  | (MQTTMessage<{ timestamp: number }> & { type: 'heartbeat' });

// Names and pictures reach the call banner and screen: anything but text is dropped.
function parseParticipant(raw: Record<string, unknown>): CallParticipant {
  // The spread has to come first, so that the checked fields replace the raw ones. A nickname of 5
  // becomes '' and a numeric user id becomes text.
  return {
    ...raw,
    userId: String(raw.userId),
    nickname: typeof raw.nickname === 'string' ? raw.nickname : '',
    profileImageUrl:
      typeof raw.profileImageUrl === 'string' ? raw.profileImageUrl : undefined,
  };
}

function parseCall(raw: unknown): Call | undefined {
  // Without an id, a status or an identified caller the whole call is dropped. A recipient is
  // optional: an unusable one only leaves `recipient` undefined.
  if (
    !isRecord(raw) ||
    idOf(raw.id) === undefined ||
    typeof raw.status !== 'string' ||
    !isRecord(raw.caller) ||
    idOf(raw.caller.userId) === undefined
  ) {
    return undefined;
  }
  return {
    ...(raw as unknown as Call),
    id: String(raw.id),
    caller: parseParticipant(raw.caller),
    recipient:
      isRecord(raw.recipient) && idOf(raw.recipient.userId) !== undefined
        ? parseParticipant(raw.recipient)
        : undefined,
  };
}

function parseOne(raw: unknown): UserChannelMessage | undefined | null {
  // This runs before the type is looked at, so even an unknown type counts as malformed when its
  // `data` is not a record.
  if (!isRecord(raw) || typeof raw.type !== 'string' || !isRecord(raw.data)) {
    return undefined;
  }
  const { type, data } = raw;
  // A missing issue time does not drop the message, so readers must expect an empty string.
  const issuedAt = typeof raw.issuedAt === 'string' ? raw.issuedAt : '';
  switch (type) {
    case 'pmRoomChanged':
    case 'pmRoomMessagesChanged': {
      const pmRoomId = idOf(data.pmRoomId);
      return pmRoomId === undefined
        ? undefined
        : { type, data: { pmRoomId }, issuedAt };
    }
    case 'callChanged': {
      const call = parseCall(data.call);
      return call ? { type, data: { call }, issuedAt } : undefined;
    }
    case 'controlCallDevice':
      // A command without a usable call id is kept, with the `callId` key left out altogether; a
      // device or command outside the listed values makes it malformed.
      return (data.device === 'video' || data.device === 'microphone') &&
        (data.command === 'on' || data.command === 'off')
        ? {
            type,
            data: {
              ...(idOf(data.callId) !== undefined
                ? { callId: String(data.callId) }
                : {}),
              device: data.device,
              command: data.command,
            },
            issuedAt,
          }
        : undefined;
    case 'heartbeat':
      return typeof data.timestamp === 'number'
        ? { type, data: { timestamp: data.timestamp }, issuedAt }
        : undefined;
    default:
      // Types of other features or newer servers.
      return null;
  }
}

/** The messages of one payload that this app understands, in order; bad ones dropped. */
export function parseUserChannelPayload(
  payload: unknown,
): UserChannelMessage[] {
  // A single message object outside a list is dropped too.
  if (!Array.isArray(payload)) {
    logLine('user channel payload is not a list; dropped');
    return [];
  }
  const messages: UserChannelMessage[] = [];
  let malformed = 0;
  for (const raw of payload) {
    const message = parseOne(raw);
    if (message) {
      // Both failures are falsy, so the strict comparison tells them apart. A valid call, an
      // unknown type with a `data` record and a heartbeat whose timestamp is "5" give one message
      // and a malformed count of 1.
      messages.push(message);
    } else if (message === undefined) {
      malformed += 1;
    }
  }
  if (malformed > 0) {
    logLine(`user channel: ${malformed} malformed messages dropped`);
  }
  return messages;
}
