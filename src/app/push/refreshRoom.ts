import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { chatKeys, chatRoomKeys, sessionKeys, subscribeKeys } from '../../api';
import { useReplyLimitStore } from '../../messaging';

const setIsLimited = (pmRoomId: string, value: boolean) =>
  useReplyLimitStore.getState().actions.setIsLimited(pmRoomId, value);

// Room ids reach a push as text while cached keys may hold the server's number.
function idForms(pmRoomId: string): (string | number)[] {
  const number = Number(pmRoomId);
  return Number.isSafeInteger(number) && String(number) === pmRoomId
    ? [pmRoomId, number]
    : [pmRoomId];
}

/** Refreshes every cached query of a room that a push names, and lifts its reply limit. */
export function refreshRoom(
  queryClient: QueryClient,
  pmRoomId: string,
  locale: string,
) {
  const keys: QueryKey[] = idForms(pmRoomId).flatMap(id => [
    chatKeys.list({ pmRoomId: id, direction: 'prev', locale }),
    chatKeys.ownList({ pmRoomId: id, direction: 'prev', locale }),
    chatKeys.mediaList({ pmRoomId: id }),
    chatRoomKeys.room({ pmRoomId: id, locale }),
    chatRoomKeys.readInfo({ pmRoomId: id, locale }),
  ]);
  keys.push(
    chatRoomKeys.list({ locale }),
    sessionKeys.unreadMessageCount(),
    subscribeKeys.memberList({ sortBy: 'duration', locale }),
  );
  for (const queryKey of keys) {
    queryClient.invalidateQueries({ queryKey }).catch(() => {});
  }
  setIsLimited(pmRoomId, false);
}
