import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The activity indicator. */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator {...props} />;
}
