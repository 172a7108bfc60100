/*
 * Hands out the built-in texts of the app's three languages as key-to-text tables, along with the
 * version they carry; the tables are passed on by reference, not copied.
 */
import { BUILT_IN_TRANSLATION_VERSION, builtInTranslations } from './tables';

export type TranslationTable = Record<string, string>;

export interface LocalTranslations {
  en: TranslationTable;
  ko: TranslationTable;
  ja: TranslationTable;
}

/** The table set that ships with the app. */
export const BUILTIN_TRANSLATION_VERSION = {
  version: BUILT_IN_TRANSLATION_VERSION,
} as const;

export function getLocalTranslations(): LocalTranslations {
  return {
    en: builtInTranslations.en,
    ko: builtInTranslations.ko,
    ja: builtInTranslations.ja,
  };
}
