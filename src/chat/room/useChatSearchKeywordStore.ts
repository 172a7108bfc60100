import { MEMBER_INPUT_VALUE_LIMIT } from '../../messaging';
import { createRoomStore } from './roomStore';

/** No message is longer than an artist's text, so a longer keyword can find nothing more. */
export const SEARCH_KEYWORD_LIMIT = MEMBER_INPUT_VALUE_LIMIT;

/** The keyword as it is searched and highlighted: trimmed and cut to the field's limit. */
export const boundedKeyword = (keyword: unknown): string =>
  typeof keyword === 'string'
    ? keyword.trim().slice(0, SEARCH_KEYWORD_LIMIT).trim()
    : '';

interface ChatSearchKeywordState {
  /** Non-empty switches the room body to the search list. */
  keyword: string;
  setKeyword: (keyword: string) => void;
  clearKeyword: () => void;
}

export const useChatSearchKeywordStore =
  createRoomStore<ChatSearchKeywordState>(set => ({
    keyword: '',
    setKeyword: keyword => set({ keyword: boundedKeyword(keyword) }),
    clearKeyword: () => set({ keyword: '' }),
  }));
