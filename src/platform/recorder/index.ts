import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {
  AVEncoderAudioQualityIOSType,
  AudioEncoderAndroidType,
  AudioSourceAndroidType,
  createSound,
  type AudioSet,
} from 'react-native-nitro-sound';
import type { AudioRecorder } from './types';

export type * from './types';
export { RecorderUnavailableError } from './types';

const SETTINGS: AudioSet = Platform.select<AudioSet>({
  android: {
    AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
    AudioSourceAndroid: AudioSourceAndroidType.MIC,
  },
  default: {
    AVEncoderAudioQualityKeyIOS: AVEncoderAudioQualityIOSType.high,
    AVNumberOfChannelsKeyIOS: 2,
    AVFormatIDKeyIOS: 'aac',
  },
});

/** The phone's recorder on react-native-nitro-sound; the sound object is made on first use. */
export function createAudioRecorder(): AudioRecorder {
  let sound: ReturnType<typeof createSound> | undefined;
  const recorder = (): ReturnType<typeof createSound> => {
    sound ??= createSound();
    return sound;
  };
  return {
    // iOS takes a bare name and places it in the recorder's own folder.
    takePath: name =>
      Platform.OS === 'android'
        ? `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${name}`
        : name,
    setSubscriptionDuration: seconds =>
      recorder().setSubscriptionDuration(seconds),
    startRecorder: path => recorder().startRecorder(path, SETTINGS, true),
    addRecordBackListener: listener =>
      recorder().addRecordBackListener(meta =>
        listener({
          positionMs: meta.currentPosition,
          metering: meta.currentMetering,
        }),
      ),
    removeRecordBackListener: () => recorder().removeRecordBackListener(),
    stopRecorder: () => recorder().stopRecorder(),
  };
}
