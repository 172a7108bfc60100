/** Only the rightmost points of the window start a swipe on a closed drawer. */
const EDGE_WIDTH = 16;

/** Touch-down rule: open, a touch on the backdrop drags; closed, only the right edge does. */
export function drawerPanActivates(
  x: number,
  isOpened: boolean,
  windowWidth: number,
  drawerWidth: number,
): boolean {
  'worklet';
  return isOpened
    ? x < windowWidth - drawerWidth
    : x >= windowWidth - EDGE_WIDTH;
}

/** Release rule: more than half the width travelled left, or a leftward fling, opens. */
export function drawerReleaseOpens(
  translationX: number,
  velocityX: number,
  drawerWidth: number,
): boolean {
  'worklet';
  return translationX < -drawerWidth / 2 || velocityX < -1000;
}

/** The drag's new progress: moving left opens, right closes, kept within [0, 1]. */
export function drawerDragProgress(
  progress: number,
  changeX: number,
  drawerWidth: number,
) {
  'worklet';
  return Math.min(1, Math.max(0, progress - changeX / drawerWidth));
}
