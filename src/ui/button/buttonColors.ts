/*
 * Maps each button variant to its idle and disabled colours, and each size to its caption style
 * and icon size. Colours are palette keys to be looked up in the theme, except the gradient stops,
 * which are ready hex values.
 */
import type {
  ButtonSize,
  ButtonVariant,
  PaletteColor,
  TextVariant,
} from '../theme';

interface VariantColors {
  caption: PaletteColor;
  icon: PaletteColor;
  /** Background in the disabled state; absent keeps the variant's own. */
  disabledBackground?: PaletteColor;
  disabledCaption: PaletteColor;
}

/**
 * The Record type asks for a row per variant, so a new ButtonVariant does not compile until it has
 * one.
 */
export const buttonColors: Record<ButtonVariant, VariantColors> = {
  filled: {
    caption: 'white',
    icon: 'coolGrey+8',
    disabledBackground: 'coolGrey+5',
    disabledCaption: 'coolGrey+2',
  },
  filledTransparent: {
    caption: 'white',
    icon: 'black',
    disabledBackground: 'white-alpha-8',
    disabledCaption: 'white-alpha-5',
  },
  filledWhite: {
    caption: 'white',
    icon: 'white',
    disabledBackground: 'coolGrey+5',
    disabledCaption: 'coolGrey+2',
  },
  highpurple: {
    caption: 'purple500',
    icon: 'purple500',
    disabledBackground: 'coolGrey+5',
    disabledCaption: 'coolGrey+2',
  },
  greyBG: {
    caption: 'coolGrey+2',
    icon: 'purple',
    disabledBackground: 'coolGrey+5',
    disabledCaption: 'coolGrey+2',
  },
  white: {
    caption: 'coolGrey+1',
    icon: 'black',
    disabledBackground: 'coolGrey+5',
    disabledCaption: 'coolGrey+2',
  },
  red: {
    caption: 'white',
    icon: 'black',
    disabledBackground: 'coolGrey+5',
    disabledCaption: 'coolGrey+2',
  },
  borderless: {
    caption: 'purple',
    icon: 'purple',
    disabledCaption: 'coolGrey+2',
  },
  gradient: {
    caption: 'white',
    icon: 'white',
    disabledBackground: 'coolGrey+5',
    disabledCaption: 'coolGrey+2',
  },
  border: {
    caption: 'purple',
    icon: 'black',
    disabledBackground: 'coolGrey+5',
    disabledCaption: 'coolGrey+2',
  },
};

/**
 * One colour for all variants, as the rows above name a disabled caption but no disabled icon.
 */
export const DISABLED_ICON_COLOR: PaletteColor = 'coolGrey+2';

/**
 * The caption is a text variant, not a font size: body1 comes out at 17, body2 at 15 and footnote
 * at 13.
 */
export const buttonSizeStyles: Record<
  ButtonSize,
  { caption: TextVariant; iconSize: number }
> = {
  'x-small': { caption: 'footnote', iconSize: 20 },
  small: { caption: 'body2', iconSize: 16 },
  medium: { caption: 'body1', iconSize: 20 },
  large: { caption: 'body1', iconSize: 24 },
};

export const BUTTON_GRADIENT = ['#F72585', '#6E44FF'];
/**
 * Two equal stops, so the gradient draws as one flat grey.
 */
export const BUTTON_GRADIENT_DISABLED = ['#E9ECEF', '#E9ECEF'];
