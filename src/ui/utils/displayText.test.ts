/*
 * Checks which outside values become drawable text, and where long text is cut.
 */
import { HOSTILE_TEXTS } from '../testing/hostileTexts';
import { toDisplayText } from './displayText';

describe('toDisplayText', () => {
  it.each([
    ...HOSTILE_TEXTS,
    ['undefined', undefined, undefined],
    ['NaN', Number.NaN, undefined],
    ['a boolean', true, undefined],
    ['a function', () => 'x', undefined],
    ['an empty text', '', ''],
  ])('turns %s into what a screen draws', (_name, value, drawn) => {
    expect(toDisplayText(value)).toBe(drawn);
  });

  // The emoji takes two code units: a cut at 3 would split it, so it is dropped whole, while 4
  // keeps it.
  it('never cuts a surrogate pair in half', () => {
    expect(toDisplayText('ab😀cd', 3)).toBe('ab…');
    expect(toDisplayText('ab😀cd', 4)).toBe('ab😀…');
  });
});
