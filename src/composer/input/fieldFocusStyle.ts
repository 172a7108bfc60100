import type { TextStyle, ViewStyle } from 'react-native';

// The phone's text fields draw no focus outline of their own, and an empty field shows its
// placeholder on the line it has: nothing to add.
export const focusRingStyle = (_focused: boolean): ViewStyle => ({});

export const fieldTextStyle = (_empty: boolean): TextStyle => ({});
