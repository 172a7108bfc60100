export { ChatInputMediaButton } from './ChatInputMediaButton';
export { ChatInputMediaList } from './ChatInputMediaList';
export { ChatInputMediaListItem } from './ChatInputMediaListItem';
export { useMediaPicker } from './useMediaPicker';
export {
  usePendingMediaList,
  usePendingMediaListActions,
  usePendingMediaStore,
} from './usePendingMediaStore';
