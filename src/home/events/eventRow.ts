import type { Event } from '../../call';
import { getKSTTime } from '../../foundation';

export interface PagedList {
  events: readonly Event[] | undefined;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
}

/**
 * Today's events, then the upcoming ones once today's list is paged to its end; an event in
 * both stands once, in its place among today's.
 */
export function eventRowOf(today: PagedList, upcoming: PagedList): Event[] {
  const all = [
    ...(today.events ?? []),
    ...(today.hasNextPage ? [] : (upcoming.events ?? [])),
  ];
  const seen = new Set<string>();
  return all.filter(event => {
    const id = String(event.id);
    if (seen.has(id)) {
      return false;
    }
    seen.add(id);
    return true;
  });
}

/** Which list the row pages next: today's to its end first; nothing while that one is fetching. */
export function nextListToPage(
  today: PagedList,
  upcoming: PagedList,
): 'today' | 'upcoming' | undefined {
  if (today.hasNextPage) {
    return today.isFetchingNextPage ? undefined : 'today';
  }
  if (upcoming.hasNextPage) {
    return upcoming.isFetchingNextPage ? undefined : 'upcoming';
  }
  return undefined;
}

/**
 * The opening time as Korea tells it, whatever the device's zone, since the card marks it
 * " (KST)"; nothing for a missing or unreadable date.
 */
export function eventOpeningText(openingDate: string): string {
  if (!openingDate || Number.isNaN(Date.parse(openingDate))) {
    return '';
  }
  return `${getKSTTime(openingDate, 'YYYY.MM.DD A HH:mm')} (KST)`;
}
