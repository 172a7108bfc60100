/*
 * Shows the voice message popup and turns a finished take into an audio message. The recorder view
 * owns the recorder and the player; the sheet steers it through a ref and hears back through
 * syncRecordStatus, which fills the status and the last take kept here. The middle button records,
 * stops or replays depending on that status. Sending is possible only while a take is held, and it
 * closes the popup before the message goes to onPressSend.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUserProfileQuery, type UserProfile } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Icon, icons, palette, PressableBox, s, Text } from '../../ui';
import { Sheet } from '../../ui/sheet';
import { AudioRecordStatus } from './useAudioRecorder';
import {
  VoiceRecorderView,
  type TakeReport,
  type VoiceRecorderHandle,
} from './VoiceRecorderView';

export const VOICE_CHAT_SHEET = 'VoiceChatSheet';

/** A take handed to the composer; ids are the file's address, as for picked media. */
export interface RecordedAudioMessage {
  type: 'audio';
  url: string;
  id: string;
  pmRoomMessageId: string;
  /** Milliseconds. */
  playbackTime: number;
  /** One level value per 50 ms. */
  decibel: number[];
  /**
   * The profile part is partial because it may not have loaded yet, while type and userId are
   * present in each message.
   */
  author: Partial<UserProfile> & { type: 'member'; userId: string };
  /**
   * An ISO 8601 string in UTC, taken when the message is built and not when the recording began.
   */
  createDate: string;
  isSubscriberOnly: false;
  thumbnailUrl: '';
}

/**
 * The popup props are optional here, so name falls back to VOICE_CHAT_SHEET, and a sheet without
 * onPressSend just closes on send.
 */
export type VoiceChatSheetProps = Partial<PopupComponentProps> & {
  onPressSend?: (message: RecordedAudioMessage) => void;
};

/**
 * Builds the message without touching any state. In author, type and userId come after the spread,
 * so they win over fields of the same name in the profile. The default for now is evaluated on
 * each call, so it gives the moment of sending.
 */
export function recordedAudioMessageOf(
  take: TakeReport,
  profile: UserProfile | null | undefined,
  now = new Date(),
): RecordedAudioMessage {
  return {
    type: 'audio',
    url: take.uri,
    id: take.uri,
    pmRoomMessageId: take.uri,
    playbackTime: take.playbackTime,
    decibel: take.decibels,
    author: {
      ...(profile ?? {}),
      type: 'member',
      userId: profile?.userId ?? '',
    },
    createDate: now.toISOString(),
    isSubscriberOnly: false,
    thumbnailUrl: '',
  };
}

/** Where an artist records, replays, throws away or hands on a voice message. */
export function VoiceChatSheet({
  name = VOICE_CHAT_SHEET,
  options,
  onPressSend,
}: VoiceChatSheetProps) {
  const t = useLocaleStore(state => state.t);
  const { data: profile } = useUserProfileQuery();
  // Null until the recorder view has mounted, so each use has to allow for that.
  const recorder = useRef<VoiceRecorderHandle>(null);
  // A copy of the recorder's status, which lags the hook by one effect: the view reports a change
  // only after rendering it.
  const [status, setStatus] = useState(AudioRecordStatus.READY);
  // Stays set after a discard, since a report without a take does not clear it. Check held as well
  // before using it.
  const [take, setTake] = useState<TakeReport | undefined>();
  const held = status === AudioRecordStatus.RECORDED;

  // The view calls this from an effect that does not list it as a dependency, so it must not rely
  // on values from a particular render. It uses only state setters, which keep their identity.
  const syncRecordStatus = useCallback(
    (next: AudioRecordStatus, report?: TakeReport) => {
      setStatus(next);
      // RECORDED arrives together with its take and both are set in one go, so a second recording
      // cannot be held with the first one's address.
      if (report) {
        setTake(report);
      }
    },
    [],
  );

  // One button with three roles: READY starts, RECORDING stops, and RECORDED replays from the
  // beginning. The status comes from the last render, so quick double taps can arrive here with
  // the same value; the recorder hook ignores the surplus start and joins the surplus stop.
  const pressMiddle = async () => {
    const handle = recorder.current;
    if (!handle) {
      return;
    }
    if (status === AudioRecordStatus.READY) {
      await handle.startRecording();
    } else if (status === AudioRecordStatus.RECORDING) {
      await handle.stopRecording();
    } else if (take?.uri) {
      // Waiting for the stop clears the kept position, so the replay starts at the beginning.
      await handle.stopPlaying();
      await handle.startPlaying();
    }
  };

  const pressSend = () => {
    // After a discard take still holds the old report, so held is the test that keeps it from
    // being sent.
    if (!held || !take) {
      return;
    }
    // The message is built from values this render has captured, so closing the sheet first loses
    // nothing. Unmounting the recorder leaves the take's file in place, and the receiver can still
    // read it.
    Popup.pop(VOICE_CHAT_SHEET);
    onPressSend?.(recordedAudioMessageOf(take, profile));
  };

  // Discard and send report themselves as disabled through accessibilityState only, so their press
  // handlers check held on their own. The discard button keeps its box when it has no icon,
  // because the row spreads its children apart and the middle button would otherwise move to the
  // left edge.
  return (
    <Sheet name={name} options={options} handleComponent={null}>
      <View style={styles.content}>
        <Text
          variant="headline"
          fontWeight="bold"
          color="black"
          style={styles.title}
        >
          {t('voiceMessage.title')}
        </Text>
        <VoiceRecorderView ref={recorder} syncRecordStatus={syncRecordStatus} />
        <View style={styles.buttons}>
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel={t('voiceMessage.discard')}
            accessibilityState={{ disabled: !held }}
            onPress={() => held && recorder.current?.resetRecording()}
            style={styles.button}
          >
            {held ? (
              <Icon
                icon={icons.refresh.counterClock}
                size={24}
                color="coolGrey-1"
              />
            ) : null}
          </PressableBox>
          <PressableBox
            testID="voice-middle-button"
            accessibilityRole="button"
            accessibilityLabel={t(
              status === AudioRecordStatus.READY
                ? 'voiceMessage.record'
                : status === AudioRecordStatus.RECORDING
                  ? 'voiceMessage.stop'
                  : 'voiceMessage.replay',
            )}
            onPress={pressMiddle}
            style={[styles.button, { backgroundColor: palette['coolGrey+4'] }]}
          >
            {status === AudioRecordStatus.READY ? (
              <View style={styles.recordDisc} />
            ) : (
              <Icon
                icon={
                  status === AudioRecordStatus.RECORDING
                    ? icons.stop
                    : icons.skipback
                }
                size={24}
                color="black"
              />
            )}
          </PressableBox>
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel={t('voiceMessage.send')}
            accessibilityState={{ disabled: !held }}
            onPress={pressSend}
            style={[
              styles.button,
              {
                backgroundColor: held ? palette.purple : palette['coolGrey+4'],
              },
            ]}
          >
            <Icon icon={icons.send} size={24} color="white" />
          </PressableBox>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * Both radii are half the side, 24 of 48 and 19 of 38, which makes the buttons and the record disc
 * round.
 */
const styles = StyleSheet.create({
  content: { paddingTop: s(32), paddingBottom: s(100) },
  title: { marginLeft: s(24), marginTop: 8, marginBottom: s(14.5) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: s(15),
    paddingVertical: s(12),
    paddingHorizontal: s(16),
  },
  button: {
    width: s(48),
    height: s(48),
    borderRadius: s(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordDisc: {
    width: s(38),
    height: s(38),
    borderRadius: s(19),
    backgroundColor: palette.red,
  },
});
