import type { TextStyle, ViewStyle } from 'react-native';
import { palette, s } from '../../ui';

/** The page's focus ring, drawn on the rounded box so that it follows its corners. */
export const focusRingStyle = (focused: boolean): ViewStyle =>
  (focused
    ? {
        outlineStyle: 'solid',
        outlineWidth: s(2),
        outlineColor: palette.purple500,
        outlineOffset: 0,
      }
    : {}) as ViewStyle;

/**
 * The page's text area draws a square outline of its own inside the rounded box: the box has
 * the ring instead. A field held to one row (its placeholder, or its text while the tools
 * stand beside it) keeps to one line, where a narrow text area would wrap and cut the second.
 */
export const fieldTextStyle = (oneLine: boolean): TextStyle =>
  ({
    outlineStyle: 'none',
    ...(oneLine
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : {}),
  }) as unknown as TextStyle;
