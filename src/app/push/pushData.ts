/*
 * Narrows an untyped push message to text fields, so that callers can decide by a plain presence
 * check.
 */
import type { PushMessage } from '../../platform/push';

/**
 * The optional fields are never '', whereas title and body are '' when the push lacks them.
 */
export interface PushMessageData {
  pmRoomId?: string;
  path?: string;
  channelId?: string;
  soundName?: string;
  title: string;
  body: string;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** The fields the app reads of a push; anything missing or of the wrong kind is left out. */
export function parsePushData(
  message: PushMessage | null | undefined,
): PushMessageData {
  // Data such as the text 'x' is replaced by {}, so the lookups below give undefined.
  const data =
    message && typeof message.data === 'object' && message.data !== null
      ? message.data
      : {};
  const notification =
    message &&
    typeof message.notification === 'object' &&
    message.notification !== null
      ? message.notification
      : {};
  return {
    pmRoomId: nonEmptyText(data.pmRoomId),
    path: nonEmptyText(data.path),
    channelId: nonEmptyText(data.channelId),
    soundName: nonEmptyText(data.soundName),
    title: nonEmptyText(notification.title) ?? '',
    body: nonEmptyText(notification.body) ?? '',
  };
}
