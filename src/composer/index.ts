// The chat composer: input kit, keyboard accessories, emoticons, voice, pending media, limit
// sheets and the welcome message. What the rest of the app uses of this feature.

export { PendingMediaViewerScreen } from './pending/PendingMediaViewerScreen';
export {
  ChatInputMediaButton,
  ChatInputMediaList,
  ChatInputMediaListItem,
  useMediaPicker,
  usePendingMediaList,
  usePendingMediaListActions,
  usePendingMediaStore,
} from './pending';
export {
  AudioRecordStatus,
  useAudioRecorder,
  VoiceChatSheet,
  VoiceRecorderView,
  type RecordedAudioMessage,
} from './voice';

export * from './input';
export * from './accessory';
export * from './emoticon';
export * from './limitSheets';
export * from './fanAccessory';
export * from './artistAccessory';
export * from './welcome';

export { register } from './register';
