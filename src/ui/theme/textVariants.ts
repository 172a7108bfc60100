/*
 * Font sizes, some with line heights, that the theme offers as its text variants; at the design
 * width `s(21.75)` comes out as 22, so lengths may be rounded.
 */
import { s } from '../scale';

/** Named text sizes; lengths are scaled once at load. */
export const textVariants = {
  largeTitle: { fontSize: s(34) },
  title1: { fontSize: s(26) },
  title2: { fontSize: s(22) },
  headline: { fontSize: s(20) },
  body1: { fontSize: s(17) },
  body2: { fontSize: s(15), lineHeight: s(21.75) },
  footnote: { fontSize: s(13), lineHeight: s(18.85) },
  footnote2: { fontSize: s(12), lineHeight: s(17.5) },
  caption: { fontSize: s(10) },
  voteTime: { fontSize: s(24) },
} as const;

export type TextVariant = keyof typeof textVariants;
