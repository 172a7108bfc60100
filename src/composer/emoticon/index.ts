export {
  ChatInputEmojiList,
  type ChatInputEmojiListHandle,
  type ChatInputEmojiListProps,
} from './ChatInputEmojiList';
export {
  emoticonCategoryListQueryOptions,
  emoticonListQueryOptions,
  useEmoticonCategoryListQuery,
  useEmoticonListQuery,
  type EmoticonCategory,
} from './useEmoticonQueries';
export { EmoticonPreview, type EmoticonPreviewProps } from './EmoticonPreview';
