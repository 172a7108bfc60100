import {
  LOCALE_TAG_ON_SERVER,
  readStoredJson,
  storage,
  type LocaleTag,
} from '../../foundation';

interface AcceptedLocale {
  userId: string;
  tag: string;
}

function parseAccepted(value: unknown): AcceptedLocale | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const { userId, tag } = value as Record<string, unknown>;
  return typeof userId === 'string' && typeof tag === 'string'
    ? { userId, tag }
    : undefined;
}

/**
 * Sends the language to the own profile unless that account already accepted it from this
 * device. Only an accepted update is remembered, so a failed one is sent again next time.
 */
export async function sendLocaleWhenChanged(
  tag: LocaleTag,
  userId: string | undefined,
  send: (tag: LocaleTag) => Promise<unknown>,
): Promise<void> {
  // Some answers carry the id as a number.
  const account = userId === undefined ? '' : String(userId);
  const accepted = parseAccepted(readStoredJson(LOCALE_TAG_ON_SERVER));
  if (accepted?.userId === account && accepted.tag === tag) {
    return;
  }
  await send(tag);
  storage.set(LOCALE_TAG_ON_SERVER, JSON.stringify({ userId: account, tag }));
}
