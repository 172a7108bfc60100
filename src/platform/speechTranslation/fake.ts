import type { SpeechTranslation, SpeechTranslationEvent } from './types';

export type * from './types';

const listeners = new Map<SpeechTranslationEvent, Set<(p: unknown) => void>>();
const calls: [string, ...unknown[]][] = [];

export const speechTranslation: SpeechTranslation = {
  startSpeechTranslationWithAutoDetect: code => {
    calls.push(['start', code]);
  },
  pushAudioStream: data => {
    calls.push(['push', data]);
  },
  stopSpeechTranslation: () => {
    calls.push(['stop']);
  },
  addListener: (event, listener) => {
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set);
    const entry = (payload: unknown) => listener(payload);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  },
};
