import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Screen readers and the browser's landmark list find a screen's parts by these roles; on
// the web they become <main>, <header> and <nav>. Navigators place them, never a screen, so
// that exactly one of each stands at the top level of what is shown.

/** A screen's own content. */
function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** The header a navigator draws above a screen. */
export function BannerLandmark({ children }: { children: ReactNode }) {
  return <View role="banner">{children}</View>;
}

/** A tab bar; the label tells it from other navigation on the page. */
export function NavigationLandmark({
  label,
  children,
}: {
  label: string;
  children: ReactNode;
}) {
  return (
    <View role="navigation" aria-label={label}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: each screen's content as the main landmark. */
export const mainScreenLayout = ({ children }: { children: ReactNode }) => (
  <MainLandmark>{children}</MainLandmark>
);

/** For a screen that is itself a navigator: its own screens carry the landmarks. */
export const bareScreenLayout = ({ children }: { children: ReactNode }) => (
  <>{children}</>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
