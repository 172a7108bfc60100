import React from 'react';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  ScreenProfileHeader as KitScreenProfileHeader,
  type ScreenProfileHeaderProps as KitProps,
} from '../../ui';

export type ScreenProfileHeaderProps = Omit<
  KitProps,
  'onPressAvatar' | 'onPressSectionTitle'
>;

/** The kit's artist tab header, its presses leading to the own profile and the explanation. */
export function ScreenProfileHeader(props: ScreenProfileHeaderProps) {
  return (
    <KitScreenProfileHeader
      {...props}
      onPressAvatar={() => Routing.routeWithNavigation('MyProfile')}
      onPressSectionTitle={() => Popup.push('CallEventSheet')}
    />
  );
}
