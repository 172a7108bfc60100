import { registerPopup } from '../navigation/popup';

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

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {
  // Each sheet's code loads the first time it is pushed.
  registerPopup('sheet', 'VoiceChatSheet', {
    load: () => import('./voice/VoiceChatSheet').then(m => m.VoiceChatSheet),
  });
  registerPopup('sheet', 'ReplyLimitExceedSheet', {
    load: () =>
      import('./limitSheets/ReplyLimitExceedSheet').then(
        m => m.ReplyLimitExceedSheet,
      ),
  });
  registerPopup('sheet', 'SubscribeNudgeSheet', {
    load: () =>
      import('./limitSheets/SubscribeNudgeSheet').then(m => m.SubscribeNudgeSheet),
  });
}
