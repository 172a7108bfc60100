/*
 * Checks how rooms are cut into ranked pages, how high the carousel must be for them, and which
 * progress value a page dot answers to. The functions are called directly, without rendering.
 */
import { s } from '../../ui';
import { dotPivot } from '../hotOpenchat/PaginationDot';
import { rankedCarouselHeight, rankedPagesOf } from './rankedPages';

const rooms = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `oc-${i + 1}`,
    title: `Room ${i + 1}`,
    bgImageUrl: '',
    participantsCount: i,
  }));

describe('the ranked pages', () => {
  it.each([
    [0, [], 0],
    [3, [[1, 2, 3]], s(52) * 3 + s(12) * 2],
    [5, [[1, 2, 3, 4, 5]], s(52) * 5 + s(12) * 4],
    [
      12,
      [
        [1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10],
        [11, 12],
      ],
      s(52) * 5 + s(12) * 4,
    ],
  ])('%i rooms give pages of ranks %j, %f high', (n, ranks, height) => {
    // Twelve rooms give pages of 5, 5 and 2, and ranks run on across pages. The height is that of
    // the fullest page, five rows and four gaps, not of the last.
    const pages = rankedPagesOf(rooms(n));
    expect(pages.map(page => page.map(entry => entry.rank))).toEqual(ranks);
    expect(pages.flat().map(entry => entry.id)).toEqual(
      rooms(n).map(r => r.id),
    );
    expect(rankedCarouselHeight(pages)).toBe(height);
  });

  it('numbers by position, whatever rank the server sent', () => {
    // The only room arrives with rank 9 but stands first, so it must come out as 1.
    const [[first]] = rankedPagesOf([{ ...rooms(1)[0], rank: 9 }]);
    expect(first.rank).toBe(1);
  });
});

describe('the page dot pivot', () => {
  it.each([
    // [dot, progress, length, pivot]
    [0, 0, 3, 0],
    [2, 1.5, 3, 2],
    [0, 2, 3, 0],
    // Past the last page the first dot answers to the wrap back to the start.
    [0, 2.4, 3, 3],
    [1, 2.4, 3, 1],
  ])(
    'dot %i at %f of %i pages pivots on %i',
    (dot, progress, length, pivot) => {
      expect(dotPivot(dot, progress, length)).toBe(pivot);
    },
  );
});
