/*
 * Holds the queue of popups waiting to be shown, in one zustand store. push appends an entry and
 * hands it back; its id lets a caller take out exactly that entry later.
 */
import { create } from 'zustand';
import type { PopupEntry, PopupProps } from './types';

interface PopupState {
  /** Oldest first; the head is on screen. */
  popupQueue: PopupEntry[];
  push: (name: string, props?: PopupProps) => PopupEntry;
  pop: (name: string) => void;
  /** Removes one entry, leaving other entries of the same name queued. */
  remove: (id: number) => void;
  clear: () => void;
}

/**
 * Module-wide and left alone by clear, so an id is not handed out twice.
 */
let nextId = 1;

export const usePopupStore = create<PopupState>(set => ({
  popupQueue: [],
  push: (name, props) => {
    const entry: PopupEntry = { id: nextId++, name, props };
    set(state => ({ popupQueue: [...state.popupQueue, entry] }));
    return entry;
  },
  // Drops each entry of the name, wherever it stands; with no match the same state goes back and
  // subscribers are not notified.
  pop: name =>
    set(state =>
      state.popupQueue.some(entry => entry.name === name)
        ? { popupQueue: state.popupQueue.filter(entry => entry.name !== name) }
        : state,
    ),
  remove: id =>
    set(state =>
      state.popupQueue.some(entry => entry.id === id)
        ? { popupQueue: state.popupQueue.filter(entry => entry.id !== id) }
        : state,
    ),
  clear: () => set({ popupQueue: [] }),
}));
