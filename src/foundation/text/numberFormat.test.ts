import { formatCount } from './numberFormat';

describe('formatCount', () => {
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
  ])('%p in %s reads %s', (value, locale, text) => {
    expect(formatCount(value, locale)).toBe(text);
  });

  it.each([1e21, 1e308, Number.MAX_SAFE_INTEGER])('writes %p in full digits, never with an exponent', value => {
    const text = formatCount(value, 'en');
    expect(text).not.toMatch(/e/i);
    expect(text.replace(/,/g, '')).toMatch(/^\d+$/);
  });
});
