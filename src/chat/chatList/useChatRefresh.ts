import { useEffect, useRef } from 'react';
import {
  artistMemberKeys,
  chatKeys,
  chatRoomKeys,
  participantKeys,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import { useRoomRefresh } from './RoomListFrame';

/**
 * Pull-to-refresh of the conversation, and the same refresh for a subscribed person: when the
 * list opens, when the subscription begins, and again when the room, its member or the
 * language changes while subscribed.
 */
export function useChatRefresh(
  pmRoomId: string,
  { isSubscribed, memberId }: { isSubscribed: boolean; memberId: string },
) {
  const locale = useLocaleStore(state => state.locale);
  const pull = useRoomRefresh({
    label: 'chat list',
    listKey: chatKeys.list({ pmRoomId, direction: 'prev', locale }),
    alsoKeys: [
      participantKeys.room(pmRoomId),
      chatRoomKeys.room({ pmRoomId, locale }),
      chatRoomKeys.readInfo({ pmRoomId, locale }),
      artistMemberKeys.member({ memberId, locale }),
    ],
  });
  const refresh = useRef(pull.refresh);
  refresh.current = pull.refresh;
  useEffect(() => {
    if (isSubscribed) {
      refresh.current().catch(() => {});
    }
  }, [isSubscribed, pmRoomId, memberId, locale]);
  return pull;
}
