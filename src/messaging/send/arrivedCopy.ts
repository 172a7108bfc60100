import { isApiErrorType, type CreatePmRoomMessageBody } from '../../api';
import type { PmRoomMessage } from '../types';

// Server and device clocks differ a little; a copy a few seconds "before" the post is its own.
const CLOCK_SLACK_MS = 30_000;

/**
 * Whether a failed post may still have reached the server: the answer was lost (no connection,
 * a gateway or server failure, an answer that could not be read). A 4xx is the server's own
 * refusal, so nothing was made.
 */
export function postMayHaveArrived(failure: unknown): boolean {
  if (!isApiErrorType(failure)) {
    return true;
  }
  return !(failure.status >= 400 && failure.status < 500);
}

/** A post whose answer was lost: what was sent, and when it was first tried. */
export interface UncertainPost {
  body: CreatePmRoomMessageBody;
  firstTriedAt: number;
}

const sameText = (a: unknown, b: unknown) => (a || null) === (b || null);

function matchesBody(message: PmRoomMessage, body: CreatePmRoomMessageBody) {
  const content = message.content;
  if ('mediaType' in body && body.mediaType) {
    const first = content[body.mediaType]?.[0];
    return content.contentType === body.mediaType && first?.url === body.url;
  }
  const sent = body as { text?: string; emoticonId?: string };
  const expectedType =
    sent.text && sent.emoticonId
      ? 'textAndEmoticon'
      : sent.text
        ? 'text'
        : 'emoticon';
  const emoticonId = content.emoticon ? String(content.emoticon.id) : undefined;
  return (
    content.contentType === expectedType &&
    sameText(content.text, sent.text) &&
    (emoticonId ?? null) === (sent.emoticonId ?? null)
  );
}

/**
 * The server's copy of a post whose answer was lost: the user's own message of the same kind
 * and content, made after the first try, that no other entry of the room already stands for.
 */
export function arrivedCopyOf(
  post: UncertainPost,
  messages: readonly PmRoomMessage[],
  {
    userId,
    claimedIds,
  }: { userId: string | undefined; claimedIds: ReadonlySet<string> },
): PmRoomMessage | undefined {
  if (!userId) {
    return undefined;
  }
  const since = post.firstTriedAt - CLOCK_SLACK_MS;
  let found: { message: PmRoomMessage; time: number } | undefined;
  for (const message of messages) {
    const time = Date.parse(message.createDate);
    if (
      message.author?.userId === userId &&
      Number.isFinite(time) &&
      time >= since &&
      !claimedIds.has(String(message.id)) &&
      matchesBody(message, post.body)
    ) {
      // The oldest such copy is the first post; a later one would be another message.
      if (!found || time < found.time) {
        found = { message, time };
      }
    }
  }
  return found?.message;
}
