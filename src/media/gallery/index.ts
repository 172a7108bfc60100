export {
  usePmRoomMessageMediaListQuery,
  usePmRoomMessageMediaListSuspenseQuery,
} from './usePmRoomMessageMediaListQuery';
export { GalleryListItem } from './GalleryListItem';
export { GalleryImage } from './GalleryImage';
export {
  GalleryListScreen,
  GalleryList,
  GalleryListHeader,
} from './GalleryListScreen';
export { ChatDrawerGallerySection } from './ChatDrawerGallerySection';
export { WithRoom } from './WithRoom';
