/*
 * Shows translated captions over a video call. While mounted, the component feeds audio frames
 * from the video kit into the speech translation service and listens for its results.
 * translationOf picks the text for the wanted language out of a result, and state holds the last
 * finished sentence and the one still being recognised. A change of language tears the whole chain
 * down and builds it again for the new target.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LOCALE_SPEECH_TRANSLATE_CODES } from '../../foundation';
import { logLine } from '../../foundation/log';
import { useTranslationStore } from '../../messaging';
import { speechTranslation } from '../../platform/speechTranslation';
import { videoKit } from '../../platform/videoKit';
import { s, Text } from '../../ui';
import type { CallScreenMode } from '../stage/stageTypes';

/** The text for `code` in a recogniser result; nothing for any other shape. */
function translationOf(payload: unknown, code: string): string | undefined {
  // The payload arrives as unknown, so its shape is checked step by step. A wrong shape is logged
  // and dropped instead of throwing inside the listener.
  if (typeof payload !== 'object' || payload === null) {
    logLine('caption event dropped: not an object');
    return undefined;
  }
  const translations = (payload as Record<string, unknown>).translations;
  if (typeof translations !== 'object' || translations === null) {
    logLine('caption event dropped: no translations');
    return undefined;
  }
  // A result without this language is dropped without a log line. The own-property test keeps
  // inherited names such as toString from counting as translations.
  if (!Object.prototype.hasOwnProperty.call(translations, code)) {
    return undefined;
  }
  const text = (translations as Record<string, unknown>)[code];
  if (typeof text !== 'string') {
    logLine('caption event dropped: translation is not text');
    return undefined;
  }
  return text === '' ? undefined : text;
}

/** Live captions of the remote user's speech, in the user's AI translation language. */
export function VideoCallSpeechTranslation({
  bottomMargin,
  screenMode,
  containerSize,
}: {
  bottomMargin: number;
  screenMode: CallScreenMode;
  containerSize: { width: number; height: number };
}) {
  const langCode = useTranslationStore(state => state.AITranslationCode);
  const [finalText, setFinalText] = useState<string>();
  const [partialText, setPartialText] = useState('');

  useEffect(() => {
    // The table holds the codes that differ for speech; a language it does not list is used as it
    // is. The same target must serve both the start call and the lookup in the results.
    const target = LOCALE_SPEECH_TRANSLATE_CODES[langCode] ?? langCode;
    videoKit.setAudioFrameListener(data =>
      speechTranslation.pushAudioStream(data),
    );
    // Both listeners are added before the translation starts, so that early results are not
    // missed.
    const removeRecognizing = speechTranslation.addListener(
      'onRecognizing',
      payload => {
        const text = translationOf(payload, target);
        if (text) {
          setPartialText(text);
        }
      },
    );
    const removeRecognized = speechTranslation.addListener(
      'onRecognized',
      payload => {
        const text = translationOf(payload, target);
        if (text) {
          // The finished sentence replaces the previous one, and the partial text is cleared so
          // that the same words do not stand twice.
          setFinalText(text);
          setPartialText('');
        }
      },
    );
    speechTranslation.startSpeechTranslationWithAutoDetect(target);
    // Undoes the setup on unmount and before a language change; otherwise old listeners would go
    // on writing captions for the former target.
    return () => {
      removeRecognizing();
      removeRecognized();
      videoKit.removeAudioFrameListener();
      speechTranslation.stopSpeechTranslation();
    };
  }, [langCode]);

  if (!finalText && !partialText) {
    return null;
  }
  // In overlay mode the captions sit s(16) above bottomMargin, otherwise s(16) above the middle: a
  // container 800 high gives 400 + s(16).
  const bottom =
    (screenMode === 'overlay' ? bottomMargin : containerSize.height / 2) +
    s(16);
  return (
    <View style={[styles.row, { bottom }]} pointerEvents="none">
      <View style={styles.box}>
        {finalText ? (
          <Text variant="footnote" color="white">
            {finalText}
          </Text>
        ) : null}
        {partialText ? (
          <Text variant="footnote" color="white">
            {partialText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: s(16),
    right: s(16),
    alignItems: 'center',
  },
  box: {
    borderRadius: s(4),
    backgroundColor: 'rgba(0, 0, 0, 0.66)',
    paddingVertical: s(4),
    paddingHorizontal: s(8),
  },
});
