/*
 * Draws a round microphone button that opens the voice sheet as a popup. The owner's onRequestSend
 * goes to the sheet as its send handler, so a recording reaches the owner without passing through
 * any state here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Popup } from '../../navigation/popup';
import { Icon, icons, palette, PressableBox, s } from '../../ui';
import {
  VOICE_CHAT_SHEET,
  type RecordedAudioMessage,
} from '../voice/VoiceChatSheet';

interface ChatInputAudioButtonProps {
  onPress?: () => void;
  onRequestSend: (message: RecordedAudioMessage) => void;
}

/** The microphone: the owner clears up first, then the voice sheet opens. */
export function ChatInputAudioButton({
  onPress,
  onRequestSend,
}: ChatInputAudioButtonProps) {
  const t = useLocaleStore(state => state.t);
  return (
    <PressableBox
      testID="chat-input-audio-button"
      accessibilityRole="button"
      accessibilityLabel={t('voiceMessage.title')}
      onPress={() => {
        // Not awaited: the sheet is pushed within the same press, so whatever must be done before
        // it opens has to finish synchronously.
        onPress?.();
        Popup.push(VOICE_CHAT_SHEET, { onPressSend: onRequestSend });
      }}
      style={styles.button}
    >
      <Icon icon={icons.microphone.on} size={24} color="coolGrey-4" />
    </PressableBox>
  );
}

const styles = StyleSheet.create({
  button: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette['coolGrey+7'],
  },
});
