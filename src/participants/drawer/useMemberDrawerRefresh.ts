/*
 * Returns a memoized callback that invalidates the queries behind one room's drawer in a fixed
 * order, the member's own query only when a member id is known.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import {
  artistMemberKeys,
  chatKeys,
  chatRoomKeys,
  participantKeys,
} from '../../api';
import { useLocaleStore } from '../../foundation';

/** Refetches, one after the other, what the artist's drawer shows of the room. */
export function useMemberDrawerRefresh(
  pmRoomId: string,
  memberId: string | undefined,
) {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  return useCallback(async () => {
    const steps: (readonly unknown[])[] = [
      chatRoomKeys.room({ pmRoomId, locale }),
      chatRoomKeys.readInfo({ pmRoomId, locale }),
      ...(memberId ? [artistMemberKeys.member({ memberId, locale })] : []),
      participantKeys.list({ pmRoomId, locale }),
      chatKeys.mediaList({ pmRoomId }),
    ];
    // Awaiting waits for the active refetches under that key; a failed refetch does not reject by
    // default, so later keys still get their turn.
    for (const queryKey of steps) {
      await queryClient.invalidateQueries({ queryKey });
    }
  }, [locale, memberId, pmRoomId, queryClient]);
}
