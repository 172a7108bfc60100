export { palette } from './palette';
export type { PaletteColor } from './palette';
export {
  fonts,
  FontWeight,
  WEB_FONT_STACK,
  WEB_FONT_STACK_VARIABLE,
  webFontStackOf,
} from './fonts';
export type { FontWeightName } from './fonts';
export { textVariants } from './textVariants';
export type { TextVariant } from './textVariants';
export { theme, buttonVariants, buttonSizes, shadowVariants } from './theme';
export type { Theme, ButtonVariant, ButtonSize } from './theme';
