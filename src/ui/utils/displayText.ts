/** Longest text from outside that a toast, snack bar or dialog draws; longer ones are cut. */
export const MAX_DISPLAY_TEXT_LENGTH = 500;

/**
 * A value from outside (a server's message, code or key) as text a screen can draw: a text,
 * cut to a bounded length, or a finite number's digits; anything else is undefined.
 */
export function toDisplayText(
  value: unknown,
  maxLength = MAX_DISPLAY_TEXT_LENGTH,
): string | undefined {
  let text: string;
  if (typeof value === 'string') {
    text = value;
  } else if (typeof value === 'number' && Number.isFinite(value)) {
    text = String(value);
  } else {
    return undefined;
  }
  if (text.length <= maxLength) {
    return text;
  }
  let cut = text.slice(0, maxLength);
  // Never end on the first half of a surrogate pair.
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) {
    cut = cut.slice(0, -1);
  }
  return `${cut}…`;
}
