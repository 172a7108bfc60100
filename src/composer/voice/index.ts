export { AudioRecordStatus, useAudioRecorder } from './useAudioRecorder';
export { VoiceChatSheet, type RecordedAudioMessage } from './VoiceChatSheet';
export { VoiceRecorderView } from './VoiceRecorderView';
