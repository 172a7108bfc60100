import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { StackRouteName } from '../../navigation/routing';

/** The native stack's options plus the keys that the back-button header reads. */
export type AppStackOptions = NativeStackNavigationOptions & {
  /** A translation key shown as the title. */
  i18nTitle?: string;
  /** False removes the header's thin bottom border. */
  hasBorderBottom?: boolean;
};

export interface StackScreen {
  // Route components take their own route props.
  screen: ComponentType<any>;
  options?: AppStackOptions;
  /** The route is a navigator whose own screens, header and tab bar carry the landmarks. */
  ownLandmarks?: boolean;
}

/** Screens by route name; only names of the route table are accepted. */
export type StackScreens = Partial<Record<StackRouteName, StackScreen>>;

interface StackGroup {
  screenOptions: AppStackOptions;
  screens: StackScreens;
}

export interface StackConfig {
  screenOptions: AppStackOptions;
  screens: StackScreens;
  groups: Record<string, StackGroup>;
}

export { getAllScreenNames } from '../../navigation/routing';
