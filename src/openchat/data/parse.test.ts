/*
 * Feeds the open chat parsers complete, damaged and useless records and checks what survives. The
 * message cases start from one good record and change parts of it, so a failing case points at the
 * changed part.
 */
import {
  parseOpenChatMessage,
  parseOpenChatMessagePage,
  parseOpenChatRoomDetail,
  parseOpenChatUserProfile,
} from './parse';

// Keeps the log quiet and also counts its calls, which the page test relies on; restoring it after
// each test starts the count anew.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const author = { profileId: 'p1', roomId: 'r1', userId: 'u1', nickname: null };
/**
 * The reactions are chosen for the order test: wow stands before like, four known kinds are
 * missing and bogus is unknown.
 */
const good = {
  id: 'm1',
  chatRoomId: 'r1',
  topicId: 't1',
  author,
  messageType: 'text',
  content: { text: 'hi' },
  emoji: { wow: 2, like: 1, bogus: 9 },
  createdAt: '2025-03-01T10:00:00Z',
};

describe('parsing open chat records', () => {
  it('keeps the server key order of reactions, fills the missing ones and drops unknown keys', () => {
    const message = parseOpenChatMessage(good);
    // Object.keys gives text keys in the order they were added, so the two sent ones come first
    // and the four filled in follow.
    expect(Object.keys(message!.emoji)).toEqual([
      'wow',
      'like',
      'best',
      'cong',
      'sad',
      'fighting',
    ]);
    expect(message!.emoji).not.toHaveProperty('bogus');
  });

  it.each([
    ['no id', { ...good, id: undefined }],
    ['an unknown type', { ...good, messageType: 'video' }],
    ['no time', { ...good, createdAt: 'yesterday' }],
    ['a user message without its writer', { ...good, author: undefined }],
    ['not a record', 'text'],
  ])('drops a message with %s', (_, raw) => {
    expect(parseOpenChatMessage(raw)).toBeNull();
  });

  it('keeps a system message without an author, and numeric ids as texts', () => {
    expect(
      parseOpenChatMessage({
        ...good,
        id: 12,
        messageType: 'system',
        author: undefined,
      }),
    ).toMatchObject({ id: '12', messageType: 'system' });
  });

  it('drops odd rows of a page, keeps the good ones and logs once', () => {
    // Two of the three rows are dropped, yet sentRows stays 3 and there is one log line, not two.
    // The text 'yes' is not true and the number 5 is not a text, so paging ends here.
    const page = parseOpenChatMessagePage({
      list: [good, null, { id: 'x' }],
      hasMore: 'yes',
      cursor: 5,
    });
    expect(page).toEqual({
      list: [expect.objectContaining({ id: 'm1' })],
      hasMore: false,
      cursor: '',
      sentRows: 3,
    });
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('keeps a nickname of null and reads missing flags as false', () => {
    expect(parseOpenChatUserProfile(author)).toMatchObject({
      nickname: null,
      isJoined: false,
      isBlocked: false,
      isPushOn: false,
    });
    // Without its ids a profile is refused as a whole and not filled with defaults.
    expect(parseOpenChatUserProfile({ nickname: 'x' })).toBeNull();
  });

  it('drops topics without an id and defaults a missing room to a closed, empty one', () => {
    const room = parseOpenChatRoomDetail({
      title: 'R',
      topics: [
        { id: 't1', title: 'A', endedAt: '2025-03-01T00:00:00Z' },
        { title: 'no id' },
      ],
      participantsCount: -3,
    });
    expect(room.topics.map(t => t.id)).toEqual(['t1']);
    expect(room.participantsCount).toBe(0);
    // Even null gives a complete room object, so a reader of the result needs no null check.
    expect(parseOpenChatRoomDetail(null)).toMatchObject({
      topics: [],
      isActive: false,
      joinedAt: null,
    });
  });
});
