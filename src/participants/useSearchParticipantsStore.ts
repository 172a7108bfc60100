import { create } from 'zustand';

interface SearchParticipantsState {
  keyword: string;
  setKeyword: (keyword: string) => void;
  clearKeyword: () => void;
}

/** The participant search box's text, written by the header and read by the result list. */
export const useSearchParticipantsStore = create<SearchParticipantsState>(
  set => ({
    keyword: '',
    setKeyword: keyword => set({ keyword }),
    clearKeyword: () => set({ keyword: '' }),
  }),
);
