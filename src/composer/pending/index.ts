export { ChatInputMediaButton, type ChatInputMediaButtonProps } from './ChatInputMediaButton';
export { ChatInputMediaList, type ChatInputMediaListProps } from './ChatInputMediaList';
export {
  ChatInputMediaListItem,
  type ChatInputMediaListItemProps,
} from './ChatInputMediaListItem';
export { useMediaPicker } from './useMediaPicker';
export {
  usePendingMediaList,
  usePendingMediaListActions,
  usePendingMediaStore,
  type PendingMediaActions,
} from './usePendingMediaStore';
