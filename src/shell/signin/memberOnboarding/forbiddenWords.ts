import { LINK_PATTERN } from '../../../foundation';

/** The list's words that the text holds, links left out; each listed once, in list order. */
export function findForbiddenWords(
  text: string,
  forbiddenWords: readonly string[],
): string[] {
  const withoutLinks = text.replace(new RegExp(LINK_PATTERN.source, 'gm'), ' ');
  return [
    ...new Set(forbiddenWords.filter(word => withoutLinks.includes(word))),
  ];
}
