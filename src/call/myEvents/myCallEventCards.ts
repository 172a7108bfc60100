import type { MyCallEventRoom, MyCallEventRoomList } from './myCallEventRooms';

type MyCallEventType = 'ongoing' | 'before10Min' | 'upcoming';

export interface MyCallEventCard extends MyCallEventRoom {
  type: MyCallEventType;
}

const MAX_MY_CALL_EVENT_CARDS = 3;

/** The stack's cards, top to bottom: the most urgent three, the most urgent last (in front). */
export function myCallEventCardsOf(
  list: MyCallEventRoomList | undefined,
): MyCallEventCard[] {
  if (!list) {
    return [];
  }
  const all: MyCallEventCard[] = [
    ...list.ongoingEventList.map(room => ({
      ...room,
      type: 'ongoing' as const,
    })),
    ...list.before10MinEventList.map(room => ({
      ...room,
      type: 'before10Min' as const,
    })),
    ...list.upcomingEventList.map(room => ({
      ...room,
      type: 'upcoming' as const,
    })),
  ];
  return all.slice(0, MAX_MY_CALL_EVENT_CARDS).reverse();
}

interface CardValues {
  scaleX: number;
  opacity: number;
  /** Downwards, in design units (scaled by the caller). */
  offsetY: number;
  contentOpacity: number;
}

const EXPANDED: CardValues = {
  scaleX: 1,
  opacity: 1,
  offsetY: 0,
  contentOpacity: 1,
};

/** Where card `index` of `count` rests: the collapsed stack fans the back cards up and fainter. */
export function cardValuesOf(
  index: number,
  count: number,
  isOpen: boolean,
): CardValues {
  if (isOpen || count <= 1) {
    return EXPANDED;
  }
  const share = (index + 1) / count;
  return {
    scaleX: 0.8 + 0.2 * share,
    opacity: 0.2 + 0.8 * share,
    offsetY: 64 * (count - 1 - index),
    contentOpacity: index === count - 1 ? 1 : 0,
  };
}

/** What a tap on a card does, by the stack's size and state. */
export function cardTapOf(
  count: number,
  isOpen: boolean,
): {
  open?: boolean;
  enter: boolean;
  event: 'home_call_floating' | 'home_call_multi_floating';
} {
  if (count <= 1) {
    return { enter: true, event: 'home_call_floating' };
  }
  return isOpen
    ? { open: false, enter: true, event: 'home_call_floating' }
    : { open: true, enter: false, event: 'home_call_multi_floating' };
}
