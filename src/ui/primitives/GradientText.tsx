/*
 * Draws text filled with a gradient by laying out the same text twice. One copy is the mask; the
 * other is transparent and gives the masked content its size, which the absolutely placed gradient
 * then fills.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import React from 'react';
import LinearGradient from 'react-native-linear-gradient';
import { s } from '../scale';
import { textVariants, type TextVariant } from '../theme';
import { absoluteFill } from './absoluteFill';
import { Box } from './Box';
import { Text, type TextProps } from './Text';

interface GradientProps {
  colors: string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[];
}

type GradientTextProps = Omit<TextProps, 'children' | 'variant'> & {
  text: string;
  /**
   * Also decides the vertical shift: without a variant the text is not moved.
   */
  variant?: TextVariant;
  gradientProps?: GradientProps;
};

const BRAND_GRADIENT: GradientProps = {
  start: { x: 0, y: 1 },
  end: { x: 1, y: 0 },
  colors: [
    '#F72585',
    '#F42586',
    '#ED278D',
    '#E02A98',
    '#CE2EA9',
    '#B633BE',
    '#993AD8',
    '#7741F6',
    '#6E44FF',
  ],
};

/** Text filled with a linear gradient: the glyphs mask the gradient. */
export function GradientText({
  text,
  variant,
  gradientProps,
  ...textProps
}: GradientTextProps) {
  // Given props replace the brand gradient whole, so passing only colors also drops the diagonal
  // start and end.
  const gradient = gradientProps ?? BRAND_GRADIENT;
  // Optical alignment: the mask sits a little high against plain text of the same variant.
  const shift = variant ? s(0.12 * textVariants[variant].fontSize) : 0;
  // Both copies take the same variant and textProps so their glyphs line up; the lower one sets
  // its colour after the spread, so a caller's colour cannot cover the gradient.
  return (
    <MaskedView
      style={shift ? { transform: [{ translateY: shift }] } : undefined}
      maskElement={
        <Box>
          <Text variant={variant} {...textProps}>
            {text}
          </Text>
        </Box>
      }
    >
      <Box>
        <LinearGradient {...gradient} style={absoluteFill} />
        <Text variant={variant} {...textProps} color="transparent">
          {text}
        </Text>
      </Box>
    </MaskedView>
  );
}
