/*
 * Checks the link and tag patterns and the small text helpers with short inputs and exact results.
 * Several rows pin behaviour that is easy to change by accident: case sensitivity, what happens to
 * spaces, and the order in which replaced positions are reported.
 */
import {
  HTML_TAG_PATTERN,
  LINK_FAN_PATTERN,
  LINK_PATTERN,
  clamp,
  getRandomId,
  hasWord,
  numberToFileSize,
  removeUrl,
  replaceWordToReplacement,
} from './textUtils';

/**
 * matchAll works on a copy of the pattern, so the lastIndex of the shared global patterns does not
 * move between cases.
 */
const links = (text: string, pattern = LINK_PATTERN) =>
  [...text.matchAll(pattern)].map(m => m[0]);

describe('LINK_PATTERN', () => {
  it.each([
    [
      'see https://www.example.com/a?b=1 and more',
      ['https://www.example.com/a?b=1'],
    ],
    ['HTTPS://example.com and example.com', []],
    ['two http://a.io/x http://b.dev', ['http://a.io/x', 'http://b.dev']],
  ])('finds the links of %p', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('finds links and the fan placeholder together', () => {
    expect(links('hi @fan see https://a.io', LINK_FAN_PATTERN)).toEqual([
      '@fan',
      'https://a.io',
    ]);
  });

  // The dot does not match a line break, so the b pair, split over two lines, is not found.
  it('finds paired tags on one line only', () => {
    const found = [...'a <h>bold</h> b <b>x\ny</b>'.matchAll(HTML_TAG_PATTERN)];
    expect(found.map(m => [m[1], m[2]])).toEqual([['h', 'bold']]);
  });
});

describe('text helpers', () => {
  // The two spaces that surrounded the first link both stay, hence 'a  b'. Without a link the loop
  // never runs, so such a text is not even trimmed.
  it('removes every link, trimming the ends only', () => {
    expect(removeUrl(' a https://x.io b https://x.io ')).toBe('a  b');
    expect(removeUrl('no link')).toBe('no link');
  });

  // 1234567 is divided by 1024 twice, giving 1.177, which rounds to 1.18. Whole results lose their
  // trailing zeros: 1 KB, not 1.00 KB.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1234567, '1.18 MB'],
  ])('numberToFileSize(%p) is %p', (bytes, text) => {
    expect(numberToFileSize(bytes)).toBe(text);
  });

  it('gives the empty text for a missing size', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(numberToFileSize(undefined)).toBe('');
    expect(log).toHaveBeenCalledWith('num to file size error');
    log.mockRestore();
  });

  // Every text contains the empty word, so a list holding '' matches; an empty list never does.
  it.each([
    ['abc', ['x', ''], true],
    ['abc', ['x', 'y'], false],
    ['abc', [], false],
    ['Abc', 'a', false],
    ['abc', 'bc', true],
  ])('hasWord(%p, %p) is %p', (text, words, expected) => {
    expect(hasWord(text, words)).toBe(expected);
  });

  // The bounds default to 0 and 1. When they cross, as with 10 and 3, the minimum wins because it
  // is applied last.
  it.each([
    [[0.5], 0.5],
    [[5], 1],
    [[-1], 0],
    [[5, 10, 3], 10],
  ])('clamp(%p) is %p', (args, expected) => {
    expect(clamp(...(args as [number, number?, number?]))).toBe(expected);
  });

  it('makes lower-case hexadecimal ids', () => {
    expect(getRandomId()).toMatch(/^[0-9a-f]+$/);
    expect(getRandomId()).not.toBe(getRandomId());
  });
});

describe('replaceWordToReplacement', () => {
  it.each([
    ['hello @fan', { result: 'hello @fan ', replacedIndexs: [6] }],
    ['@fan hi', { result: '@fan hi', replacedIndexs: [0] }],
    ['@FAN and @fan', { result: '@fan  and @fan ', replacedIndexs: [9, 0] }],
    ['nothing', { result: 'nothing', replacedIndexs: [] }],
  ])('puts a space after every placeholder in %p', (text, expected) => {
    expect(replaceWordToReplacement(text, '@fan', '@fan ')).toEqual(expected);
  });
});
