import { ThemeProvider } from '@shopify/restyle';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { theme } from '../theme';

function ThemeWrapper({ children }: { children: React.ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** Renders inside the app's theme, as the app root does. */
export function renderWithTheme(
  ui: React.ReactElement,
  options?: RenderOptions,
) {
  return render(ui, { wrapper: ThemeWrapper, ...options });
}
