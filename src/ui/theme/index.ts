export { palette } from './palette';
export type { PaletteColor } from './palette';
export {
  fonts,
  FontWeight,
  WEB_FONT_FAMILY,
  WEB_FONT_STACK,
  WEB_FONT_STACK_VARIABLE,
  webFontStackOf,
  WEB_JAPANESE_FONT_FAMILY,
} from './fonts';
export type { FontWeightName, FontWeightValue } from './fonts';
export { textVariants } from './textVariants';
export type { TextVariant } from './textVariants';
export { theme, buttonVariants, buttonSizes, shadowVariants } from './theme';
export type {
  Theme,
  SpacingKey,
  ButtonVariant,
  ButtonSize,
  ShadowVariant,
} from './theme';
