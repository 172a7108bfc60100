import { PortalHost } from '@gorhom/portal';
import React from 'react';

/** Name of the app's overlay layer, where tooltips and modals draw by default. */
export const OVERLAY_HOST_NAME = 'overlay';

/**
 * The overlay layer. It must sit inside the bottom-sheet host, whose portal provider the
 * overlays reach; the app root mounts it once, after the popup renderer.
 */
export function OverlayHost() {
  return <PortalHost name={OVERLAY_HOST_NAME} />;
}
