export {
  mediaListOptions,
  parseMediaListItem,
  usePmRoomMessageMediaListQuery,
  usePmRoomMessageMediaListSuspenseQuery,
  type MediaListPage,
} from './usePmRoomMessageMediaListQuery';
export { GalleryListItem, type GalleryListItemProps } from './GalleryListItem';
export { GalleryImage } from './GalleryImage';
export { GalleryListScreen, GalleryList, GalleryListHeader } from './GalleryListScreen';
export { ChatDrawerGallerySection } from './ChatDrawerGallerySection';
export { mediaTapActionOf, type MediaTapAction } from './mediaAccess';
export { WithRoom } from './WithRoom';
