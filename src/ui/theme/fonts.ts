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

/** The family the browser preview loads the Pretendard files under, one face per weight. */
export const WEB_FONT_FAMILY = 'Pretendard';
/** The same family's Japanese face, for the kana and kanji that Pretendard lacks. */
export const WEB_JAPANESE_FONT_FAMILY = 'Pretendard JP';
// The systems' own CJK faces, for the Chinese characters and the rare Hangul and kana the
// app's faces lack, so that no character falls to a face without it.
const SYSTEM_FACES = [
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
];

/**
 * The preview's faces for a language: its own family first, as both families draw kana and
 * kanji (Pretendard's in the Korean design), then the other family for what the first lacks.
 */
export function webFontStackOf(language: string): string {
  const own = [`'${WEB_FONT_FAMILY}'`, `'${WEB_JAPANESE_FONT_FAMILY}'`];
  return [...(language === 'ja' ? own.reverse() : own), ...SYSTEM_FACES].join(
    ', ',
  );
}

/** The page's variable that holds the stack of the language shown. */
export const WEB_FONT_STACK_VARIABLE = '--app-font-stack';

/** What the preview draws every text and every field with: the language's stack. */
export const WEB_FONT_STACK = `var(${WEB_FONT_STACK_VARIABLE}, ${webFontStackOf('en')})`;
