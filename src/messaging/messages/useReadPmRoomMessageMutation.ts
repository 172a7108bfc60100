import { useMutation, useQueryClient } from '@tanstack/react-query';
import {
  chatRoomKeys,
  isApiErrorType,
  sessionKeys,
  subscribeKeys,
  velmoraApi,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import type { Locale } from '../../foundation/enums';
import { hasLeftRoom } from './leftRooms';

/**
 * Marks a room read at the server, then refreshes what shows its unread state. A room the person
 * has just left is not marked, and a refused mark stays quiet: the person asked for nothing.
 */
export function useReadPmRoomMessageMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (body: { pmRoomId: string }) => {
      if (hasLeftRoom(body.pmRoomId)) {
        return { sent: false };
      }
      await velmoraApi.readPmRoomMessage(body);
      return { sent: true };
    },
    onError: failure => {
      if (isApiErrorType(failure)) {
        failure.handled = true;
      }
    },
    onSuccess: async ({ sent }, { pmRoomId }) => {
      if (!sent) {
        return;
      }
      const { locale } = useLocaleStore.getState();
      await Promise.all([
        queryClient.invalidateQueries({
          queryKey: chatRoomKeys.room({ pmRoomId, locale }),
        }),
        queryClient.invalidateQueries({
          queryKey: chatRoomKeys.readInfo({ pmRoomId, locale }),
        }),
        queryClient.invalidateQueries({
          queryKey: subscribeKeys.memberList({ sortBy: 'duration', locale }),
        }),
        queryClient.invalidateQueries({
          queryKey: sessionKeys.unreadMessageCount(),
        }),
      ]);
    },
  });
}

/** The AI summary of the room's unread messages up to `lastMessageId`; touches no cache. */
export function useSummaryPmRoomMessagesMutation() {
  return useMutation({
    mutationFn: (query: {
      pmRoomId: string;
      locale: Locale;
      lastMessageId: string;
    }) => velmoraApi.summaryPmRoomMessages<{ summary?: string }>(query),
    // The list offers retry and cancel itself; the app-wide error dialog stays quiet.
    onError: failure => {
      if (isApiErrorType(failure)) {
        failure.handled = true;
      }
    },
  });
}
