/*
 * Checks the two ways a number is drawn: grouped by language, and as plain digits. Both must turn
 * anything that is not a finite number into 0 and must never show an exponent; they differ in that
 * the plain form also drops fractions and holds values to the exact integer range.
 */
import { formatCount, formatPlainCount } from './numberFormat';

describe('formatCount', () => {
  // -0.001 rounds to "-0" at two fraction digits, and the sign is then dropped. The text '12' is
  // not parsed, so it reads 0.
  it.each([
    [1210, 'en', '1,210'],
    [1210, 'ja', '1,210'],
    [1210, 'ko', '1,210'],
    [12345678, 'en', '12,345,678'],
    [0, 'en', '0'],
    [-1500, 'en', '-1,500'],
    [999, 'en', '999'],
    [NaN, 'en', '0'],
    [Infinity, 'en', '0'],
    [-0, 'en', '0'],
    [-0.001, 'en', '0'],
    [1.5, 'en', '1.5'],
    ['12' as unknown as number, 'en', '0'],
  ])('%p in %s reads %s', (value, locale, text) => {
    expect(formatCount(value, locale)).toBe(text);
  });

  // String(1e21) would already be written with an exponent.
  it.each([1e21, 1e308, Number.MAX_SAFE_INTEGER])(
    'writes %p in full digits, never with an exponent',
    value => {
      const text = formatCount(value, 'en');
      expect(text).not.toMatch(/e/i);
      expect(text.replace(/,/g, '')).toMatch(/^\d+$/);
    },
  );
});

describe('formatPlainCount', () => {
  // 2 ** 53 + 2 lies past the exact range and draws as 9007199254740991.
  it.each([
    [1234567, '1234567'],
    [1040, '1040'],
    [0, '0'],
    [-0, '0'],
    [-25, '-25'],
    [1.5, '1'],
    [-1.5, '-1'],
    [NaN, '0'],
    [Infinity, '0'],
    [-Infinity, '0'],
    ['12', '0'],
    [null, '0'],
    [undefined, '0'],
    [1e308, String(Number.MAX_SAFE_INTEGER)],
    [-1e308, String(-Number.MAX_SAFE_INTEGER)],
    [2 ** 53 + 2, String(Number.MAX_SAFE_INTEGER)],
  ])('%p reads %s', (value, text) => {
    expect(formatPlainCount(value)).toBe(text);
  });
});
