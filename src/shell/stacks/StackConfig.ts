import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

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
}

export interface StackGroup {
  screenOptions: AppStackOptions;
  screens: Record<string, StackScreen>;
}

export interface StackConfig {
  screenOptions: AppStackOptions;
  screens: Record<string, StackScreen>;
  groups: Record<string, StackGroup>;
}

/** The route names of a stack table: its screens, then each group's, without repeats. */
export function getAllScreenNames(config: StackConfig): string[] {
  const names = [
    ...Object.keys(config.screens),
    ...Object.values(config.groups).flatMap(group =>
      Object.keys(group.screens),
    ),
  ];
  return [...new Set(names)];
}
