/*
 * Checks that ids sent as numbers come out of the parsers as texts, in messages, rooms and
 * own-list entries, and that a message without a usable id is dropped. The last test passes parsed
 * messages on to the chat code, to show that its comparisons work with those texts.
 */
import { isOwnEntry } from '../chat/item/chatOptionSet';
import { groupedRowsOf } from '../chat/groupedSheet/groupedRows';
import {
  parseOwnMessageList,
  parsePmRoom,
  parsePmRoomMessage,
  parsePmRoomMessageList,
} from './parse';

/**
 * The merge is shallow, so a case that passes `author` or `content` replaces the whole record and
 * must repeat the parts that parsing requires, such as the author's type.
 */
const message = (over: Record<string, unknown> = {}) => ({
  id: 'm-1',
  createDate: '2026-12-01T10:00:00.000Z',
  author: { type: 'fan', userId: 'u-1', memberId: null },
  content: { contentType: 'text', text: 'hi' },
  ...over,
});

// Each case reads a single value from the parsed result, so one test body serves ids at different
// depths.
describe('ids read from server records', () => {
  // [what, raw record, read of the parsed record, expected text]
  const cases: [string, unknown, (m: any) => unknown, unknown][] = [
    ['message id', message({ id: 42 }), m => m.id, '42'],
    [
      'author user id',
      message({ author: { type: 'fan', userId: 7 } }),
      m => m.author.userId,
      '7',
    ],
    [
      'author member id',
      message({ author: { type: 'member', userId: 'u-9', memberId: 3 } }),
      m => m.author.memberId,
      '3',
    ],
    ['null member id kept', message(), m => m.author.memberId, null],
    [
      'malformed user id dropped',
      message({ author: { type: 'fan', userId: { x: 1 } } }),
      m => m.author.userId,
      undefined,
    ],
    [
      'media id',
      message({
        content: {
          contentType: 'image',
          image: [{ id: 5, url: 'https://x/a.png' }],
        },
      }),
      m => m.content.image[0].id,
      '5',
    ],
    [
      'emoticon id',
      message({
        content: {
          contentType: 'emoticon',
          emoticon: { id: 11, imageUrl: 'https://x/e.png' },
        },
      }),
      m => m.content.emoticon.id,
      '11',
    ],
    [
      'recipient user id',
      message({ recipient: { userId: 8, nickname: 'Mio' } }),
      m => m.recipient.userId,
      '8',
    ],
    [
      'call party user id',
      message({
        content: {
          contentType: 'text',
          system: {
            type: 'call',
            callId: 99,
            caller: { userId: 1, nickname: 'A' },
          },
        },
      }),
      m => [m.content.system.callId, m.content.system.caller.userId],
      ['99', '1'],
    ],
  ];

  it.each(cases)('reads the %s', (_what, raw, read, expected) => {
    // A malformed nested id must not cost the whole message, so the result is checked before the
    // value is read.
    const parsed = parsePmRoomMessage(raw);
    expect(parsed).toBeDefined();
    expect(read(parsed)).toEqual(expected);
  });

  // Here the message's own id is unusable. Unlike a malformed author id, which is only removed,
  // this drops the whole message.
  it.each([
    ['an infinite id', message({ id: Infinity })],
    ['an empty id', message({ id: '' })],
    ['an id that is a record', message({ id: { n: 1 } })],
  ])('drops a message with %s', (_what, raw) => {
    expect(parsePmRoomMessage(raw)).toBeUndefined();
  });

  it('reads a room and its member with numeric ids as texts', () => {
    const room = parsePmRoom({ id: 12, member: { id: 4, nickname: 'Hana' } });
    expect(room?.id).toBe('12');
    expect(room?.member.id).toBe('4');
  });

  // The message inside the wrapper goes through the same parser, so its id 77 becomes '77' as
  // well.
  it('reads numeric ids of own message entries as texts', () => {
    const [entry] = parseOwnMessageList([
      { memberMessage: message({ id: 77 }), fanMessageCount: 2 },
    ]);
    expect(entry.memberMessage.id).toBe('77');
  });

  it('gives the room screens one reading of a numeric id', () => {
    const list = parsePmRoomMessageList([
      message({ id: 1, author: { type: 'fan', userId: 7 } }),
      message({ id: 2, createDate: '2026-12-01T10:01:00.000Z' }),
    ]);
    // The grouped sheet keeps the row, and the bubble counts it as the viewer's own.
    expect(groupedRowsOf(list).map(row => row.id)).toEqual(['1', '2']);
    // The server sent the number 7 and the viewer's id is the text '7'. Under strict comparison
    // they match only because parsing made the first a text.
    expect(isOwnEntry(list[0], '7')).toBe(true);
  });
});
