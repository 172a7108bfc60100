import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The root stack: exactly one route, the artist's or the fan's tree. */
export const RootStack = createNativeStackNavigator<ParamListBase>();
