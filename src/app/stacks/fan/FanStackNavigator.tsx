/*
 * Renders the fan stack from its route table, with LoginWebview left out while the user counts as
 * authenticated.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIsAuthenticated } from '../../../api';
import { mainScreenLayout } from '../../../ui';
import { renderStackRoutes } from '../StackNavigatorBody';
import { fanStackConfig } from './fanStackConfig';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount the stack.
 */
export const FanStack = createNativeStackNavigator<ParamListBase>();

// Once fully signed in the sign-in page leaves the stack, and with it any open instance.
const SIGNED_IN_SKIP: ReadonlySet<string> = new Set(['LoginWebview']);
const NONE: ReadonlySet<string> = new Set();

export function FanStackNavigator() {
  // Signing out renders again with NONE, which puts LoginWebview back.
  const isAuthenticated = useIsAuthenticated();
  return (
    <FanStack.Navigator
      screenOptions={fanStackConfig.screenOptions}
      screenLayout={mainScreenLayout}
    >
      {renderStackRoutes(
        FanStack,
        fanStackConfig,
        isAuthenticated ? SIGNED_IN_SKIP : NONE,
      )}
    </FanStack.Navigator>
  );
}
