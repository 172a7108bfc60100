import { apiFailureBody, isApiErrorType } from '../../api';

/** What a failed post means for its pending entry. */
type SendRefusal =
  | { kind: 'failed' }
  | {
      kind: 'replyLimit';
      /** Translation key of the toast. */
      toastKey: string;
      /** The caller's callback runs before the toast. */
      blockedFirst: boolean;
    }
  | { kind: 'refused'; message: string };

// A Map: a code such as "constructor" must not find an inherited entry.
const REPLY_LIMITS: ReadonlyMap<
  string,
  { toastKey: string; blockedFirst: boolean }
> = new Map([
  [
    'fanMessageLimitExceeded',
    { toastKey: 'alert.replyLimitExceeded', blockedFirst: true },
  ],
  [
    'nonSubFanEmoticonLimitExceeded',
    { toastKey: 'alert.replyEmoticonPossible', blockedFirst: false },
  ],
]);

/** A server text fit for the screen, or nothing. */
const serverText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * Only a 400 with a textual code is the server's word on the message (the entry goes);
 * every other failure keeps the entry as failed so the user can resend it.
 */
export function sendRefusalOf(error: unknown): SendRefusal {
  const body =
    isApiErrorType(error) && error.status === 400
      ? apiFailureBody(error)
      : undefined;
  const code = serverText(body?.code);
  if (!code) {
    return { kind: 'failed' };
  }
  const limit = REPLY_LIMITS.get(code);
  if (limit) {
    return { kind: 'replyLimit', ...limit };
  }
  return { kind: 'refused', message: serverText(body?.message) ?? code };
}
