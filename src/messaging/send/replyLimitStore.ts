/*
 * Keeps a flag per room in memory. Components subscribe to it through the hooks, and code outside
 * React goes through replyLimitActions().
 */
import { create } from 'zustand';

interface ReplyLimitState {
  /** pmRoomId → the server refused the user's last message for a reply limit. */
  isLimitedObeject: Record<string, boolean>;
  actions: {
    getIsLimited: (pmRoomId: string) => boolean;
    setIsLimited: (pmRoomId: string, value: boolean) => void;
  };
}

export const useReplyLimitStore = create<ReplyLimitState>()((set, get) => ({
  isLimitedObeject: {},
  actions: {
    getIsLimited: pmRoomId => get().isLimitedObeject[pmRoomId] === true,
    setIsLimited: (pmRoomId, value) => {
      // A room with no entry counts as false, so setting false there returns early; an unchanged
      // value writes nothing and wakes no subscriber.
      if ((get().isLimitedObeject[pmRoomId] === true) === value) {
        return;
      }
      set(state => ({
        isLimitedObeject: { ...state.isLimitedObeject, [pmRoomId]: value },
      }));
    },
  },
}));

export const useReplyLimited = (pmRoomId: string) =>
  useReplyLimitStore(state => state.isLimitedObeject[pmRoomId] === true);
export const useReplyLimitActions = () =>
  useReplyLimitStore(state => state.actions);
export const replyLimitActions = () => useReplyLimitStore.getState().actions;
