/*
 * Checks the scaling functions through createScaling with explicit window and design sizes, so no
 * case depends on the size of the device the tests start with. The design length reader and the
 * colour helper are pure and are called directly.
 */
import { createScaling, readDesignLength, rgba } from './scaling';

describe('s', () => {
  // For example 390 / 375 = 1.04, so 21.75 becomes 22.62 and rounds to 23; on 360 the ratio is
  // 0.96 and gives 20.88, so 21.
  it.each([
    [360, [8, 15, 21, 42, 52, -2]],
    [375, [8, 16, 22, 44, 54, -2]],
    [390, [8, 17, 23, 46, 56, -2]],
    [411, [9, 18, 24, 48, 59, -2]],
  ])('on a %d-point short side scales design lengths', (short, expected) => {
    const { s } = createScaling({ width: short, height: 800 }, 375, 812);
    expect([8, 16, 21.75, 44, 54, -2].map(s)).toEqual(expected);
  });

  // The ratio is 1 here, which leaves only Math.round: halves go up towards positive infinity, so
  // 17.5 gives 18 but -2.5 gives -2.
  it.each([
    [17.5, 18],
    [18.85, 19],
    [-2.5, -2],
    [0, 0],
  ])(
    'only rounds on a window as wide as the design: s(%d) = %d',
    (n, expected) => {
      const { s } = createScaling({ width: 375, height: 812 }, 375, 812);
      expect(s(n)).toBe(expected);
    },
  );

  // The shorter side is 390 although it is the height: 44 * 1.04 = 45.76, so 46. The longer side,
  // 812, equals the design height and leaves vs at ratio 1.
  it('scales by the short side of a window that starts in landscape', () => {
    const { s, vs } = createScaling({ width: 812, height: 390 }, 375, 812);
    expect(s(44)).toBe(46);
    expect(vs(812)).toBe(812);
  });

  it('keeps vs, ms and mvs unrounded, rounding only the inner s', () => {
    const { vs, ms, mvs } = createScaling(
      { width: 390, height: 844 },
      375,
      812,
    );
    expect(vs(10)).toBeCloseTo(10.394, 3);
    // s(21.75) is 23 on this window, and half of the 1.25 difference is added, giving 22.375
    // unrounded.
    expect(ms(21.75)).toBe(21.75 + (23 - 21.75) * 0.5);
    // A factor of 1 gives the value of s itself: 10.4 rounded to 10.
    expect(ms(10, 1)).toBe(10);
    expect(mvs(10)).toBeCloseTo(10.197, 3);
  });
});

describe('readDesignLength', () => {
  it.each([
    [undefined, 375],
    ['', 375],
    ['0', 375],
    ['abc', 375],
    ['-10', 375],
    ['414', 414],
    [' 390 ', 390],
  ])('reads %p as %d', (raw, expected) => {
    expect(readDesignLength(raw, 375)).toBe(expected);
  });
});

describe('rgba', () => {
  // Alpha is scaled to 255 and rounded: 0.16 gives 40.8, so 41, which is 29 in hexadecimal. Alpha
  // 0 gives a single digit, which needs the leading zero to keep the colour at eight digits.
  it.each([
    ['#293138', 0.16, '#29313829'],
    ['#000000', 0.5, '#00000080'],
    ['#FFFFFF', 0.1, '#FFFFFF1a'],
    ['#123456', 1, '#123456ff'],
    ['#123456', 0, '#12345600'],
    ['#123456', 0.2, '#12345633'],
    ['#123456', 0.4, '#12345666'],
    ['#123456', 0.8, '#123456cc'],
    ['#123456', undefined, '#123456ff'],
  ])('%s at %p gives %s', (color, alpha, expected) => {
    expect(rgba(color, alpha)).toBe(expected);
  });

  it('keeps the colour valid when the alpha is out of range', () => {
    expect(rgba('#123456', 1.5)).toBe('#123456ff');
    expect(rgba('#123456', -1)).toBe('#12345600');
  });
});
