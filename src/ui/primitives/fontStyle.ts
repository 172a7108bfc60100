import { Platform, type TextStyle } from 'react-native';
import {
  FontWeight,
  WEB_FONT_STACK,
  fonts,
  type FontWeightName,
} from '../theme';

/** The style that selects a weight; read at each drawing so tests can switch platforms. */
export function fontWeightStyle(
  weight: FontWeightName | undefined,
  style: TextStyle,
): TextStyle | undefined {
  const value = weight ? FontWeight[weight] : undefined;
  if (Platform.OS === 'web') {
    // The preview loads Pretendard as one family with a face per weight.
    return {
      fontFamily: style.fontFamily ?? WEB_FONT_STACK,
      ...(value ? { fontWeight: value } : null),
    };
  }
  if (!value) {
    return undefined;
  }
  if (Platform.OS === 'android') {
    // Each weight is its own font file; a weight on top would thicken it again.
    return { fontFamily: fonts.Pretendard[value], fontWeight: undefined };
  }
  return { fontWeight: value };
}
