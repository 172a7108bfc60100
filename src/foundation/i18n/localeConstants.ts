/*
 * Defines the app's languages with their code and name tables, and picks one of them from the
 * device's language list. The choice walks the device's preferences in order and ends at English
 * when nothing matches or the device query throws. It runs once on import for the default, and
 * again whenever deviceLocaleTag is called.
 */
import { device, type DeviceLocale } from '../../platform/device';
import { Locale, TranslateLangCode } from '../enums';
import { logLine } from '../log';

/** The app languages, in the order the language sheet lists them. */
export const LOCALE_TAGS = {
  KOREAN: 'ko',
  ENGLISH: 'en',
  JAPANESE: 'ja',
} as const;
export type LocaleTag = (typeof LOCALE_TAGS)[keyof typeof LOCALE_TAGS];

const APP_LANGUAGES: readonly LocaleTag[] = Object.values(LOCALE_TAGS);

export const LOCALE_CODES: Record<LocaleTag, string> = {
  ko: 'ko',
  en: 'en',
  ja: 'ja',
};

/** Each language named in its own script. */
export const LOCALE_LITERAL: Record<TranslateLangCode, string> = {
  [TranslateLangCode.Ko]: '한국어',
  [TranslateLangCode.En]: 'English',
  [TranslateLangCode.Ja]: '日本語',
  [TranslateLangCode.ZhCN]: '简体中文',
  [TranslateLangCode.ZhTW]: '繁體中文',
  [TranslateLangCode.Vi]: 'Tiếng Việt',
  [TranslateLangCode.Th]: 'ภาษาไทย',
  [TranslateLangCode.Id]: 'Bahasa Indonesia',
  [TranslateLangCode.Fr]: 'Français',
  [TranslateLangCode.Es]: 'Español',
  [TranslateLangCode.Ru]: 'Русский',
  [TranslateLangCode.De]: 'Deutsch',
  [TranslateLangCode.It]: 'Italiano',
};

/**
 * Chinese is told apart by script here, zh-Hans and zh-Hant, not by region.
 */
export const LOCALE_SPEECH_TRANSLATE_CODES: Record<TranslateLangCode, string> =
  {
    [TranslateLangCode.Ko]: 'ko',
    [TranslateLangCode.En]: 'en',
    [TranslateLangCode.Ja]: 'ja',
    [TranslateLangCode.ZhCN]: 'zh-Hans',
    [TranslateLangCode.ZhTW]: 'zh-Hant',
    [TranslateLangCode.Vi]: 'vi',
    [TranslateLangCode.Th]: 'th',
    [TranslateLangCode.Id]: 'id',
    [TranslateLangCode.Fr]: 'fr',
    [TranslateLangCode.Es]: 'es',
    [TranslateLangCode.Ru]: 'ru',
    [TranslateLangCode.De]: 'de',
    [TranslateLangCode.It]: 'it',
  };

const LOCALE_OF_TAG: Record<LocaleTag, Locale> = {
  ko: Locale.Ko,
  en: Locale.En,
  ja: Locale.Ja,
};

/**
 * The match is exact: "ko" passes, while "KO" and "ko-KR" do not.
 */
export function isLocaleTag(value: unknown): value is LocaleTag {
  return (
    typeof value === 'string' && (APP_LANGUAGES as string[]).includes(value)
  );
}

export function localeOfTag(tag: LocaleTag): Locale {
  return LOCALE_OF_TAG[tag];
}

/** The first device language that is an app language (by code, or by tag without region). */
function pickDefaultLocaleTag(locales: readonly DeviceLocale[]): LocaleTag {
  // The device's order decides, not the app's: fr-FR, ja-JP, en-US gives ja.
  for (const { languageCode, languageTag } of locales) {
    // Cuts a two-character region only: ko-KR becomes ko, while es-419 stays whole.
    const shortened = languageTag.replace(/-..$/, '');
    const found = APP_LANGUAGES.find(
      tag => tag === languageCode || tag === shortened,
    );
    if (found) {
      return found;
    }
  }
  return LOCALE_TAGS.ENGLISH;
}

/** The app language that the device's languages choose at this moment. */
export function deviceLocaleTag(): LocaleTag {
  try {
    return pickDefaultLocaleTag(device.preferredLocales());
  } catch (failure) {
    logLine('device languages unavailable', failure);
    return LOCALE_TAGS.ENGLISH;
  }
}

/**
 * Evaluated once, when the module loads; a later change of the device's languages shows only
 * through a new deviceLocaleTag call.
 */
export const DEFAULT_LOCALE_TAG: LocaleTag = deviceLocaleTag();
