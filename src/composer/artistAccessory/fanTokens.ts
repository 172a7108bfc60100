import { FAN_NAME_TRIGGER, fanTokenIndexes } from '../../messaging';

/** One run of the shown text: a fan-name token or plain text. */
interface TextRun {
  text: string;
  token: boolean;
}

const TOKEN_WITH_SPACE = `${FAN_NAME_TRIGGER} `;

/**
 * The text as the field shows it: every standalone token, in any case, written as "@fan" and
 * followed by one space. Links and addresses that hold the letters stay as typed.
 */
export function shownTextOf(text: string | undefined): string {
  if (!text) {
    return '';
  }
  let result = text;
  // From the last to the first, so earlier indexes stay valid.
  for (const index of fanTokenIndexes(text, true).reverse()) {
    if (!result.startsWith(TOKEN_WITH_SPACE, index)) {
      const end = index + FAN_NAME_TRIGGER.length;
      const rest = result.slice(end);
      result = `${result.slice(0, index)}${TOKEN_WITH_SPACE}${rest.startsWith(' ') ? rest.slice(1) : rest}`;
    }
  }
  return result;
}

/** How many standalone tokens the text holds, in any case. */
export function tokenCountOf(text: string | undefined): number {
  return text ? fanTokenIndexes(text, true).length : 0;
}

/** The shown text cut into plain runs and token runs, in order. */
export function textRunsOf(shown: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const start of fanTokenIndexes(shown, true)) {
    if (start > last) {
      runs.push({ text: shown.slice(last, start), token: false });
    }
    runs.push({
      text: shown.slice(start, start + FAN_NAME_TRIGGER.length),
      token: true,
    });
    last = start + FAN_NAME_TRIGGER.length;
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
