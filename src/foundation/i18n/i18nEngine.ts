import { I18n } from 'i18n-js';
import type { LocaleTag } from './localeConstants';
import type { TranslationTable } from './getLocalTranslations';

/** The one translation engine; it holds only the current language's table. */
export const i18n = new I18n();

let configuredTag: LocaleTag | undefined;
let installed: TranslationTable = {};

/** The language the engine was last configured for, or undefined before the first. */
export function configuredLocaleTag(): LocaleTag | undefined {
  return configuredTag;
}

export function configureEngine(tag: LocaleTag, table: TranslationTable): void {
  // Replaced whole: store() would merge into the earlier table.
  i18n.translations = { [tag]: table };
  installed = table;
  i18n.defaultLocale = 'en';
  i18n.locale = tag;
  i18n.enableFallback = true;
  configuredTag = tag;
}

/** Installs a newer table when the engine is still configured for its language. */
export function installTable(tag: LocaleTag, table: TranslationTable): boolean {
  if (configuredTag !== tag) {
    return false;
  }
  i18n.translations = { [tag]: table };
  installed = table;
  return true;
}

/**
 * The installed table's own text for a key, or undefined. The engine's own lookup walks
 * inherited properties ("__proto__", "constructor") and hands back objects and functions.
 */
export function installedText(key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(installed, key)) {
    return undefined;
  }
  const text: unknown = installed[key];
  return typeof text === 'string' ? text : undefined;
}

// "%{name}", and "{{name}}" as i18n-js also reads it.
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

/**
 * Fills the placeholders of a text in one pass with the text form of `params`' own members; one
 * without a value (absent, null or undefined) shows as `[missing "%{name}" value]`, as i18n-js
 * words it. Not through i18n-js: it fills a value that looks like a placeholder again and
 * builds a pattern from each name, so a table downloaded with an odd name would throw.
 */
export function fillPlaceholders(
  text: string,
  params: Record<string, unknown> = {},
): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(params, name)
      ? params[name]
      : undefined;
    return value === undefined || value === null
      ? `[missing "${placeholder}" value]`
      : String(value);
  });
}

/** The engine's text for a key that nothing resolves. */
export function missingText(
  key: unknown,
  params: Record<string, unknown> = {},
): string {
  return String(i18n.missingTranslation.get(key as string, params));
}
