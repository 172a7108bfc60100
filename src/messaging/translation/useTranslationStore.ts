/*
 * Keeps the translation settings in a zustand store that is saved to key-value storage on each
 * change. A setter updates the state, partialize picks the three values and they are written as
 * JSON under one key; on start the way back runs through mergeStored, which checks each field
 * before it replaces a default.
 */
import { create } from 'zustand';
import {
  createJSONStorage,
  persist,
  type StateStorage,
} from 'zustand/middleware';
import { TranslateLangCode } from '../../foundation/enums';
import { DEFAULT_LOCALE_TAG } from '../../foundation/i18n';
import { logLine } from '../../foundation/log';
import { TRANSLATION_STORE, storage } from '../../foundation/storage';
import { isRecord } from '../../foundation/records/read';

interface TranslationSettings {
  translationCode: TranslateLangCode;
  AITranslationCode: TranslateLangCode;
  videoCallSpeechTranslationEnabled: boolean;
}

interface TranslationState extends TranslationSettings {
  setTranslationCode: (code: TranslateLangCode) => void;
  setAITranslationCode: (code: TranslateLangCode) => void;
  setVideoCallSpeechTranslationEnabled: (enabled: boolean) => void;
}

/**
 * Widened to string so that includes accepts any text, not just a known code.
 */
const LANG_CODES = Object.values(TranslateLangCode) as string[];
const isLangCode = (value: unknown): value is TranslateLangCode =>
  typeof value === 'string' && LANG_CODES.includes(value);

const keyValueStorage: StateStorage = {
  // The middleware expects null for a missing key; undefined would be passed on to JSON parsing
  // and throw.
  getItem: name => storage.getString(name) ?? null,
  setItem: (name, value) => storage.set(name, value),
  removeItem: name => storage.delete(name),
};

/** Stored fields laid over the defaults one by one; a bad field keeps its default. */
function mergeStored(
  stored: unknown,
  current: TranslationState,
): TranslationState {
  if (!isRecord(stored)) {
    // Undefined is the normal first start with nothing stored, so only another non-record value is
    // logged.
    if (stored !== undefined) {
      logLine('stored translation settings are malformed; defaults kept');
    }
    return current;
  }
  // The result replaces the whole state, so spreading current is what keeps the setters. A stored
  // "xx" leaves the current code in place, while a valid "ja" beside it is still taken.
  return {
    ...current,
    translationCode: isLangCode(stored.translationCode)
      ? stored.translationCode
      : current.translationCode,
    AITranslationCode: isLangCode(stored.AITranslationCode)
      ? stored.AITranslationCode
      : current.AITranslationCode,
    videoCallSpeechTranslationEnabled:
      typeof stored.videoCallSpeechTranslationEnabled === 'boolean'
        ? stored.videoCallSpeechTranslationEnabled
        : current.videoCallSpeechTranslationEnabled,
  };
}

/**
 * Raising the version without adding a migrate function makes the middleware drop what users have
 * stored.
 */
export const useTranslationStore = create<TranslationState>()(
  persist(
    set => ({
      translationCode: DEFAULT_LOCALE_TAG,
      AITranslationCode: DEFAULT_LOCALE_TAG,
      videoCallSpeechTranslationEnabled: false,
      setTranslationCode: translationCode => set({ translationCode }),
      setAITranslationCode: AITranslationCode => set({ AITranslationCode }),
      setVideoCallSpeechTranslationEnabled: videoCallSpeechTranslationEnabled =>
        set({ videoCallSpeechTranslationEnabled }),
    }),
    {
      name: TRANSLATION_STORE,
      version: 0,
      storage: createJSONStorage(() => keyValueStorage),
      // A new setting has to be listed here to be written and in mergeStored to be read back.
      partialize: state => ({
        translationCode: state.translationCode,
        AITranslationCode: state.AITranslationCode,
        videoCallSpeechTranslationEnabled:
          state.videoCallSpeechTranslationEnabled,
      }),
      merge: mergeStored,
    },
  ),
);

export default useTranslationStore;
