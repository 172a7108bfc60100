import React from 'react';
import { TabBar, TabBarHeight, type PaletteColor } from '../../ui';
import type { SearchTab } from './searchTabs';

export { TabBarHeight };

interface SearchTabBarProps {
  tabs: SearchTab[];
  currentIndex: number;
  onSelectTap: (index: number) => void;
  focusedColor?: PaletteColor;
}

/** The result tabs over the search list; a press selects, also the tab already selected. */
export function SearchTabBar({
  tabs,
  currentIndex,
  onSelectTap,
  focusedColor = 'purple',
}: SearchTabBarProps) {
  return (
    <TabBar
      navigationState={{ index: currentIndex, routes: tabs }}
      tintColor={focusedColor}
      onSelectTap={(_tab, index) => onSelectTap(index)}
    />
  );
}
