// The chat composer: input kit, keyboard accessories, emoticons, voice, pending media, limit
// sheets and the welcome message. What the rest of the app uses of this feature.

// Screens
export { PendingMediaViewerScreen } from './pending/PendingMediaViewerScreen';

// Hooks and components
export * from './input';
export * from './accessory';
export * from './emoticon';
export * from './limitSheets';
export * from './fanAccessory';
export * from './artistAccessory';
export * from './welcome';
export {
  ChatInputMediaButton,
  ChatInputMediaList,
  ChatInputMediaListItem,
  useMediaPicker,
  usePendingMediaList,
  usePendingMediaListActions,
  usePendingMediaStore,
} from './pending';
export { useAudioRecorder, VoiceChatSheet, VoiceRecorderView } from './voice';

// Values and helpers
export { AudioRecordStatus } from './voice';

// Types
export type { RecordedAudioMessage } from './voice';

// register()
export { register } from './register';
