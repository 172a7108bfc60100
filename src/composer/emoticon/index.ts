export {
  ChatInputEmojiList,
  type ChatInputEmojiListProps,
} from './ChatInputEmojiList';
export {
  emoticonCategoryListQueryOptions,
  emoticonListQueryOptions,
  useEmoticonCategoryListQuery,
  useEmoticonListQuery,
  type EmoticonCategory,
} from './useEmoticonQueries';
