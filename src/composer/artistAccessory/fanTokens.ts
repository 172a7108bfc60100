import { replaceWordToReplacement } from '../../foundation';
import { FAN_NAME_TRIGGER } from '../../messaging';

/** One run of the shown text: a fan-name token or plain text. */
export interface TextRun {
  text: string;
  token: boolean;
}

const TOKEN_WITH_SPACE = `${FAN_NAME_TRIGGER} `;
// Only a token that ends at a word boundary is drawn as one ("@fans" stays plain).
const TOKEN_RUN = /@fan\b/gi;
const ANY_TOKEN = /@fan/gi;

/** The text as the field shows it: every token followed by one space. */
export function shownTextOf(text: string | undefined): string {
  if (!text) {
    return '';
  }
  return replaceWordToReplacement(text, FAN_NAME_TRIGGER, TOKEN_WITH_SPACE)
    .result;
}

/** How many tokens the text holds, in any case. */
export function tokenCountOf(text: string | undefined): number {
  return text ? (text.match(ANY_TOKEN)?.length ?? 0) : 0;
}

/** The shown text cut into plain runs and token runs, in order. */
export function textRunsOf(shown: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of shown.matchAll(TOKEN_RUN)) {
    const start = match.index ?? 0;
    if (start > last) {
      runs.push({ text: shown.slice(last, start), token: false });
    }
    runs.push({ text: match[0], token: true });
    last = start + match[0].length;
  }
  if (last < shown.length) {
    runs.push({ text: shown.slice(last), token: false });
  }
  return runs;
}

/**
 * The token guard: a count above the text's tokens means one was broken or removed, and the
 * whole text goes. Returns the count to keep and whether to empty the field.
 */
export function guardTokens(
  keptCount: number,
  text: string | undefined,
): { count: number; wipe: boolean } {
  const count = tokenCountOf(text);
  if (keptCount > count) {
    return { count: 0, wipe: true };
  }
  return { count, wipe: false };
}
