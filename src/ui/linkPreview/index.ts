export { LinkPreviewScreen } from './LinkPreviewScreen';
