export { ChatMedia } from './ChatMedia';
export { ChatImage } from './ChatImage';
export { ChatVideo } from './ChatVideo';
export { ChatVideoPlayButton } from './ChatVideoPlayButton';
export { ChatAudio } from './ChatAudio';
export { HiddenMediaUnsubscribeUser } from './HiddenMediaUnsubscribeUser';
export { ImageLoadingIndicator } from './ImageLoadingIndicator';
export {
  VideoProvider,
  useVideoContext,
  type VideoContext,
} from './VideoContext';
