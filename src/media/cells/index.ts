export { ChatMedia, type ChatMediaProps } from './ChatMedia';
export { ChatImage, chatImageBox, type ChatImageProps } from './ChatImage';
export { ChatVideo, type ChatVideoProps } from './ChatVideo';
export {
  ChatVideoPlayButton,
  type ChatVideoPlayButtonProps,
} from './ChatVideoPlayButton';
export { ChatAudio, formatVoiceTime, type ChatAudioProps } from './ChatAudio';
export { HiddenMediaUnsubscribeUser } from './HiddenMediaUnsubscribeUser';
export { ImageLoadingIndicator } from './ImageLoadingIndicator';
export {
  VideoProvider,
  useVideoContext,
  type VideoContext,
} from './VideoContext';
export { usableAddress } from './mediaAddress';
