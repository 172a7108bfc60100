/*
 * Draws a debug layer over the app while its store says it is visible, with at most one tool
 * chosen by the store's mode. Pressing the mascot moves to the next mode. Visibility and mode are
 * separate fields, so hiding the layer leaves the chosen tool in place for the next time it is
 * shown.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AnalyticsLogList } from './AnalyticsLogList';
import { NetworkLogList } from './NetworkLogList';
import { images, rgba, s } from '../../ui';
import { AdProviderSelector } from './AdProviderSelector';
import { PaletteAssistantList } from './PaletteAssistantList';
import { useDebugAssistant } from './useDebugAssistant';

/**
 * Shared frame of the two log lists. It ignores touches, so the app under the pane stays usable
 * while lines are shown, but the lists can't be scrolled by hand.
 */
function LogPane({ children }: { children: ReactNode }) {
  return (
    <View testID="debug-log-pane" style={styles.logPane}>
      {children}
    </View>
  );
}

/** Developer tool over the whole app; switched on from the About screen outside production. */
export function DebugAssistant() {
  const visible = useDebugAssistant(state => state.visible);
  const mode = useDebugAssistant(state => state.mode);
  if (!visible) {
    return null;
  }
  return (
    <View
      style={styles.layer}
      testID="debug-assistant"
      role="complementary"
      aria-label="Debug assistant"
    >
      {mode === 'analytics' ? (
        <LogPane>
          <AnalyticsLogList />
        </LogPane>
      ) : null}
      {mode === 'palette' ? <PaletteAssistantList /> : null}
      {mode === 'network' ? (
        <LogPane>
          <NetworkLogList />
        </LogPane>
      ) : null}
      {mode === 'ad-provider' ? <AdProviderSelector /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="debug assistant"
        onPress={() => useDebugAssistant.getState().setNextMode()}
        style={styles.mascot}
      >
        <Image
          source={images.assistant.pipsy}
          resizeMode="contain"
          style={styles.mascotImage}
        />
      </Pressable>
    </View>
  );
}

/**
 * With 'box-none' the full-screen layer takes no touches itself while its children, such as the
 * mascot, still can.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  logPane: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: s(450),
    backgroundColor: rgba('#000000', 0.5),
    pointerEvents: 'none',
  },
  mascot: { position: 'absolute', bottom: 0, right: s(48) },
  mascotImage: { width: s(64), height: s(64) },
});
