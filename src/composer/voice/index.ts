export { AudioRecordStatus, useAudioRecorder, type LevelSample } from './useAudioRecorder';
export {
  VoiceChatSheet,
  VOICE_CHAT_SHEET,
  type RecordedAudioMessage,
  type VoiceChatSheetProps,
} from './VoiceChatSheet';
export {
  VoiceRecorderView,
  type TakeReport,
  type VoiceRecorderHandle,
} from './VoiceRecorderView';
