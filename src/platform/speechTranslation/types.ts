export type SpeechTranslationEvent = 'onRecognizing' | 'onRecognized';

/** The app's own speech recogniser and translator ("NativeSpeechTranslation"). */
export interface SpeechTranslation {
  startSpeechTranslationWithAutoDetect(targetCode: string): void;
  pushAudioStream(data: unknown): void;
  stopSpeechTranslation(): void;
  /** Adds a listener; the result removes exactly this one. Payloads arrive unparsed. */
  addListener(
    event: SpeechTranslationEvent,
    listener: (payload: unknown) => void,
  ): () => void;
}
