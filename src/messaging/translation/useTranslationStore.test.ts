/*
 * Checks that the translation settings survive a restart and that damaged stored data can't
 * replace a valid default. The store is a single module-level instance, so load imitates a
 * restart: it resets the state, puts storedText under the store's key and rehydrates. A test
 * therefore sets storedText before it calls load.
 */
import { TRANSLATION_STORE, storage } from '../../foundation';
import { useTranslationStore } from './useTranslationStore';

const defaults = {
  translationCode: 'en',
  AITranslationCode: 'en',
  videoCallSpeechTranslationEnabled: false,
} as const;

// A restart: the defaults, then whatever is stored read back over them.
const load = () => {
  // The persist middleware writes on setState too, so this also puts the defaults into storage.
  // The stored text has to be set after it, or it would be overwritten before rehydrate reads it.
  useTranslationStore.setState(defaults);
  storage.set(TRANSLATION_STORE, storedText ?? '');
  if (storedText === undefined) {
    storage.delete(TRANSLATION_STORE);
  }
  // The storage is synchronous, so rehydration is done when this returns and the state can be read
  // straight away.
  useTranslationStore.persist.rehydrate();
  return useTranslationStore;
};
let storedText: string | undefined;

describe('useTranslationStore', () => {
  beforeEach(() => {
    storedText = undefined;
  });

  it('writes its three settings at once and reads them back after a restart', () => {
    const store = load();
    store.getState().setTranslationCode('vi');
    expect(JSON.parse(storage.getString(TRANSLATION_STORE)!)).toEqual({
      state: {
        translationCode: 'vi',
        AITranslationCode: 'en',
        videoCallSpeechTranslationEnabled: false,
      },
      version: 0,
    });
    store.getState().setVideoCallSpeechTranslationEnabled(true);
    // Taken before load is called, because its reset overwrites the same key.
    storedText = storage.getString(TRANSLATION_STORE);
    const restarted = load().getState();
    expect(restarted.translationCode).toBe('vi');
    expect(restarted.videoCallSpeechTranslationEnabled).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    [
      'fields of the wrong kind',
      JSON.stringify({
        state: {
          translationCode: 42,
          AITranslationCode: 'xx',
          videoCallSpeechTranslationEnabled: 'yes',
        },
        version: 0,
      }),
    ],
  ])('falls back to the defaults on %s', (_, stored) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Broken JSON fails at parsing, before any merge. The second case parses, and then 42, "xx"
    // and "yes" are turned down field by field.
    storedText = stored;
    const state = load().getState();
    expect([
      state.translationCode,
      state.AITranslationCode,
      state.videoCallSpeechTranslationEnabled,
    ]).toEqual(['en', 'en', false]);
    jest.restoreAllMocks();
  });

  it('lays stored fields over the defaults one by one', () => {
    storedText = JSON.stringify({
      state: { AITranslationCode: 'ja' },
      version: 0,
    });
    const state = load().getState();
    expect([state.translationCode, state.AITranslationCode]).toEqual([
      'en',
      'ja',
    ]);
  });
});
