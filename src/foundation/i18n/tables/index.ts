import en from './en';
import ja from './ja';
import ko from './ko';

/** A flat map from colon-separated key to text. */
export type TranslationTable = Record<string, string>;

export const BUILT_IN_TRANSLATION_VERSION = 13;

export const builtInTranslations = { en, ja, ko };
