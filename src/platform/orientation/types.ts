/**
 * How the device is turned, seen from its upright portrait position. "landscape" is a turn
 * whose side the platform cannot tell.
 */
export type Orientation =
  | 'portrait'
  | 'portrait-upside-down'
  | 'landscape-left'
  | 'landscape-right'
  | 'landscape'
  | 'unknown';

export interface OrientationSource {
  current(): Orientation;
  /** Calls the listener on every change; returns the removal. */
  subscribe(listener: (orientation: Orientation) => void): () => void;
}
