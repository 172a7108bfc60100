import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ThemeProvider } from '@shopify/restyle';
import {
  act,
  render,
  screen,
  type RenderOptions,
} from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { View } from 'react-native';
import { OverlayHost } from '../modal/OverlayHost';
import { theme } from '../theme';

// The test renderer measures nothing; the bottom sheet reads its host's box on mount.
const viewPrototype = (
  View as unknown as { prototype?: Record<string, unknown> }
).prototype;
if (viewPrototype && !viewPrototype.getBoundingClientRect) {
  viewPrototype.getBoundingClientRect = () => ({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: 390,
    height: 844,
    right: 390,
    bottom: 844,
  });
}

/** The providers the kit's overlays need, as the app root sets them up. */
export function KitProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>
          <BottomSheetModalProvider>
            {children}
            <OverlayHost />
          </BottomSheetModalProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Renders inside the kit's providers; for tests of the kit and its users. */
export function renderWithKit(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: KitProviders, ...options });
}

/**
 * Reports a layout to every view that listens for one, as the platform does after drawing;
 * the bottom sheet only opens once it knows its container's and content's sizes.
 */
export function layoutAll(size = { width: 390, height: 844 }) {
  for (let round = 0; round < 3; round++) {
    act(() => {
      for (const node of screen.UNSAFE_root.findAll(
        element =>
          typeof element.props.onLayout === 'function' &&
          typeof element.type === 'string',
      )) {
        node.props.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, ...size } },
        });
      }
      jest.advanceTimersByTime(1000);
    });
  }
}
