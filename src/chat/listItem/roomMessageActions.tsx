import React, {
  createContext,
  useContext,
  useMemo,
  type ReactNode,
} from 'react';
import { useLocaleStore } from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import {
  useCreatePmRoomMessageEmojiMutation,
  useDeletePmRoomMessageEmojiMutation,
  useHidePmRoomMessageMutation,
  useUnhidePmRoomMessageMutation,
} from '../../messaging';
import { Toast } from '../../ui';

/** What a row may do to its message: one set per list rather than one per row. */
export interface RoomMessageActions {
  hide(messageId: string): void;
  unhide(messageId: string): void;
  addEmoji(pmRoomMessageId: string, emojiType: EmojiType): void;
  removeEmoji(pmRoomMessageId: string, emojiType: EmojiType): void;
}

const RoomMessageActionsContext = createContext<RoomMessageActions | undefined>(
  undefined,
);

// A failure is the mutation's to undo (the cached entry goes back); nothing more to do here.
const quietly = (run: Promise<unknown>) => run.catch(() => {});

export function useRoomMessageActions(pmRoomId: string): RoomMessageActions {
  const t = useLocaleStore(state => state.t);
  const { mutateAsync: hide } = useHidePmRoomMessageMutation(pmRoomId);
  const { mutateAsync: unhide } = useUnhidePmRoomMessageMutation(pmRoomId);
  const { mutateAsync: add } = useCreatePmRoomMessageEmojiMutation(pmRoomId);
  const { mutateAsync: remove } = useDeletePmRoomMessageEmojiMutation(pmRoomId);
  // Each call keeps its own promise, so the toast follows every hide, not only the last.
  return useMemo(
    () => ({
      hide: messageId =>
        quietly(
          hide({ messageId }).then(() =>
            Toast.show({ message: t('alert.messageHidden') }),
          ),
        ),
      unhide: messageId =>
        quietly(
          unhide({ messageId }).then(() =>
            Toast.show({ message: t('alert.messageUnhidden') }),
          ),
        ),
      addEmoji: (pmRoomMessageId, emojiType) =>
        quietly(add({ pmRoomMessageId, emojiType })),
      removeEmoji: (pmRoomMessageId, emojiType) =>
        quietly(remove({ pmRoomMessageId, emojiType })),
    }),
    [add, hide, remove, t, unhide],
  );
}

/** Gives the rows below one set of message actions for the room. */
export function RoomMessageActionsProvider({
  pmRoomId,
  children,
}: {
  pmRoomId: string;
  children: ReactNode;
}) {
  const actions = useRoomMessageActions(pmRoomId);
  return (
    <RoomMessageActionsContext.Provider value={actions}>
      {children}
    </RoomMessageActionsContext.Provider>
  );
}

export const useProvidedRoomMessageActions = () =>
  useContext(RoomMessageActionsContext);
