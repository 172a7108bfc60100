import dayjs from 'dayjs';
import { create } from 'zustand';
import type { Locale } from '../enums';
import { logLine } from '../log';
import { LOCALE_TAG, storage } from '../storage';
import { dateLocaleLoaders } from './dateLocales';
import { getLocalTranslations } from './getLocalTranslations';
import {
  configureEngine,
  configuredLocaleTag,
  fillPlaceholders,
  installedText,
  missingText,
} from './i18nEngine';
import {
  DEFAULT_LOCALE_TAG,
  LOCALE_CODES,
  LOCALE_LITERAL,
  isLocaleTag,
  localeOfTag,
  type LocaleTag,
} from './localeConstants';
import { localeServerSync } from './localeServerSync';
import { setRemoteTranslations } from './remoteTranslations';

export type TranslateParams = Record<string, unknown> & {
  defaultValue?: string;
};

interface LocaleState {
  localeTag: LocaleTag;
  locale: Locale;
  localeCode: string;
  localeLiteral: string;
  setLocaleTag: (tag: LocaleTag | string | undefined) => Promise<void>;
  t: (key: string, params?: TranslateParams) => string;
}

function resolveTag(tag: string | undefined | null): LocaleTag {
  if (!tag) {
    return DEFAULT_LOCALE_TAG;
  }
  if (isLocaleTag(tag)) {
    return tag;
  }
  logLine(`unknown language "${tag}"; the default is used`);
  return DEFAULT_LOCALE_TAG;
}

// The language whose translation refresh has been started for the installed table.
let refreshStartedFor: LocaleTag | undefined;

function configure(
  tag: LocaleTag,
  { remember, refresh }: { remember: boolean; refresh: boolean },
): void {
  if (remember) {
    storage.set(LOCALE_TAG, tag);
  }
  // Already set up for this language: installing again would drop a refreshed table and
  // ask the server a second time.
  if (configuredLocaleTag() !== tag) {
    configureEngine(tag, getLocalTranslations()[tag]);
    refreshStartedFor = undefined;
  }
  if (refresh && refreshStartedFor !== tag) {
    refreshStartedFor = tag;
    setRemoteTranslations(tag);
  }
}

function configureForStore(localeTag: LocaleTag): void {
  if (configuredLocaleTag() !== localeTag) {
    // A lookup before start-up applied the stored language: do not overwrite it, and leave
    // the refresh to the start-up, which sets the language right after.
    configure(localeTag, { remember: false, refresh: false });
  }
}

const toTableKey = (key: string) => key.replace(/\./g, ':');

/** Configures the engine for a language (an empty tag means the default) and stores it. */
export function setI18nConfig(tag?: string): void {
  configure(resolveTag(tag), { remember: true, refresh: true });
}

function stateOf(tag: LocaleTag) {
  return {
    localeTag: tag,
    locale: localeOfTag(tag),
    localeCode: LOCALE_CODES[tag],
    localeLiteral: LOCALE_LITERAL[tag],
  };
}

function translatorFor(get: () => LocaleState): LocaleState['t'] {
  return (key, params) => {
    configureForStore(get().localeTag);
    const scope = typeof key === 'string' ? toTableKey(key) : key;
    const text = typeof scope === 'string' ? installedText(scope) : undefined;
    if (text !== undefined) {
      return fillPlaceholders(text, params);
    }
    const fallback: unknown = params?.defaultValue;
    return typeof fallback === 'string'
      ? fillPlaceholders(fallback, params)
      : missingText(scope, params);
  };
}

export const useLocaleStore = create<LocaleState>()((set, get) => ({
  ...stateOf(DEFAULT_LOCALE_TAG),
  setLocaleTag: async requested => {
    const tag = resolveTag(requested);
    configure(tag, { remember: true, refresh: true });
    const code = LOCALE_CODES[tag];
    dateLocaleLoaders[code]?.();
    dayjs.locale(code);
    const sync = localeServerSync();
    if (requested && sync?.hasAccessToken()) {
      sync.sendLocale(tag).catch(() => {});
    }
    // A new `t` each switch: screens that select only `t` draw again too.
    set({ ...stateOf(tag), t: translatorFor(get) });
  },
  t: translatorFor(get),
}));

/**
 * The current language's text for a key the server sent (an error's `i18nKey` and the like),
 * or undefined when the table has no text under exactly that key: the caller then shows its
 * own fallback. Only the table's own texts count, never inherited properties.
 */
export function translateServerKey(
  key: unknown,
  params?: Record<string, unknown>,
): string | undefined {
  if (typeof key !== 'string' || key === '') {
    return undefined;
  }
  configureForStore(useLocaleStore.getState().localeTag);
  const text = installedText(toTableKey(key));
  return text === undefined ? undefined : fillPlaceholders(text, params);
}
