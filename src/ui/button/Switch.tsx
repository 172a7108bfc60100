import React from 'react';
import { Platform, Switch as RNSwitch, type SwitchProps } from 'react-native';
import { palette } from '../theme';

/** The toggle in the app's colours; a caller's colours win. */
export function Switch(props: SwitchProps) {
  const defaults: SwitchProps =
    Platform.OS === 'android'
      ? {
          trackColor: { true: palette.purple500, false: palette['coolGrey+2'] },
          thumbColor: palette.white,
        }
      : { trackColor: { true: palette.purple500 } };
  return <RNSwitch {...defaults} {...props} />;
}
