import React from 'react';
import { s } from '../scale';
import { palette, type PaletteColor } from '../theme';
import { Box } from './Box';

interface SpaceProps {
  /** Design points; scaled here, so callers pass unscaled numbers. */
  size: number;
  backgroundColor?: PaletteColor;
}

/** A square spacer. */
export function Space({ size, backgroundColor }: SpaceProps) {
  const length = s(size);
  return (
    <Box
      style={{
        width: length,
        height: length,
        backgroundColor: backgroundColor ? palette[backgroundColor] : undefined,
      }}
    />
  );
}
