// Loaded on demand: the screens of this feature that the stacks open.
export { GalleryListScreen, MediaViewerScreen } from '../../../media';
