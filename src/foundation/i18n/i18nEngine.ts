import type { LocaleTag } from './localeConstants';
import type { TranslationTable } from './getLocalTranslations';

/**
 * The one translation engine: the tables by language tag (only the current language's is
 * installed), the current and default language and the fallback switch. Lookups go to the
 * installed table whole (keys are flat), so the engine only fills placeholders and words the
 * text of a key nothing resolves; a general-purpose library for that (with its number
 * formatting and plural rules) would cost the phone bundle about 150 KB of bytecode.
 */
class TranslationEngine {
  translations: Record<string, TranslationTable> = {};
  /** "en" until the first configuration. */
  locale: string = 'en';
  defaultLocale: string = 'en';
  enableFallback = false;
}

export const i18n = new TranslationEngine();

let configuredTag: LocaleTag | undefined;
let installed: TranslationTable = {};

/** The language the engine was last configured for, or undefined before the first. */
export function configuredLocaleTag(): LocaleTag | undefined {
  return configuredTag;
}

export function configureEngine(tag: LocaleTag, table: TranslationTable): void {
  // Replaced whole, never merged into the earlier table.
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
 * The installed table's own text for a key, or undefined: never an inherited property
 * ("__proto__", "constructor") nor anything but a text.
 */
export function installedText(key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(installed, key)) {
    return undefined;
  }
  const text: unknown = installed[key];
  return typeof text === 'string' ? text : undefined;
}

// "%{name}", and "{{name}}" as the tables of other apps write it.
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

/**
 * Fills the placeholders of a text with the text form of `params`' own members; one without a
 * value (absent, null or undefined) shows as `[missing "%{name}" value]`.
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

function typeName(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (typeof value !== 'object') {
    return typeof value;
  }
  return value.constructor?.name?.toLowerCase() || 'object';
}

/** The engine's text for a key that nothing resolves: `[missing "<language>.<key>" translation]`. */
export function missingText(
  key: unknown,
  params: Record<string, unknown> = {},
): string {
  let scope = '';
  if (typeof key === 'string' || key instanceof String) {
    scope = String(key);
  }
  if (Array.isArray(key)) {
    scope = key.join('.');
  }
  if (params.scope) {
    scope = `${String(params.scope)}.${scope}`;
  }
  const locale = 'locale' in params ? params.locale : i18n.locale;
  const language = typeof locale === 'string' ? locale : typeName(locale);
  return `[missing "${language}.${scope}" translation]`;
}
