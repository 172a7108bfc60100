import { MAX_DISPLAY_TEXT_LENGTH } from '../utils/displayText';

const LONG = 'x'.repeat(MAX_DISPLAY_TEXT_LENGTH * 40);

/**
 * Values a server has sent where a text belongs, with what a screen draws for each:
 * the text itself, its cut form, or nothing at all.
 */
export const HOSTILE_TEXTS: [
  name: string,
  value: unknown,
  drawn: string | undefined,
][] = [
  ['"__proto__"', '__proto__', '__proto__'],
  ['"constructor"', 'constructor', 'constructor'],
  ['"toString"', 'toString', 'toString'],
  ['an object', { text: 'hi' }, undefined],
  ['a number', 404, '404'],
  ['null', null, undefined],
  ['a very long text', LONG, `${LONG.slice(0, MAX_DISPLAY_TEXT_LENGTH)}…`],
];
