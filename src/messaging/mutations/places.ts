import { chatKeys } from '../../api';
import type { Locale } from '../../foundation/enums';
import { messageOrWrapped, plainMessage, type Place } from './messagePatches';
import { useFanMesssageIdStore } from './useFanMesssageIdStore';

let currentSearchKeyword: () => string = () => '';

/**
 * The room search's keyword as it stands; the chat feature hands it over at start, since its
 * store lives above this layer.
 */
export function registerSearchKeywordSource(source: () => string): void {
  currentSearchKeyword = source;
}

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
  // Search results only under the keyword on screen now: results of an earlier search keep
  // what they showed.
  const searchKeyword = currentSearchKeyword();
  if (typeof searchKeyword === 'string' && searchKeyword !== '') {
    places.push({
      queryKey: chatKeys.chatSearchList({
        pmRoomId,
        searchKeyword,
        direction: 'prev',
      }),
      locate: plainMessage,
    });
  }
  return places;
}
