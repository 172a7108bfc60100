// The weighted-length parser alone: the library's index also carries its linking and extracting.
import parseTweet from 'twitter-text/dist/parseTweet';

export const NICKNAME_INPUT_VALUE_LIMIT = 16;
export const STATUS_MESSAGE_INPUT_VALUE_LIMIT = 80;

/** Length under Twitter's published text-counting weights. */
export function weightedLength(text: string): number {
  return parseTweet(text).weightedLength;
}

/** The longest start of the text whose weighted length stays within the limit. */
export function cutToWeightedLength(text: string, limit: number): string {
  if (weightedLength(text) <= limit) {
    return text;
  }
  const points = Array.from(text);
  let low = 0;
  let high = points.length;
  // Weighted length grows with every code point added, so the cut point can be bisected.
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (weightedLength(points.slice(0, middle).join('')) <= limit) {
      low = middle;
    } else {
      high = middle - 1;
    }
  }
  return points.slice(0, low).join('');
}

// White space plus the characters that take no room: zero-width space, joiners, word joiner,
// byte-order mark, soft hyphen and the invisible operators.
const INVISIBLE =
  /[\s\u00AD\u180E\u200B-\u200F\u2028\u2029\u202A-\u202E\u2060-\u2064\u206A-\u206F\uFEFF]/gu;
const EDGE_INVISIBLE = new RegExp(
  `^(?:${INVISIBLE.source})+|(?:${INVISIBLE.source})+$`,
  'gu',
);
/** Whether a UTF-16 half stands without its partner (the server cannot store it). */
function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) {
        return true;
      }
      i += 1;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return true;
    }
  }
  return false;
}

/** The text with every UTF-16 half that stands without its partner left out. */
export function withoutLoneSurrogates(text: string): string {
  if (!hasLoneSurrogate(text)) {
    return text;
  }
  let kept = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      kept += text[i] + text[i + 1];
      i += 1;
    } else if (unit < 0xd800 || unit > 0xdfff) {
      kept += text[i];
    }
  }
  return kept;
}

export const NICKNAME_REFUSAL = 'avatarLayout.nicknameInvalid';

/**
 * A nickname as it is saved, trimmed of white space and invisible characters at its ends, or
 * the translation key of the field's refusal: nothing visible left, a lone surrogate, or more
 * than the limit.
 */
export function checkNickname(
  raw: string,
): { value: string } | { refusal: typeof NICKNAME_REFUSAL } {
  if (typeof raw !== 'string' || hasLoneSurrogate(raw)) {
    return { refusal: NICKNAME_REFUSAL };
  }
  const nickname = raw.replace(EDGE_INVISIBLE, '');
  if (
    nickname.replace(INVISIBLE, '') === '' ||
    weightedLength(nickname) > NICKNAME_INPUT_VALUE_LIMIT
  ) {
    return { refusal: NICKNAME_REFUSAL };
  }
  return { value: nickname };
}
