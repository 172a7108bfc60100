// Placeholders are filled as i18n-js fills them, and safely where it is not: odd placeholder
// names and values that look like placeholders.
import { I18n } from 'i18n-js';
import {
  configureEngine,
  fillPlaceholders,
  i18n,
  installTable,
  installedText,
} from './i18nEngine';

/**
 * Builds a fresh i18n-js engine with the settings configureEngine uses, as the yardstick for
 * fillPlaceholders. Its empty table is enough, because interpolate is handed the text directly.
 */
function reference(locale: string): I18n {
  const engine = new I18n();
  engine.translations = { [locale]: {} };
  engine.defaultLocale = 'en';
  engine.locale = locale;
  engine.enableFallback = true;
  return engine;
}

describe('the translation engine', () => {
  // Each row holds the test name, the text and the params. The expected result comes from i18n-js
  // itself, so only cases where both agree belong here; intended differences have their own tests
  // below.
  const placeholderCases: [string, string, Record<string, unknown>][] = [
    ['no placeholder', 'Hello', { nickname: 'Mina' }],
    ['one', '%{nickname} joined', { nickname: 'Mina' }],
    ['the same twice', '%{n} and %{n}', { n: 'Mina' }],
    ['several', '%{a}/%{b}', { a: 1, b: 2.5 }],
    ['the other spelling', '{{count}} left', { count: 3 }],
    ['a number zero and false', '%{a} %{b}', { a: 0, b: false }],
    ['an empty text value', '[%{a}]', { a: '' }],
    ['a value with dollar signs', 'Pay %{price}', { price: '$5 $$ $&' }],
    ['a missing value', 'Hi %{nickname}', {}],
    ['a null value', 'Hi %{nickname}', { nickname: null }],
    ['an undefined value', 'Hi %{nickname}', { nickname: undefined }],
    ['Japanese text', '%{time}秒前', { time: 5 }],
    ['an unclosed one', 'Hi %{nickname', { nickname: 'Mina' }],
  ];

  it.each(placeholderCases)(
    'fills placeholders as the reference does: %s',
    (_name, text, params) => {
      const expected = reference('en').interpolate(
        reference('en'),
        text,
        params,
      );
      expect(fillPlaceholders(text, params)).toBe(expected);
    },
  );

  it('fills each placeholder once: a value is never read as a placeholder', () => {
    // The value of the first placeholder itself reads %{b}. One pass leaves it standing; a second
    // pass would turn the result into "x x".
    expect(fillPlaceholders('%{a} %{b}', { a: '%{b}', b: 'x' })).toBe('%{b} x');
  });

  it('reads only the params’ own members and takes any placeholder name', () => {
    // Both names exist on Object.prototype, so a lookup that followed inheritance would print
    // functions here.
    expect(fillPlaceholders('%{constructor} %{toString}', {})).toBe(
      '[missing "%{constructor}" value] [missing "%{toString}" value]',
    );
    // Used as patterns, "a(b" would be invalid and "a.b" would also match aXb; as plain names they
    // find 1 and 2.
    expect(
      fillPlaceholders('%{a(b} %{a.b}', { 'a(b': 1, 'a.b': 2, aXb: 3 }),
    ).toBe('1 2');
  });

  it('holds one table at a time, replaced whole, and only for the configured language', () => {
    configureEngine('ja', { 'common:send': '送信', 'common:done': '完了' });
    expect(i18n.locale).toBe('ja');
    expect(i18n.defaultLocale).toBe('en');
    expect(i18n.enableFallback).toBe(true);
    // The engine is configured for ja at this point, so a ko table is refused.
    expect(installTable('ko', { 'common:send': '전송' })).toBe(false);
    expect(installTable('ja', { 'common:send': '送信する' })).toBe(true);
    expect(i18n.translations).toEqual({ ja: { 'common:send': '送信する' } });
    expect(installedText('common:send')).toBe('送信する');
    // The second table lacks this key; a merge would still answer with the first table's text.
    expect(installedText('common:done')).toBeUndefined();
    expect(installedText('__proto__')).toBeUndefined();
  });
});
