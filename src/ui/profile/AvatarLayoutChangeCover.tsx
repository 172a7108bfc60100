/*
 * Draws a small button at an absolute spot of its parent and, when pressed, starts the photo pick
 * of usePhotos, which gets onChange for the result. The position is turned into style keys on each
 * render.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Button } from '../button';
import { Box } from '../primitives';
import { usePhotos } from './usePhotos';

interface Axis {
  /** Points (scaled by the caller) or a percentage text. */
  value: number | string;
  reversed?: boolean;
}

interface AvatarLayoutChangeCoverProps {
  position: { x: Axis; y: Axis };
  onChange?: (uri: string) => void;
}

/** The small "Change cover" button, placed anywhere on the page. */
export function AvatarLayoutChangeCover({
  position,
  onChange,
}: AvatarLayoutChangeCoverProps) {
  const t = useLocaleStore(state => state.t);
  const [, pick] = usePhotos({ onChange });
  // Each axis sets one edge only: x { value: 8, reversed: true } with y { value: 0 } gives right:
  // 8, top: 0, leaving left and bottom unset.
  const placement = {
    position: 'absolute',
    [position.x.reversed ? 'right' : 'left']: position.x.value,
    [position.y.reversed ? 'bottom' : 'top']: position.y.value,
  } as ViewStyle;
  return (
    <Box testID="change-cover" style={placement}>
      <Button
        variant="white"
        size="x-small"
        label={t('common.profile.changeCover')}
        labelProps={{
          color: 'coolGrey',
          fontWeight: 'bold',
          paddingHorizontal: 10,
        }}
        onPress={() => {
          // Called with no argument, so the press event does not reach pick.
          pick();
        }}
      />
    </Box>
  );
}
