/*
 * Draws a row of equally wide tabs and marks the selected one by text colour and underline. It
 * keeps no selection of its own: a press reports the route and its index, and the mark moves only
 * when the host passes a new index.
 */
import React from 'react';
import { PressableBox } from '../button/PressableBox';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { s } from '../scale';
import { palette, type PaletteColor } from '../theme';

/**
 * Includes the bottom line of s(2): at a scale of 1 the tabs get 42 of the 44 points, and the
 * underline reaches down over the last 2.
 */
export const TabBarHeight = s(44);

interface TabRoute {
  /**
   * Has to be unique among the routes, as React tells the tabs apart by it.
   */
  key: string;
  title?: string;
}

interface TabBarProps<R extends TabRoute = TabRoute> {
  navigationState: { index: number; routes: R[] };
  tintColor?: PaletteColor;
  /**
   * Also called for the tab that is already selected.
   */
  onSelectTap: (route: R, index: number) => void;
}

/** The top tab bar; the host owns the selection. */
export function TabBar<R extends TabRoute>({
  navigationState,
  tintColor = 'purple',
  onSelectTap,
}: TabBarProps<R>) {
  return (
    <Box
      flexDirection="row"
      backgroundColor="white"
      borderBottomColor="coolGrey-5"
      style={{ height: TabBarHeight, borderBottomWidth: s(2) }}
      accessibilityRole="tablist"
    >
      {navigationState.routes.map((route, index) => {
        // Compared by position, so an index outside the routes leaves no tab marked.
        const selected = index === navigationState.index;
        return (
          <PressableBox
            key={route.key}
            flex={1}
            alignItems="center"
            justifyContent="center"
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelectTap(route, index)}
          >
            <Text
              variant="body2"
              fontWeight="bold"
              color={selected ? tintColor : 'coolGrey'}
            >
              {route.title}
            </Text>
            {selected ? (
              <Box
                testID="tab-underline"
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  height: s(2),
                  // Covers the bar's own bottom line under this tab.
                  bottom: s(-2),
                  backgroundColor: palette[tintColor],
                }}
              />
            ) : null}
          </PressableBox>
        );
      })}
    </Box>
  );
}
