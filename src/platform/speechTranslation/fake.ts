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

/** Test controls: what the captions asked, and the recogniser's events. */
export const fakeSpeechTranslation = {
  calls,
  emit(event: SpeechTranslationEvent, payload: unknown) {
    for (const listener of [...(listeners.get(event) ?? [])]) {
      listener(payload);
    }
  },
  listenerCount: (event: SpeechTranslationEvent) =>
    listeners.get(event)?.size ?? 0,
  reset() {
    calls.length = 0;
    listeners.clear();
  },
};
