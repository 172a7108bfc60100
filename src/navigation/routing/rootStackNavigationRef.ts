import {
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

/** The one navigation container reference; all imperative navigation goes through it. */
export const rootStackNavigationRef =
  createNavigationContainerRef<ParamListBase>();
