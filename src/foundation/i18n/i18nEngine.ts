import { I18n } from 'i18n-js';
import type { LocaleTag } from './localeConstants';
import type { TranslationTable } from './getLocalTranslations';

/** The one translation engine; it holds only the current language's table. */
export const i18n = new I18n();

let configuredTag: LocaleTag | undefined;

/** The language the engine was last configured for, or undefined before the first. */
export function configuredLocaleTag(): LocaleTag | undefined {
  return configuredTag;
}

export function configureEngine(tag: LocaleTag, table: TranslationTable): void {
  // Replaced whole: store() would merge into the earlier table.
  i18n.translations = { [tag]: table };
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
  return true;
}
