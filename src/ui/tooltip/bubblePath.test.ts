/*
 * Pins the exact path strings and wrapper corners for hand-computed sizes. The geometry functions
 * are pure, so no rendering is needed.
 */
import { bubblePath, wrapperPosition } from './bubblePath';

const base = {
  width: 100,
  height: 40,
  shadowAmount: 4,
  borderRadius: 20,
  tailWidth: 14,
  tailHeight: 14,
  tailOffset: 0,
  tailRadius: 2,
};

describe('bubblePath', () => {
  // The tail's vertical edge is at 100 / 2 = 50 and its unrounded tip at 44 + 14 = 58. Rounding
  // stops that edge 2 short, at 56, and curves round to the slanted side.
  it('draws a "down" bubble with a rounded tail tip', () => {
    // H = 44, α = 45°: the tip's end lies tr / cos α left of the edge and tr × cos α above.
    expect(bubblePath({ ...base, direction: 'down' })).toBe(
      'M 24 4 H 83 A 20 20 0 0 1 103 24 V 24 A 20 20 0 0 1 84 43 H 50 L 50 56 ' +
        'Q 49 58 47.1716 56.5858 L 36 43 H 24 A 20 20 0 0 1 4 24 V 24 A 20 20 0 0 1 24 4 Z',
    );
  });

  it('draws a plain sharp tail when the tip radius is 0', () => {
    // With radius 0 the curve's start, control point and end all fall on 50 58, so it has no
    // length.
    expect(bubblePath({ ...base, tailRadius: 0, direction: 'down' })).toContain(
      'L 50 58 Q 50 58 50 58 L 36 43',
    );
  });

  it('draws an "up" bubble with a sharp tail moved by the tail offset', () => {
    // The tail's vertical edge is at 50 - 14 + 10 = 46 and its other foot at 60. The body starts
    // at 14 + 4 = 18, below the tail.
    expect(bubblePath({ ...base, tailOffset: 10, direction: 'up' })).toBe(
      'M 24 18 H 46 L 46 4 L 60 18 H 83 A 20 20 0 0 1 103 38 V 38 ' +
        'A 20 20 0 0 1 84 57 H 24 A 20 20 0 0 1 4 38 V 38 A 20 20 0 0 1 24 18 Z',
    );
  });
});

describe('wrapperPosition', () => {
  // For "down" this gives left 200 - 75 = 125 and top 300 - 44 - 14 = 242. With y = 10 the top
  // would be -48, which a `minTop` of -20 raises to -20.
  const anchor = {
    x: 200,
    y: 300,
    width: 150,
    bodyHeight: 44,
    tailHeight: 14,
    tailOffset: 12,
    statusBarHeight: 0,
  };

  it.each([
    [
      'down: tail tip at the anchor',
      { direction: 'down' },
      { left: 125, top: 242 },
    ],
    [
      'down: status bar added',
      { direction: 'down', statusBarHeight: 24 },
      { left: 125, top: 266 },
    ],
    [
      'down: raised to minTop',
      { direction: 'down', minTop: 260 },
      { left: 125, top: 260 },
    ],
    [
      'down: minTop 0 is none',
      { direction: 'down', minTop: 0 },
      { left: 125, top: 242 },
    ],
    [
      'down: a negative minTop clamps',
      { direction: 'down', y: 10, minTop: -20 },
      { left: 125, top: -20 },
    ],
    [
      'up: moved left by the tail offset',
      { direction: 'up' },
      { left: 113, top: 300 },
    ],
  ] as const)('%s', (_, overrides, expected) => {
    expect(wrapperPosition({ ...anchor, ...overrides })).toEqual(expected);
  });
});
