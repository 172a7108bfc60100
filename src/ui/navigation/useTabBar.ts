import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useKeyboardShown } from '../utils/useKeyboardShown';

type TabRoute = BottomTabBarProps['state']['routes'][number];

/**
 * What every custom tab bar owes the navigator: its hide-on-keyboard option, and tab presses
 * that others may prevent, as the navigator's own bar sends them.
 */
export function useTabBar({
  state,
  descriptors,
  navigation,
}: BottomTabBarProps) {
  const keyboardShown = useKeyboardShown();
  const focused = state.routes[state.index];
  // Hidden, not unmounted, by the bar that uses it: badges and their queries live as long as
  // the bar.
  const hidden =
    keyboardShown &&
    Boolean(focused && descriptors[focused.key]?.options.tabBarHideOnKeyboard);

  const pressTab = (route: TabRoute) => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    if (route.key !== focused?.key && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params);
    }
  };

  const longPressTab = (route: TabRoute) => {
    navigation.emit({ type: 'tabLongPress', target: route.key });
  };

  return { hidden, pressTab, longPressTab };
}
