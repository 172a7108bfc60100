import { useMutation, useQueryClient } from '@tanstack/react-query';
import {
  chatRoomKeys,
  isApiErrorType,
  sessionKeys,
  subscribeKeys,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import type { Locale } from '../../foundation/enums';

/** Marks a room read at the server, then refreshes what shows its unread state. */
export function useReadPmRoomMessageMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: { pmRoomId: string }) =>
      velmoraApi.readPmRoomMessage(body),
    onSuccess: async (_answer, { pmRoomId }) => {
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

export type SummaryAnswer = ApiResponse<{ summary?: string }>;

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
