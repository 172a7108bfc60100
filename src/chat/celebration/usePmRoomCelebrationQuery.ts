import {
  useMutation,
  useSuspenseQuery,
  queryOptions,
  type QueryClient,
} from '@tanstack/react-query';
import { chatRoomKeys, velmoraApi } from '../../api';
import { logLine } from '../../foundation/log';

export interface PmRoomCelebration {
  needPresent: boolean;
  celebrationNumber?: number;
  imageUrl?: string;
  videoUrl?: string;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : undefined;

/** The server's word on a due card; anything unreadable means no card. */
export function parseCelebration(raw: unknown): PmRoomCelebration {
  if (typeof raw !== 'object' || raw === null) {
    logLine('celebration: unreadable record, no card');
    return { needPresent: false };
  }
  const record = raw as Record<string, unknown>;
  const number = Number(record.celebrationNumber);
  return {
    needPresent: record.needPresent === true,
    ...(Number.isFinite(number) && number > 0
      ? { celebrationNumber: Math.floor(number) }
      : {}),
    ...(text(record.imageUrl) ? { imageUrl: text(record.imageUrl) } : {}),
    ...(text(record.videoUrl) ? { videoUrl: text(record.videoUrl) } : {}),
  };
}

/** The room's card read: the key and fetch its readers share. */
export const celebrationQueryOptions = (pmRoomId: string) =>
  queryOptions({
    queryKey: chatRoomKeys.celebration({ pmRoomId }),
    queryFn: async () => {
      const answer = await velmoraApi.getPmRoomCelebration<unknown>({
        pmRoomId,
      });
      return { data: parseCelebration(answer?.data) };
    },
    // The cache keeps the answer; its readers get the record.
    select: (answer: { data: PmRoomCelebration }) => answer.data,
  });

export function usePmRoomCelebrationSuspenseQuery(
  { pmRoomId }: { pmRoomId: string },
  options: Record<string, unknown> = {},
) {
  return useSuspenseQuery({ ...celebrationQueryOptions(pmRoomId), ...options });
}

/** Tells the server the fan has received the card. */
export function useCheckReceiveCelebrationMutation() {
  return useMutation({
    mutationFn: (body: { pmRoomId: string; celebrationNumber: number }) =>
      velmoraApi.checkReceiveCelebration(body),
  });
}

/** The room reads no due card from now on, until the server is asked again. */
export function markCelebrationReceived(
  queryClient: QueryClient,
  pmRoomId: string,
) {
  queryClient.setQueryData(celebrationQueryOptions(pmRoomId).queryKey, {
    data: { needPresent: false },
  });
}
