import { logLine } from '../log';

const LINK_BODY =
  'https?:\\/\\/(www\\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\\.[a-zA-Z0-9()]{1,6}\\b([-a-zA-Z0-9()@:%_+.~#?&/=]*)';

/** Web links in message texts. Global: reset `lastIndex` or use matchAll. */
export const LINK_PATTERN = new RegExp(LINK_BODY, 'gm');

/** Links, or the fan-name placeholder of artists' messages. */
export const LINK_FAN_PATTERN = new RegExp(`${LINK_BODY}|@fan`, 'gm');

/** A paired tag on one line, such as a highlighted stretch of a translated title. */
export const HTML_TAG_PATTERN = /<([a-zA-Z0-9]+)[^>]*>(.*?)<\/\1>/g;

export function getRandomId(): string {
  return Math.random().toString(16).slice(2);
}

export function clamp(x: number, min = 0, max = 1): number {
  return Math.max(min, Math.min(x, max));
}

export function hasWord(
  text: string,
  words: string | readonly string[],
): boolean {
  const list = typeof words === 'string' ? [words] : words;
  return list.some(word => text.includes(word));
}

export function removeUrl(text: string): string {
  let result = text;
  for (const match of text.matchAll(new RegExp(LINK_BODY, 'gm'))) {
    result = result.replace(match[0], '').trim();
  }
  return result;
}

const FILE_SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

export function numberToFileSize(bytes: number | null | undefined): string {
  if (bytes === null || bytes === undefined || Number.isNaN(bytes)) {
    logLine('num to file size error');
    return '';
  }
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < FILE_SIZE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const rounded = Math.round(value * 100) / 100;
  return `${Number(rounded.toFixed(2))} ${FILE_SIZE_UNITS[unit]}`;
}

/**
 * Writes `replacement` over every case-insensitive match of `word` that does not already
 * read `replacement`, from the last to the first so that earlier indexes stay valid.
 */
export function replaceWordToReplacement(
  text: string,
  word: string,
  replacement: string,
): { result: string; replacedIndexs: number[] } {
  const replacedIndexs: number[] = [];
  let pattern: RegExp;
  try {
    pattern = new RegExp(word, 'gi');
  } catch {
    return { result: text, replacedIndexs };
  }
  const matches = [...text.matchAll(pattern)].filter(m => m[0] !== '');
  let result = text;
  for (let i = matches.length - 1; i >= 0; i--) {
    const index = matches[i].index ?? 0;
    replacedIndexs.push(index);
    if (!result.startsWith(replacement, index)) {
      result =
        result.slice(0, index) +
        replacement +
        result.slice(index + word.length);
    }
  }
  return { result, replacedIndexs };
}
