import {
  DEFAULT_LOCALE_TAG,
  LOCALE_TAG,
  isLocaleTag,
  localeOfTag,
  logLine,
  storage,
  useLocaleStore,
} from '../../foundation';
import { loadLanguageFonts, showFontStack } from '../../platform/fonts';
import { WEB_FONT_STACK_VARIABLE, webFontStackOf } from '../../ui';

function load(language: string) {
  // The language's own faces first: both families draw kana and kanji.
  showFontStack(WEB_FONT_STACK_VARIABLE, webFontStackOf(language));
  loadLanguageFonts(language).catch(failure =>
    logLine(`the fonts of ${language} could not be loaded`, failure),
  );
}

/**
 * The faces are in place from the start, the language's own first, and follow each change of it.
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
