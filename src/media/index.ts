// Media of a room: the chat cells, the full-screen viewer and the gallery.
export * from './gallery';
export * from './chatDisplayConstants';
export { MediaViewerScreen } from './viewer/MediaViewerScreen';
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
  type VideoContext,
} from './cells';
