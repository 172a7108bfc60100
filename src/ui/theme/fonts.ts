/** Font family names of the Pretendard files, by weight. */
export const fonts = {
  Pretendard: {
    100: 'Pretendard-Thin',
    200: 'Pretendard-ExtraLight',
    300: 'Pretendard-Light',
    400: 'Pretendard-Regular',
    500: 'Pretendard-Medium',
    600: 'Pretendard-SemiBold',
    700: 'Pretendard-Bold',
    800: 'Pretendard-ExtraBold',
    900: 'Pretendard-Black',
    normal: 'Pretendard-Medium',
    bold: 'Pretendard-Bold',
  },
} as const;

/** The four weights that text uses. */
export const FontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

export type FontWeightName = keyof typeof FontWeight;
export type FontWeightValue = (typeof FontWeight)[FontWeightName];

/** The family the browser preview loads the Pretendard files under, one face per weight. */
export const WEB_FONT_FAMILY = 'Pretendard';
/** The same family's Japanese face, for the kana and kanji that Pretendard lacks. */
export const WEB_JAPANESE_FONT_FAMILY = 'Pretendard JP';
/**
 * What the preview draws every text and every field with: the loaded faces first, then the
 * systems' own CJK faces for the Chinese characters and the rare Hangul and kana the loaded
 * faces lack, so that no character falls to a face without it.
 */
export const WEB_FONT_STACK = [
  `'${WEB_FONT_FAMILY}'`,
  `'${WEB_JAPANESE_FONT_FAMILY}'`,
  "'Noto Sans CJK KR'",
  "'Noto Sans CJK JP'",
  "'Noto Sans CJK SC'",
  "'Noto Sans CJK TC'",
  "'Apple SD Gothic Neo'",
  "'Hiragino Sans'",
  "'PingFang SC'",
  "'PingFang TC'",
  "'Malgun Gothic'",
  "'Yu Gothic'",
  "'Microsoft YaHei'",
  "'Microsoft JhengHei'",
  'system-ui',
  '-apple-system',
  'sans-serif',
].join(', ');
