/*
 * Checks how a page read again is folded into the cached message pages, by calling the two merge
 * functions directly on plain data. Small numbers serve as both id and time, so an expected list
 * can be read as a timeline, oldest first. The first group merges a newest page into a whole
 * cached list; the second merges one older page, which must keep the span it had.
 */
import type { InfiniteData } from '@tanstack/react-query';
import type { PmRoomMessage } from '../types';
import {
  mergeNewestPage,
  mergeOlderPage,
  messageEntryShape,
} from './newestPage';
import type { MessagePage } from './usePmRoomMessageListQuery';

// Messages one second apart; the number is the id and the second of the minute.
const at = (n: number) =>
  ({
    id: `m${n}`,
    createDate: `2024-05-01T10:00:${String(n).padStart(2, '0')}Z`,
  }) as PmRoomMessage;
/**
 * hasMore tells whether the room has messages older than this page; the merges decide by it
 * whether a missing entry is gone or merely out of reach.
 */
const page = (ids: number[], hasMore: boolean): MessagePage => ({
  success: true,
  message: 'ok',
  data: { messageList: ids.map(at), hasMore },
});
/**
 * As in a real list, the newest page has no param and each older one has its own, here 'param1'
 * for page 1.
 */
const pages = (
  ...list: MessagePage[]
): InfiniteData<MessagePage, string | undefined> => ({
  pages: list,
  pageParams: list.map((_page, i) => (i === 0 ? undefined : `param${i}`)),
});
const ids = (data: InfiniteData<MessagePage, string | undefined>) =>
  data.pages.map(p => p.data.messageList.map(m => m.id));

describe('merging a newly read newest page', () => {
  // Cached: page 0 holds 20..24, page 1 holds 15..19 (pages of five).
  const cached = pages(
    page([20, 21, 22, 23, 24], true),
    page([15, 16, 17, 18, 19], true),
  );

  // In the first row the fresh page starts at second 22: 20 and 21 are older and stay in front. In
  // the second row 23 lies strictly between 21 and 26 yet is absent, so it is dropped. In the
  // fourth the cached newest, 24, is before the fresh oldest, 30; a gap may lie between them, so
  // the cached pages go.
  it.each([
    [
      'two new messages: older pages stay, page 0 keeps what the fresh page pushed out',
      page([22, 23, 24, 25, 26], true),
      [
        ['m20', 'm21', 'm22', 'm23', 'm24', 'm25', 'm26'],
        ['m15', 'm16', 'm17', 'm18', 'm19'],
      ],
    ],
    [
      'a hidden message inside the fresh range goes',
      page([21, 22, 24, 25, 26], true),
      [
        ['m20', 'm21', 'm22', 'm24', 'm25', 'm26'],
        ['m15', 'm16', 'm17', 'm18', 'm19'],
      ],
    ],
    [
      'nothing new: the same pages',
      page([20, 21, 22, 23, 24], true),
      [
        ['m20', 'm21', 'm22', 'm23', 'm24'],
        ['m15', 'm16', 'm17', 'm18', 'm19'],
      ],
    ],
    [
      'more new messages than a page: only the fresh page, older ones are read again when scrolled to',
      page([30, 31, 32, 33, 34], true),
      [['m30', 'm31', 'm32', 'm33', 'm34']],
    ],
    [
      'the fresh page holds the whole room: it replaces every page',
      page([16, 24, 25], false),
      [['m16', 'm24', 'm25']],
    ],
    ['the room emptied: no pages of it remain', page([], false), [[]]],
    [
      'an empty page that claims more changes nothing',
      page([], true),
      [
        ['m20', 'm21', 'm22', 'm23', 'm24'],
        ['m15', 'm16', 'm17', 'm18', 'm19'],
      ],
    ],
  ])('%s', (_, fresh, expected) => {
    const merged = mergeNewestPage(cached, fresh, messageEntryShape);
    expect(ids(merged)).toEqual(expected);
    // The next page is asked with the date it was asked with before.
    if (merged.pages.length > 1) {
      // Holds only while page 0 still begins with the same message, which the next check confirms.
      expect(merged.pageParams).toEqual(cached.pageParams);
      expect(merged.pages[0].data.messageList[0].id).toBe(
        cached.pages[0].data.messageList[0].id,
      );
    }
  });

  it('keeps what another read brought in after this page was asked for', () => {
    // 26 is newer than the fresh page's newest entry, 25, so it counts as a later arrival and not
    // as a hidden message.
    const newer = pages(page([21, 22, 23, 24, 25, 26], true));
    const fresh = page([21, 22, 23, 24, 25], true);
    expect(ids(mergeNewestPage(newer, fresh, messageEntryShape))).toEqual([
      ['m21', 'm22', 'm23', 'm24', 'm25', 'm26'],
    ]);
  });

  it('keeps same-second messages the page cut off, so none falls between two pages', () => {
    const twin = { id: 'twin', createDate: at(22).createDate } as PmRoomMessage;
    // The twin shares second 22 with the fresh page's oldest entry. Entries up to and including
    // that time are kept; a strict comparison would lose it.
    const withTwin = pages({
      ...page([], true),
      data: { messageList: [at(21), twin, at(22), at(23)], hasMore: true },
    });
    const merged = mergeNewestPage(
      withTwin,
      page([22, 23, 24], true),
      messageEntryShape,
    );
    expect(ids(merged)).toEqual([['m21', 'twin', 'm22', 'm23', 'm24']]);
  });

  it('a fresh page reaching further back than the cached one repeats no message in the next page', () => {
    // 18 and 19 move into page 0 and are taken out of page 1. 20 to 23 fall inside the fresh range
    // without being in it, so they go.
    const merged = mergeNewestPage(
      cached,
      page([18, 19, 24, 25, 26], true),
      messageEntryShape,
    );
    expect(ids(merged)).toEqual([
      ['m18', 'm19', 'm24', 'm25', 'm26'],
      ['m15', 'm16', 'm17'],
    ]);
  });

  it('a single page that held the whole room still says so once it grows', () => {
    const whole = pages(page([20, 21, 22], false));
    const merged = mergeNewestPage(
      whole,
      page([21, 22, 23], true),
      messageEntryShape,
    );
    expect(ids(merged)).toEqual([['m20', 'm21', 'm22', 'm23']]);
    // The fresh page says there is more only because m20 lies behind it. The merged page starts at
    // m20, so the cached page's answer holds.
    expect(merged.pages[0].data.hasMore).toBe(false);
  });
});

describe('merging an older page read again', () => {
  // Cached page 1 of five: 15..19; read again with the date it was first asked with.
  const cachedPage = page([15, 16, 17, 18, 19], true);
  const listOf = (p: MessagePage) => p.data.messageList.map(m => m.id);

  // With 15 as the cached oldest, the first row discards 14, which belongs to page 2. In the
  // second row the fresh page begins at 16, so 15 was not reached and stays. In the last, hasMore
  // is false, so 16 and 18 count as gone.
  it.each([
    [
      'a hidden message goes; the entry the page now reaches from page 2 stays there',
      page([14, 15, 16, 18, 19], true),
      ['m15', 'm16', 'm18', 'm19'],
    ],
    [
      'a message shown again: the entry the page no longer reaches stays',
      page([16, 17, 18, 19], true),
      ['m15', 'm16', 'm17', 'm18', 'm19'],
    ],
    [
      'an empty answer keeps the page',
      page([], true),
      ['m15', 'm16', 'm17', 'm18', 'm19'],
    ],
    [
      'the start of the room: what the fresh page lacks went',
      page([15, 17, 19], false),
      ['m15', 'm17', 'm19'],
    ],
  ])('%s', (_, fresh, expected) => {
    const merged = mergeOlderPage(cachedPage, fresh, messageEntryShape);
    expect(listOf(merged)).toEqual(expected);
    // The flag comes from the cached page, even in the row whose fresh page says false.
    expect(merged.data.hasMore).toBe(true);
  });

  it('takes the fresh copy of a changed message', () => {
    const fresh = page([15, 16, 17, 18, 19], true);
    // Changes m17 in the fresh page alone; page builds new message objects on each call, so the
    // cached copy has no reaction.
    fresh.data.messageList[2] = {
      ...fresh.data.messageList[2],
      emoji: { like: 3 },
    } as PmRoomMessage;
    const merged = mergeOlderPage(cachedPage, fresh, messageEntryShape);
    expect(merged.data.messageList[2].emoji).toEqual({ like: 3 });
  });
});
