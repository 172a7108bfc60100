import { chatKeys } from '../../api';
import type { Locale } from '../../foundation/enums';
import { messageOrWrapped, plainMessage, type Place } from './messagePatches';
import { useFanMesssageIdStore } from './useFanMesssageIdStore';

/** Every cached place where a room's message may be on screen, as the mutation runs. */
export function messagePlaces(
  pmRoomId: string,
  locale: Locale,
  { withOwnList }: { withOwnList: boolean },
): Place[] {
  const places: Place[] = [
    {
      queryKey: chatKeys.list({ pmRoomId, direction: 'prev' }),
      locate: plainMessage,
    },
  ];
  if (withOwnList) {
    places.push({
      queryKey: chatKeys.ownList({ pmRoomId, direction: 'prev', locale }),
      locate: messageOrWrapped,
    });
  }
  const selected = useFanMesssageIdStore.getState().selectFanMessageId;
  if (selected) {
    places.push({
      queryKey: chatKeys.groupedList({
        pmRoomId,
        pmRoomMessageId: selected,
        locale,
      }),
      locate: plainMessage,
    });
  }
  // Search pages of the room under any keyword: the one on screen is among them.
  places.push({
    queryKey: chatKeys.chatSearchList({ pmRoomId, direction: 'prev' }),
    locate: plainMessage,
  });
  return places;
}
