/*
 * Renders the member stack from its own route table.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { mainScreenLayout } from '../../../ui';
import { renderStackRoutes } from '../StackNavigatorBody';
import { memberStackConfig } from './memberStackConfig';

export const MemberStack = createNativeStackNavigator<ParamListBase>();

/**
 * Passes no skip set, so renderStackRoutes uses its empty default and the routes do not depend on
 * the sign-in state.
 */
export function MemberStackNavigator() {
  return (
    <MemberStack.Navigator
      screenOptions={memberStackConfig.screenOptions}
      screenLayout={mainScreenLayout}
    >
      {renderStackRoutes(MemberStack, memberStackConfig)}
    </MemberStack.Navigator>
  );
}
