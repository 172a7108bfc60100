type PanDecision = 'activate' | 'fail' | 'keep';

/** Touch-move rule of the drag to close: vertical moves take it, horizontal ones fail. */
export function modalPanDecision(
  touchCount: number,
  dx: number,
  dy: number,
  panning: boolean,
): PanDecision {
  'worklet';
  if (touchCount >= 2) {
    return 'fail';
  }
  if (Math.abs(dy) > Math.abs(dx)) {
    return 'activate';
  }
  return panning ? 'keep' : 'fail';
}

/** Whether a released drag closes: a quarter screen down, or a fast downward flick. */
export function modalPanCloses(
  translationY: number,
  velocityY: number,
  screenHeight: number,
): boolean {
  'worklet';
  return translationY > screenHeight / 4 || velocityY > 1000;
}

/** Progress while dragging: only downward drags move the content. */
export function modalPanProgress(
  translationY: number,
  screenHeight: number,
): number | undefined {
  'worklet';
  return translationY > 0
    ? Math.max(0, 1 - translationY / screenHeight)
    : undefined;
}

export type DeviceOrientation =
  'portrait' | 'landscape-left' | 'landscape-right';

const ACCEPTED: readonly DeviceOrientation[] = [
  'portrait',
  'landscape-left',
  'landscape-right',
];

/** The orientations the content follows; any other report keeps the last one. */
export function acceptedOrientation(
  orientation: unknown,
): DeviceOrientation | undefined {
  return ACCEPTED.find(accepted => accepted === orientation);
}

/** The content's size and turn for a device orientation in a measured container. */
export function orientedContentStyle(
  orientation: string,
  container: { width: number; height: number } | undefined,
) {
  if (!container) {
    return undefined;
  }
  // A container wider than high means the interface has already turned with the device
  // (a browser, an unlocked window): turning the content as well would put it sideways.
  const turned = container.width > container.height;
  if (orientation === 'landscape-left' && !turned) {
    return {
      width: container.height,
      height: container.width,
      transform: [{ rotate: '90deg' }],
    };
  }
  if (orientation === 'landscape-right' && !turned) {
    return {
      width: container.height,
      height: container.width,
      transform: [{ rotate: '-90deg' }],
    };
  }
  return { width: container.width, height: container.height };
}
