import type { QueryClient } from '@tanstack/react-query';
import { chatRoomKeys } from '../../api';
import type { PmRoomMessage } from '../../messaging';
import {
  readInfoAfterRead,
  readPatchOf,
  roomAnswerAfterRead,
} from './readPatch';

/**
 * Marks the room read on the device only: every cached room record and read state of the
 * room, whatever its language. An empty list patches nothing.
 */
export function patchRoomAsRead(
  queryClient: QueryClient,
  pmRoomId: string,
  list: readonly PmRoomMessage[],
): void {
  const patch = readPatchOf(list);
  if (!patch) {
    return;
  }
  queryClient.setQueriesData(
    { queryKey: chatRoomKeys.room({ pmRoomId }) },
    (answer: { data?: { pmRoom?: never } } | undefined) =>
      roomAnswerAfterRead(answer, patch),
  );
  queryClient.setQueriesData(
    { queryKey: chatRoomKeys.readInfo({ pmRoomId }) },
    (answer: { data?: object } | undefined) =>
      answer
        ? {
            ...answer,
            data: {
              ...answer.data,
              pmRoomReadInfo: readInfoAfterRead(pmRoomId, patch),
            },
          }
        : answer,
  );
}
