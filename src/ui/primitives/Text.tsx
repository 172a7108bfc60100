import {
  composeRestyleFunctions,
  textRestyleFunctions,
  useTheme,
  type TextProps as RestyleTextProps,
} from '@shopify/restyle';
import React from 'react';
import {
  Platform,
  StyleSheet,
  Text as RNText,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';
import { theme as appTheme, type FontWeightName, type Theme } from '../theme';
import { fontWeightStyle } from './fontStyle';

export type TextProps = Omit<
  RestyleTextProps<Theme> & RNTextProps,
  'fontWeight'
> & {
  fontWeight?: FontWeightName;
  ref?: React.Ref<RNText>;
  children?: React.ReactNode;
};

const themed = composeRestyleFunctions<Theme, RestyleTextProps<Theme>>(
  textRestyleFunctions as never,
);
const THEMED_PROPS = themed.propertiesMap as Record<
  string,
  boolean | undefined
>;
// Text is drawn more than anything else: the style of each set of theme props is built once.
const builtStyles = new WeakMap<Theme, Map<string, TextStyle>>();
// Read once: each read of the library's export goes through a getter.
const NativeText = RNText;
const flatten = StyleSheet.flatten;

function themedStyle(theme: Theme, props: Record<string, unknown>): TextStyle {
  let key = '';
  let plain = true;
  for (const name in props) {
    const value = props[name];
    if (value !== null && typeof value === 'object') {
      plain = false;
    }
    key += `${name}:${String(value)};`;
  }
  if (!plain) {
    return themed.buildStyle(props as never, {
      theme,
      dimensions: null,
    }) as TextStyle;
  }
  let byTheme = builtStyles.get(theme);
  if (!byTheme) {
    byTheme = new Map();
    builtStyles.set(theme, byTheme);
  }
  let style = byTheme.get(key);
  if (!style) {
    style = themed.buildStyle(props as never, {
      theme,
      dimensions: null,
    }) as TextStyle;
    byTheme.set(key, style);
  }
  return style;
}

/** The native props kit text draws with: themed style, the app's font weights, no system scaling. */
function nativeTextProps(
  theme: Theme,
  {
    fontWeight,
    style,
    allowFontScaling = false,
    textBreakStrategy = 'simple',
    ref,
    ...rest
  }: TextProps,
): RNTextProps & { ref?: React.Ref<RNText> } {
  const themeProps: Record<string, unknown> = { variant: 'defaults' };
  const nativeProps: Record<string, unknown> = {};
  for (const name in rest) {
    const value = (rest as Record<string, unknown>)[name];
    if (THEMED_PROPS[name]) {
      if (name !== 'variant' || value !== undefined) {
        themeProps[name] = value;
      }
    } else {
      nativeProps[name] = value;
    }
  }
  const flat: TextStyle =
    (style === undefined ? undefined : flatten(style)) ?? {};
  const finalStyle: TextStyle = {
    includeFontPadding: true,
    ...(Platform.OS === 'android' ? { textAlignVertical: 'center' } : null),
    ...flat,
    ...fontWeightStyle(fontWeight, flat),
  };
  return {
    ref,
    allowFontScaling,
    textBreakStrategy,
    style: [themedStyle(theme, themeProps), finalStyle],
    ...nativeProps,
  };
}

/** Themed text with the app's font weights; it never follows the system text size. */
export function Text(props: TextProps) {
  const theme = useTheme<Theme>();
  return <NativeText {...nativeTextProps(theme, props)} />;
}

/**
 * The same text as `Text`, drawn straight as the native text without a component of its own:
 * for the texts repeated in every row of a long list. It draws with the app's one theme.
 */
export function plainText(
  props: TextProps & { key?: React.Key },
): React.ReactElement {
  const { key, ...rest } = props;
  return <NativeText key={key} {...nativeTextProps(appTheme, rest)} />;
}
