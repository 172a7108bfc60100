/*
 * Checks the font family and weight that fontWeightStyle gives on the web, and the order of the
 * families in each language's stack.
 */
import { Platform } from 'react-native';
import { fontWeightStyle } from './fontStyle';
import { WEB_FONT_STACK_VARIABLE, webFontStackOf } from '../theme/fonts';

describe('the preview font stack', () => {
  // Platform.OS is shared by the whole module registry, so the value found here is put back after
  // each test.
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it("draws with the page's stack of the language shown, English's until one is set", () => {
    const family = fontWeightStyle('bold', {})?.fontFamily ?? '';
    expect(family).toBe(
      `var(${WEB_FONT_STACK_VARIABLE}, ${webFontStackOf('en')})`,
    );
    expect(fontWeightStyle('bold', {})?.fontWeight).toBe('700');
  });

  it.each([
    ['en', ['Pretendard', 'Pretendard JP']],
    ['ko', ['Pretendard', 'Pretendard JP']],
    // Both families draw kana and kanji: a Japanese screen asks its own face first.
    ['ja', ['Pretendard JP', 'Pretendard']],
  ])(
    "in %s falls from the app faces %p to the systems' CJK faces, then the generic ones",
    (language, first) => {
      // Quotes are stripped so that names compare bare.
      const names = webFontStackOf(language)
        .split(',')
        .map(name => name.trim().replace(/^'|'$/g, ''));
      expect(names.slice(0, 2)).toEqual(first);
      // Position 2 or later means after both app faces; a missing name gives -1 and fails too.
      expect(names.indexOf('Noto Sans CJK SC')).toBeGreaterThan(1);
      expect(names.indexOf('Noto Sans CJK SC')).toBeLessThan(
        names.indexOf('system-ui'),
      );
    },
  );

  it('keeps a family the style names', () => {
    // The web branch falls back to the stack only when the style has no family.
    expect(fontWeightStyle('bold', { fontFamily: 'Menlo' })?.fontFamily).toBe(
      'Menlo',
    );
  });
});
