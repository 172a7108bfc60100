/*
 * Checks the menu box's bottom offset, measured up from the window's lower edge, and its side
 * inset against an 800 high window.
 */
import { optionMenuPlacement } from './optionMenuPlacement';

describe('optionMenuPlacement', () => {
  const window = { windowHeight: 800, statusBarHeight: 0 };

  // The limit itself still fits: a touch at 180 gives 620 + 135 + 45 = 800 and stays above, while
  // 179 gives 801 and drops by the list's 135.
  it.each([
    // anchor, options, status bar, expected bottom
    ['mid-screen: above the touch', 400, 3, 0, 400],
    ['status bar height lifts the box', 400, 3, 24, 424],
    // 800 - 100 = 700; 700 + 135 + 45 > 800, so the list opens below the touch.
    ['near the top: below the touch', 100, 3, 0, 565],
    ['exactly fitting stays above', 180, 3, 0, 620],
    ['one row more no longer fits', 179, 3, 0, 621 - 135],
    ['no rows (reactions only)', 20, 0, 0, 780],
  ])('%s', (_name, anchorY, optionCount, statusBarHeight, bottom) => {
    expect(
      optionMenuPlacement({
        ...window,
        anchorY,
        optionCount,
        statusBarHeight,
        align: 'left',
      }).bottom,
    ).toBe(bottom);
  });

  it.each([
    ['left', { left: 60 }],
    ['right', { right: 10 }],
  ] as const)('%s bubbles stand at their side', (align, side) => {
    expect(
      optionMenuPlacement({ ...window, anchorY: 400, optionCount: 1, align }),
    ).toEqual({ bottom: 400, ...side });
  });
});
