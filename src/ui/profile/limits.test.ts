/*
 * Checks which nicknames are accepted, and in what form, and where an over-long text is cut. The
 * cases lean on weighted length: a Latin letter counts 1, while a katakana character or an emoji
 * counts 2.
 */
import {
  checkNickname,
  cutToWeightedLength,
  NICKNAME_REFUSAL,
  weightedLength,
} from './limits';

describe('checkNickname', () => {
  // Sixteen is the last weight allowed: 17 letters weigh 17 and 9 katakana weigh 18, so both fail.
  it.each([
    ['a space', ' '],
    ['a tab', '\t'],
    ['a line break', '\n'],
    ['zero-width characters', '\u200B\u200C\u200D\uFEFF'],
    ['spaces around a word joiner', ' \u2060 '],
    ['nothing', ''],
    ['a lone high surrogate', 'Luna\uD83D'],
    ['a lone low surrogate', '\uDE00Luna'],
    ['more than 16 characters', 'abcdefghijklmnopq'],
    ['more than 8 wide characters', 'ルナルナルナルナル'],
  ])('refuses %s', (_case, raw) => {
    expect(checkNickname(raw)).toEqual({ refusal: NICKNAME_REFUSAL });
  });

  // Trimming touches the ends alone, so the space inside "Luna Kim" survives.
  it.each([
    ['a plain name', 'Luna', 'Luna'],
    [
      'white space and zero-width characters at the ends',
      ' \u200BLuna Kim\t\n',
      'Luna Kim',
    ],
    ['an emoji pair', 'Luna 😀', 'Luna 😀'],
    ['16 characters', 'abcdefghijklmnop', 'abcdefghijklmnop'],
    ['8 wide characters', 'ルナルナルナルナ', 'ルナルナルナルナ'],
  ])('keeps %s', (_case, raw, value) => {
    expect(checkNickname(raw)).toEqual({ value });
  });
});

describe('cutToWeightedLength', () => {
  // Fifteen letters plus an emoji weigh 17, so the whole emoji goes and the result weighs 15, not
  // 16.
  it.each([
    ['a text within the limit', 'abc', 16, 'abc'],
    ['20 narrow characters', 'abcdefghijklmnopqrst', 16, 'abcdefghijklmnop'],
    ['wide characters', 'ルナルナルナルナルナ', 16, 'ルナルナルナルナ'],
    ['an emoji at the cut', 'abcdefghijklmno😀', 16, 'abcdefghijklmno'],
  ])('cuts %s', (_case, text, limit, expected) => {
    const cut = cutToWeightedLength(text, limit);
    expect(cut).toBe(expected);
    expect(weightedLength(cut)).toBeLessThanOrEqual(limit);
  });
});
