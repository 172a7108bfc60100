export {
  LinkPreview,
  LinkPreviewScreen,
  type LinkPreviewProps,
} from './LinkPreviewScreen';
