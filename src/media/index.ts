// Media of a room: the chat cells, the full-screen viewer and the gallery.

// Screens
export { MediaViewerScreen } from './viewer/MediaViewerScreen';

// Hooks and components
export * from './gallery';
export { MediaViewerList } from './viewer/MediaViewerList';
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
} from './cells';

// Values and helpers
export * from './chatDisplayConstants';

// Types
export type { VideoContext } from './cells';
