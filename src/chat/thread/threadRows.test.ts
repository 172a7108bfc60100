/*
 * Checks the two pure functions behind the thread list: how pending and loaded entries become
 * rows, and which long-press options a row offers to a given viewer. Nothing is rendered; fixtures
 * go in and plain values are compared.
 */
import { ids, message, own, OWN_USER_ID } from '../list/testing/chatFixtures';
import { ChatOptionType } from '../room/chatOptionType';
import { threadOptionsOf, threadRowsOf } from './threadRows';

/**
 * Starts with all flags off and spreads the given ones last, so a case names just the flags it
 * turns on.
 */
const hidden = (over: object) => ({
  content: false,
  user: false,
  byFan: false,
  byMember: false,
  ...over,
});

describe('thread rows', () => {
  it('merges pending entries and own-list entries, the server copy winning, newest first', () => {
    // Shares its id with a loaded entry and must give way to it, while p9 has no server copy and
    // must stay.
    const pendingCopy = { ...own('m2', '2026-03-02 09:02'), isSending: true };
    const sending = { ...own('p9', '2026-03-02 09:09'), isSending: true };
    const rows = threadRowsOf(
      [pendingCopy, sending],
      [
        { memberMessage: own('m1', '2026-03-02 09:01'), fanMessageCount: 0 },
        { memberMessage: own('m2', '2026-03-02 09:02'), fanMessageCount: 3 },
        // An entry without its message is no row.
        { memberMessage: undefined as never, fanMessageCount: 5 },
      ],
    );
    expect(ids(rows)).toEqual(['p9', 'm2', 'm1']);
    expect(rows[1]).toMatchObject({ fanMessageCount: 3 });
    // The pending copy had isSending set, so its absence proves that the server message replaced
    // it whole instead of being merged into it.
    expect(rows[1].isSending).toBeUndefined();
  });
});

describe('thread row options', () => {
  // Most cases share this viewer, so their results differ through the message alone.
  const artist = { myUserId: OWN_USER_ID, isArtist: true };
  it.each([
    [
      'a forbidden word',
      own('a', '2026-03-02 09:00', { hasForbiddenWord: true }),
      artist,
      undefined,
    ],
    // The thread view has no language setting: a manager's message offers nothing here.
    [
      'a manager',
      message('a', '2026-03-02 09:00', { author: { type: 'manager' } }),
      artist,
      undefined,
    ],
    [
      'a fan viewer',
      own('a', '2026-03-02 09:00'),
      { myUserId: 'u-fan', isArtist: false },
      undefined,
    ],
    [
      'hidden by a fan',
      own('a', '2026-03-02 09:00', {
        hidden: hidden({ byFan: true, content: true }),
      }),
      artist,
      undefined,
    ],
    [
      'hidden by the artist',
      own('a', '2026-03-02 09:00', {
        hidden: hidden({ byMember: true, content: true }),
      }),
      artist,
      [ChatOptionType.unhide],
    ],
    [
      'the artist’s own',
      own('a', '2026-03-02 09:00'),
      artist,
      [ChatOptionType.hide],
    ],
    // Reactions of the own list are not shown here, so the reaction row is not offered.
    [
      'another author',
      message('a', '2026-03-02 09:00'),
      artist,
      [ChatOptionType.hide],
    ],
  ])('%s', (_, entry, viewer, options) => {
    expect(threadOptionsOf(entry, viewer)).toEqual(options);
  });
});
