import React from 'react';
import { Platform, Switch as RNSwitch, type SwitchProps } from 'react-native';
import { palette } from '../theme';

const TRACK_ON = palette.purple500;
const TRACK_OFF = palette['coolGrey+2'];

/**
 * The toggle in the app's colours; a caller's colours win. On iOS only the on track takes the
 * app's colour: the thumb and the off track stay the system's. Elsewhere both track colours
 * are always given: the browser build draws no off track when only the on colour is set.
 */
export function Switch({ trackColor, ...props }: SwitchProps) {
  if (Platform.OS === 'ios') {
    return (
      <RNSwitch
        {...props}
        trackColor={{ ...trackColor, true: trackColor?.true ?? TRACK_ON }}
      />
    );
  }
  return (
    <RNSwitch
      thumbColor={palette.white}
      // The browser build draws the on thumb in its own colour unless given this one.
      {...({ activeThumbColor: palette.white } as object)}
      ios_backgroundColor={trackColor?.false ?? TRACK_OFF}
      {...props}
      trackColor={{
        true: trackColor?.true ?? TRACK_ON,
        false: trackColor?.false ?? TRACK_OFF,
      }}
    />
  );
}
