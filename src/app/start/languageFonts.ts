import {
  DEFAULT_LOCALE_TAG,
  LOCALE_TAG,
  isLocaleTag,
  localeOfTag,
  logLine,
  storage,
  useLocaleStore,
} from '../../foundation';
import { loadLanguageFonts } from '../../platform/fonts';

function load(language: string) {
  loadLanguageFonts(language).catch(failure =>
    logLine(`the fonts of ${language} could not be loaded`, failure),
  );
}

/**
 * The faces of the language shown are in place from the start and follow each change of it.
 * The stored language is applied only once the session is read, under the splash; its faces
 * are asked for at once, and the default language's are not asked for in its stead.
 */
export function followLanguageFonts(): () => void {
  const stored = storage.getString(LOCALE_TAG);
  load(localeOfTag(isLocaleTag(stored) ? stored : DEFAULT_LOCALE_TAG));
  return useLocaleStore.subscribe((state, previous) => {
    if (state.locale !== previous.locale) {
      load(state.locale);
    }
  });
}
