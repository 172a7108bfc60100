export { ChatInputEmojiList } from './ChatInputEmojiList';
export {
  useEmoticonCategoryListQuery,
  useEmoticonListQuery,
  type EmoticonCategory,
} from './useEmoticonQueries';
