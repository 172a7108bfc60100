import { isLowerVersion } from './isLowerVersion';

describe('isLowerVersion', () => {
  it.each([
    ['1.2.3', '1.3.0', true],
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '2.0.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.4', '1.2.3', false],
    ['2.0.0', '1.9.9', false],
    // Parts compare as numbers, not as text.
    ['1.10.0', '1.9.0', false],
    ['1.9.0', '1.10.0', true],
    // A missing third part is neither lower nor higher.
    ['1.2', '1.2.1', false],
    ['1.2.1', '1.2', false],
    // A missing or unreadable earlier part falls through to the next.
    ['x.2.3', '1.2.4', true],
    ['1.2.3.9', '1.2.3.10', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['1.0.0', undefined, false],
    ['1.0.0', 100, false],
  ])('%s lower than %s: %s', (a, b, expected) => {
    expect(isLowerVersion(a, b)).toBe(expected);
  });
});
