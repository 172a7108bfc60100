import { NativeEventEmitter, NativeModules } from 'react-native';
import { logLine } from '../log';
import type { SpeechTranslation } from './types';

export type * from './types';

interface NativeModule {
  startSpeechTranslationWithAutoDetect(code: string): void;
  pushAudioStream(data: unknown): void;
  stopSpeechTranslation(): void;
}

const native = NativeModules.NativeSpeechTranslation as
  NativeModule | undefined;
const emitter = native ? new NativeEventEmitter(native as never) : undefined;

if (!native) {
  logLine('speech translation module is missing; captions stay empty');
}

export const speechTranslation: SpeechTranslation = {
  startSpeechTranslationWithAutoDetect: code =>
    native?.startSpeechTranslationWithAutoDetect(code),
  pushAudioStream: data => native?.pushAudioStream(data),
  stopSpeechTranslation: () => native?.stopSpeechTranslation(),
  addListener: (event, listener) => {
    const subscription = emitter?.addListener(event, listener);
    return () => subscription?.remove();
  },
};
