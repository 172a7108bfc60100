import type { QueryClient } from '@tanstack/react-query';
import { chatRoomKeys } from '../../api';
import type {
  PmRoomAnswer,
  PmRoomMessage,
  PmRoomReadInfoAnswer,
} from '../../messaging';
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
  // Every language's copy, in the shapes the room and read-state queries keep.
  queryClient.setQueriesData<PmRoomAnswer>(
    { queryKey: chatRoomKeys.room({ pmRoomId }) },
    answer => roomAnswerAfterRead(answer, patch),
  );
  queryClient.setQueriesData<PmRoomReadInfoAnswer>(
    { queryKey: chatRoomKeys.readInfo({ pmRoomId }) },
    answer =>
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
