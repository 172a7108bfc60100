import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { bareScreenLayout } from '../../ui';
import type { StackConfig } from './StackConfig';

type NativeStack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

/**
 * The routes of a stack table, in table order: screens with the stack-wide options under
 * their own, then each group with its options; a route key replaces the same key whole.
 */
export function renderStackRoutes(
  Stack: NativeStack,
  config: StackConfig,
  skip: ReadonlySet<string> = new Set(),
) {
  return [
    ...Object.entries(config.screens)
      .filter(([name]) => !skip.has(name))
      .map(([name, route]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={route.screen}
          options={route.options}
          layout={route.ownLandmarks ? bareScreenLayout : undefined}
        />
      )),
    ...Object.entries(config.groups).map(([groupName, group]) => (
      <Stack.Group key={groupName} screenOptions={group.screenOptions}>
        {Object.entries(group.screens)
          .filter(([name]) => !skip.has(name))
          .map(([name, route]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={route.screen}
              options={route.options}
              layout={route.ownLandmarks ? bareScreenLayout : undefined}
            />
          ))}
      </Stack.Group>
    )),
  ];
}
