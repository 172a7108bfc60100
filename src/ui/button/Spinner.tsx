import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useLocaleStore } from '../../foundation';

/** The activity indicator; it names itself "Loading" unless told otherwise, as a progress bar must. */
export function Spinner(props: ActivityIndicatorProps) {
  const t = useLocaleStore(state => state.t);
  return (
    <ActivityIndicator accessibilityLabel={t('common.loading')} {...props} />
  );
}
