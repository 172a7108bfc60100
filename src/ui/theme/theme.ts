/*
 * Builds the one theme object that styled views and texts read, from the palette, the text
 * variants and the tables here. Lengths made with `s` are computed once at load, while shadows
 * stay in plain points. Variants name colours by palette key, and the exported types derive from
 * the tables, so a new entry widens the matching type by itself.
 */
import { createTheme } from '@shopify/restyle';
import { s } from '../scale';
import { palette } from './palette';
import { textVariants } from './textVariants';

/**
 * Keys are design lengths and values their scaled forms, so `marginTop={12}` yields `s(12)`. A
 * number that is no key, such as 14, throws at render instead of being used as a raw length.
 */
const spacing = {
  0: 0,
  2: s(2),
  4: s(4),
  6: s(6),
  8: s(8),
  10: s(10),
  12: s(12),
  16: s(16),
  20: s(20),
  24: s(24),
  28: s(28),
  32: s(32),
  40: s(40),
  80: s(80),
} as const;

/**
 * A `backgroundColor` or `borderColor` here is a palette key, not a colour value, and a variant's
 * name need not match its colour: `white` uses `coolGrey+7`.
 */
const buttonVariants = {
  defaults: { justifyContent: 'center' },
  filled: { backgroundColor: 'purple', borderRadius: s(8) },
  filledTransparent: { backgroundColor: 'purple', borderRadius: s(8) },
  filledWhite: { backgroundColor: 'white-alpha-7', borderRadius: s(8) },
  highpurple: { backgroundColor: 'purple100', borderRadius: s(8) },
  greyBG: { backgroundColor: 'purple300', borderRadius: s(8) },
  white: { backgroundColor: 'coolGrey+7', borderRadius: s(8) },
  red: { backgroundColor: 'videoCallExit', borderRadius: s(8) },
  borderless: { backgroundColor: 'transparent' },
  gradient: { backgroundColor: 'transparent', overflow: 'hidden' },
  border: {
    backgroundColor: 'transparent',
    borderWidth: s(1),
    borderColor: 'purple',
  },
} as const;

/**
 * The sizes set `borderRadius` and so do many variants; where both are applied, the order of
 * merging decides which radius shows.
 */
const buttonSizes = {
  'x-small': { height: s(35), borderRadius: s(8) },
  small: { height: s(38), borderRadius: s(8) },
  medium: { height: s(47), borderRadius: s(12) },
  large: { height: s(57), borderRadius: s(16) },
} as const;

// Plain points: shadows are not scaled.
const shadowVariants = {
  normal: {
    shadowColor: 'rgb(0, 0, 0)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.14,
    shadowRadius: 4,
  },
  systemPop: {
    shadowColor: 'rgb(140, 140, 140)',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 3,
  },
  avatarEditIcon: {
    shadowColor: 'rgb(28, 36, 43)',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 16,
    elevation: 2,
  },
  videoCallButton: {
    shadowColor: 'rgb(28, 36, 44)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.36,
    shadowRadius: 2,
    elevation: 2,
  },
  bottom300: {
    shadowColor: 'rgb(28, 36, 44)',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.4,
    shadowRadius: 16,
    elevation: 3,
  },
  bottom200: {
    shadowColor: 'rgba(27, 36, 44, 0.08)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 3,
  },
  textShadow: {
    textShadowColor: 'rgba(27, 36, 44, 0.36)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
} as const;

/**
 * The empty `breakpoints` satisfies the type that `createTheme` asks for; the exported theme takes
 * it out again at run time while keeping this object's type.
 */
const themed = createTheme({
  colors: { ...palette },
  spacing,
  breakpoints: {},
  // The theme package reads "defaults" for text without a variant.
  textVariants: { defaults: {}, ...textVariants },
  buttonVariants,
  buttonSizes,
  shadowVariants,
});

// The kit uses no screen-size values. Without breakpoints the theme package leaves out the window
// size subscription it otherwise makes in every themed view and text.
export const theme: typeof themed = {
  ...themed,
  breakpoints: undefined as never,
};

export type Theme = typeof theme;
/**
 * `defaults` is an entry of the table but not a look that a button can ask for by name.
 */
export type ButtonVariant = Exclude<keyof typeof buttonVariants, 'defaults'>;
export type ButtonSize = keyof typeof buttonSizes;
export { buttonVariants, buttonSizes, shadowVariants };
