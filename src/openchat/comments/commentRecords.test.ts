/*
 * Checks the pure functions behind the comment cache: the patches on loaded pages and the parsing
 * of raw page answers. Small builders make cached pages from lists of ids, a patch is applied, and
 * the result is read back as ids or flags. No network or query client is involved.
 */
import {
  appendComment,
  createMockOpenChatComment,
  flattenCommentPages,
  markCommentDeleted,
  parseOpenChatCommentPage,
  replaceCommentId,
  type OpenChatCommentPages,
  type OpenChatMessageComment,
} from './commentRecords';

const comment = (
  id: string,
  extra: Partial<OpenChatMessageComment> = {},
): OpenChatMessageComment => ({
  id,
  messageId: 'm-1',
  author: null,
  content: `text ${id}`,
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
  isDeleted: false,
  isTranslated: false,
  ...extra,
});

/**
 * Builds the pages as an infinite query would hold them. For two lists, page 0 has hasMore true
 * and cursor c1, page 1 has hasMore false and cursor c2, and the page params are undefined and c1.
 */
const pages = (...lists: string[][]): OpenChatCommentPages => ({
  pages: lists.map((ids, i) => ({
    success: true,
    message: 'ok',
    data: {
      list: ids.map(id => comment(id)),
      hasMore: i < lists.length - 1,
      cursor: `c${i + 1}`,
    },
  })),
  pageParams: lists.map((_, i) => (i === 0 ? undefined : `c${i}`)),
});

/**
 * Keeps the ids grouped by page, so a test sees on which page an entry landed, which a flattened
 * list would hide.
 */
const ids = (data: OpenChatCommentPages | undefined) =>
  data?.pages.map(page => page.data.list.map(c => c.id));

describe('comment list patches', () => {
  it('puts a new comment after the last loaded comment, not at the end of the first page', () => {
    const before = pages(['a', 'b'], ['c', 'd']);
    const after = appendComment(before, comment('new'));
    expect(ids(after)).toEqual([
      ['a', 'b'],
      ['c', 'd', 'new'],
    ]);
    expect(flattenCommentPages(after).at(-1)?.id).toBe('new');
    // Pages the patch did not touch keep their identity, so their rows do not redraw.
    expect(after?.pages[0]).toBe(before.pages[0]);
  });

  it.each([
    ['the first page', 'a', [true, false, false, false]],
    ['a later page', 'd', [false, false, false, true]],
    ['no loaded page', 'zz', [false, false, false, false]],
  ])('marks a deleted comment on %s', (_, target, expected) => {
    // The flags are read in flattened order a, b, c, d, so target d sets the fourth one.
    const after = markCommentDeleted(pages(['a', 'b'], ['c', 'd']), target);
    expect(flattenCommentPages(after).map(c => c.isDeleted)).toEqual(expected);
  });

  it('gives the optimistic entry the server id wherever it stands', () => {
    const after = replaceCommentId(pages(['a'], ['tmp']), 'tmp', 'srv-9');
    expect(ids(after)).toEqual([['a'], ['srv-9']]);
  });

  it('leaves a list that is not cached alone', () => {
    // Undefined in gives undefined out, so a patch cannot create a cache entry for a list that was
    // never loaded.
    expect(appendComment(undefined, comment('x'))).toBeUndefined();
    expect(markCommentDeleted(undefined, 'x')).toBeUndefined();
  });

  it('makes optimistic entries with a fresh id and the time of making', () => {
    const one = createMockOpenChatComment({
      author: null,
      messageId: 'm-1',
      content: 'hi',
    });
    const two = createMockOpenChatComment({
      author: null,
      messageId: 'm-1',
      content: 'hi',
    });
    expect(one.id).toMatch(/^[0-9a-f-]{36}$/);
    // Equal input must still give different ids, since the id is what later finds the one row to
    // rename.
    expect(one.id).not.toBe(two.id);
    expect(one).toMatchObject({
      content: 'hi',
      isDeleted: false,
      isTranslated: false,
    });
    expect(Number.isNaN(Date.parse(one.createdAt))).toBe(false);
  });
});

describe('comment page answers', () => {
  it('drops entries without an id and keeps the rest', () => {
    // Four entries of which only the first is a record with an id, so one is kept while sentRows
    // stays 4.
    const page = parseOpenChatCommentPage({
      list: [
        { id: 'ok', content: 'fine', isDeleted: true },
        { content: 'no id' },
        'junk',
        null,
      ],
      hasMore: true,
      cursor: 'next',
    });
    expect(page.list.map(c => c.id)).toEqual(['ok']);
    expect(page.list[0]).toMatchObject({
      content: 'fine',
      isDeleted: true,
      author: null,
    });
    // The dropped entries still count as sent, for paging.
    expect(page).toMatchObject({ hasMore: true, cursor: 'next', sentRows: 4 });
  });

  // Null and plain text are not records, and "nope" is not an array. In the last case "yes" is not
  // literally true and 3 is not a string, so both fall back to their defaults.
  it.each([
    [null],
    ['text'],
    [{ list: 'nope' }],
    [{ list: [], hasMore: 'yes', cursor: 3 }],
  ])('reads %p as an empty last page', raw => {
    expect(parseOpenChatCommentPage(raw)).toEqual({
      list: [],
      hasMore: false,
      cursor: '',
      sentRows: 0,
    });
  });
});
