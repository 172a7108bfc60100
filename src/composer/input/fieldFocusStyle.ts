import type { TextStyle, ViewStyle } from 'react-native';

// The phone's text fields draw no focus outline of their own and scroll what a row cannot
// hold: nothing to add.
export const focusRingStyle = (_focused: boolean): ViewStyle => ({});

export const fieldTextStyle = (_oneLine: boolean): TextStyle => ({});
