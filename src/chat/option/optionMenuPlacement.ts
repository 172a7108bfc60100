/** Height of one option row, and the margin kept free at the window's edge. */
export const OPTION_ROW_HEIGHT = 45;
const LEFT_INSET = 60;
const RIGHT_INSET = 10;

export type ChatOptionAlign = 'left' | 'right';

interface OptionMenuPlacementInput {
  /** The touch height the menu opens at, in page coordinates. */
  anchorY: number;
  windowHeight: number;
  /** 0 where the platform reports none. */
  statusBarHeight: number;
  optionCount: number;
  align: ChatOptionAlign;
}

interface OptionMenuPlacement {
  bottom: number;
  left?: number;
  right?: number;
}

/**
 * Where the menu box stands: above the touch point, or below it when the list would run
 * past the top of the window.
 */
export function optionMenuPlacement({
  anchorY,
  windowHeight,
  statusBarHeight,
  optionCount,
  align,
}: OptionMenuPlacementInput): OptionMenuPlacement {
  const listHeight = OPTION_ROW_HEIGHT * optionCount;
  let bottom = windowHeight - anchorY + statusBarHeight;
  if (bottom + listHeight + OPTION_ROW_HEIGHT > windowHeight) {
    bottom -= listHeight;
  }
  return align === 'right'
    ? { bottom, right: RIGHT_INSET }
    : { bottom, left: LEFT_INSET };
}
