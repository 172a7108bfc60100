import { registerPopup } from '../navigation/popup';
import { VoiceChatSheet } from './voice/VoiceChatSheet';
import {
  REPLY_LIMIT_EXCEED_SHEET,
  ReplyLimitExceedSheet,
  SUBSCRIBE_NUDGE_SHEET,
  SubscribeNudgeSheet,
} from './limitSheets';

// Chat composer, media and room management: what the rest of the app uses of this feature.

export * from './participants';
export * from './gallery';
export * from './drawer';
export { MediaViewerScreen } from './viewer/MediaViewerScreen';
export { PendingMediaViewerScreen } from './pending/PendingMediaViewerScreen';
export { MediaViewerList, type MediaViewerListProps } from './viewer/MediaViewerList';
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

export {
  ChatAudio,
  ChatImage,
  ChatMedia,
  ChatVideo,
  ChatVideoPlayButton,
  HiddenMediaUnsubscribeUser,
  ImageLoadingIndicator,
  VideoProvider,
  useVideoContext,
  type ChatMediaProps,
  type VideoContext,
} from './media';

export * from './chatDisplayConstants';
export * from './input';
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
