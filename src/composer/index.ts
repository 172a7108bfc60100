import { registerPopup } from '../navigation/popup';
import { VoiceChatSheet } from './voice/VoiceChatSheet';
import {
  REPLY_LIMIT_EXCEED_SHEET,
  ReplyLimitExceedSheet,
  SUBSCRIBE_NUDGE_SHEET,
  SubscribeNudgeSheet,
} from './limitSheets';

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
  registerPopup('sheet', 'VoiceChatSheet', { component: VoiceChatSheet });
  registerPopup('sheet', REPLY_LIMIT_EXCEED_SHEET, {
    component: ReplyLimitExceedSheet,
  });
  registerPopup('sheet', SUBSCRIBE_NUDGE_SHEET, { component: SubscribeNudgeSheet });
}
