/*
 * Builds a native stack from one table: memberStackConfig gives the navigator its shared screen
 * options and, through renderStackRoutes, the routes inside it.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { renderStackRoutes } from '../StackNavigatorBody';
import { memberStackConfig } from './memberStackConfig';

export const MemberStack = createNativeStackNavigator<ParamListBase>();

export function MemberStackNavigator() {
  return (
    <MemberStack.Navigator screenOptions={memberStackConfig.screenOptions}>
      {renderStackRoutes(MemberStack, memberStackConfig)}
    </MemberStack.Navigator>
  );
}
