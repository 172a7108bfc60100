import type { SpeechTranslation } from './types';

export type * from './types';

// The browser preview has no recogniser: captions stay empty.
export const speechTranslation: SpeechTranslation = {
  startSpeechTranslationWithAutoDetect: () => undefined,
  pushAudioStream: () => undefined,
  stopSpeechTranslation: () => undefined,
  addListener: () => () => undefined,
};
