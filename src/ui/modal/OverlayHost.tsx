import { PortalHost } from '@gorhom/portal';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocaleStore } from '../../foundation';

/** Name of the app's overlay layer, where tooltips and modals draw by default. */
export const OVERLAY_HOST_NAME = 'overlay';

/**
 * The overlay layer. It must sit inside the bottom-sheet host, whose portal provider the
 * overlays reach; the app root mounts it once, after the popup renderer. What floats over a
 * screen stands outside its main landmark, so the layer is a landmark of its own.
 */
export function OverlayHost() {
  const t = useLocaleStore(state => state.t);
  return (
    <View
      role="complementary"
      aria-label={t('common.overlay')}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
    >
      <PortalHost name={OVERLAY_HOST_NAME} />
    </View>
  );
}
