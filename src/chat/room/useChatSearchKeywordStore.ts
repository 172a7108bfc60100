import { createRoomStore } from './roomStore';

export interface ChatSearchKeywordState {
  /** Non-empty switches the room body to the search list. */
  keyword: string;
  setKeyword: (keyword: string) => void;
  clearKeyword: () => void;
}

export const useChatSearchKeywordStore =
  createRoomStore<ChatSearchKeywordState>(set => ({
    keyword: '',
    setKeyword: keyword => set({ keyword }),
    clearKeyword: () => set({ keyword: '' }),
  }));
