import { Alert } from 'react-native';
import type { AlertSurface, SystemAlert } from './types';

export type * from './types';

export const systemAlert: SystemAlert = {
  show: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons ? [...buttons] : undefined, options),
};

/** The system draws the phone's alerts: none ever waits for the app to draw it. */
export const alertSurface: AlertSurface = {
  current: () => undefined,
  subscribe: () => () => undefined,
  press: () => undefined,
  back: () => undefined,
};
