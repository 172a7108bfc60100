/*
 * Checks the block's small rules apart from the running app: how rooms are chosen and laid out in
 * pages, when a cursor leads on, how badges are written, how highlighted text is cut, and which
 * page the strip and its pill show. All but the pill are plain functions, tried mostly through
 * tables of edge values.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { nextCursorOf, readCursorPage } from '../joined/cursorPages';
import {
  carouselHeightOf,
  carouselRoomsOf,
  pagesOf,
} from '../joined/JoinedChatroomCarousel';
import type { JoinedPmRoom } from '../joined/usePmRoomJoinListQuery';
import { splitHighlight } from '../joinedOpenchat/JoinedOpenchatList';
import { unreadBadgeText } from '../subscriptions/MySubscribeList';
import { roomBadgeText } from '../joinedList/joinedListRules';
import { unreadBadgeText as tabPillText } from '../../ui';
import { PaginationNumber } from './PaginationNumber';
import { strapIndexOf } from './StrapBannerCarousel';
import { s } from '../../ui';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';

/**
 * Rooms not listed as subscribed alternate between false at even places and undefined at odd ones,
 * so both forms of "not subscribed" are covered. The cast is needed because only two fields are
 * filled.
 */
const rooms = (n: number, subscribed: number[] = []) =>
  Array.from({ length: n }, (_, i) => ({
    id: `r${i}`,
    isSubscribed: subscribed.includes(i)
      ? true
      : i % 2 === 0
        ? false
        : undefined,
  })) as unknown as JoinedPmRoom[];

describe('the joined room carousel', () => {
  // Four rooms fill a page. One or two rooms need a single row, 56 high, and from three on the
  // height stays at two rows, 112, however many pages follow.
  it.each([
    [1, [1], 56],
    [2, [2], 56],
    [3, [3], 112],
    [4, [4], 112],
    [5, [4, 1], 112],
    [9, [4, 4, 1], 112],
  ])('%i rooms make pages of %j, %i high', (n, sizes, height) => {
    const pages = pagesOf(rooms(n));
    expect(pages.map(p => p.length)).toEqual(sizes);
    // Joining the pages again gives back the same rooms in the same order, with none lost or
    // repeated.
    expect(pages.flat().map(r => r.id)).toEqual(rooms(n).map(r => r.id));
    expect(carouselHeightOf(n)).toBe(s(height));
  });

  it('keeps the rooms not subscribed to, in order, whether the flag is false or absent', () => {
    // With places 1 and 2 subscribed, r0 and r4 stay with a false flag and r3 with none.
    expect(carouselRoomsOf(rooms(5, [1, 2])).map(r => r.id)).toEqual([
      'r0',
      'r3',
      'r4',
    ]);
  });
});

describe('cursor pages', () => {
  // Paging goes on only when hasMore is the boolean true and the cursor is a text that is not
  // empty; the string 'true' does not count.
  it.each([
    [{ hasMore: true, cursor: 'c2' }, 'c2'],
    [{ hasMore: true, cursor: '' }, undefined],
    [{ hasMore: true }, undefined],
    [{ hasMore: false, cursor: 'c2' }, undefined],
    [{ hasMore: 'true', cursor: 'c2' }, undefined],
  ])('after %j the next cursor is %s', (data, next) => {
    expect(nextCursorOf({ data })).toBe(next);
  });

  it.each([
    ['no data', { success: true }],
    [
      'a list that is no list',
      { data: { items: 'x', hasMore: true, cursor: 'c' } },
    ],
    ['garbage', '<html>'],
  ])('reads %s as an empty page', (_name, answer) => {
    const { page } = readCursorPage(answer, 'items', row => row);
    expect(page.data.items).toEqual([]);
    // An unreadable list does not end the paging by itself: the second row still leads on to its
    // cursor 'c'. The other two have no hasMore and stop.
    expect(nextCursorOf(page)).toBe(page.data.hasMore ? 'c' : undefined);
  });
});

describe('small texts', () => {
  // 999 is the last count written out in full. Zero, negative counts and NaN give no badge at all.
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
    [Number.NaN, undefined],
  ])('an unread count of %s reads %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  // Fractions are cut off and not rounded, so 12.7 reads 12. Three separate functions must agree
  // on this.
  it.each([
    [999, '999'],
    [1000, '999+'],
    [12.7, '12'],
  ])(
    'every badge writes %s as %s: the subscription pill, the tab pill and the joined room row',
    (count, text) => {
      expect(unreadBadgeText(count)).toBe(text);
      expect(tabPillText(count)).toBe(text);
      expect(
        roomBadgeText({ unreadCount: count, hasDM: false }, 'member'),
      ).toBe(text);
    },
  );

  // The pieces are the text before, inside and after the pair. A marker without its partner is
  // removed and the whole text goes into the first piece.
  it.each([
    ['Join <h>Open Chats</h> Now!', ['Join ', 'Open Chats', ' Now!']],
    ['<h>Open</h>', ['', 'Open', '']],
    ['No markup', ['No markup', '', '']],
    ['Broken <h>pair', ['Broken pair', '', '']],
  ])('"%s" splits into %j', (text, pieces) => {
    expect(splitHighlight(text)).toEqual(pieces);
  });

  // Covers rounding both ways, both ends of the range, and an empty strip, which stands on 0 and
  // not on -1.
  it.each([
    [2.4, 5, 2],
    [2.6, 5, 3],
    [-0.4, 5, 0],
    [7, 5, 4],
    [0, 0, 0],
  ])(
    'the strip at progress %s of %s stands on %s',
    (progress, length, index) => {
      expect(strapIndexOf(progress, length)).toBe(index);
    },
  );

  it.each([
    [5, 2, '3', '/5'],
    [1, 0, '1', '/1'],
  ])(
    'the pill for %s banners at %s reads %s%s',
    (length, index, first, second) => {
      renderWithTheme(<PaginationNumber length={length} index={index} />);
      expect(screen.getByText(first)).toBeTruthy();
      expect(screen.getByText(second)).toBeTruthy();
    },
  );
});
