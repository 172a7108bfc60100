/*
 * Checks the joined tab's rules as plain functions, with no rendering or network. Table-driven
 * cases feed each text rule its ordinary, boundary and malformed inputs, and single tests cover
 * paging order, section building and telling entry kinds apart. The cases share no mutable state,
 * so they can run in any order.
 */
import {
  buildSections,
  isPmRoom,
  nextListToPage,
  openChatBadgeText,
  openChatNoticeOf,
  openChatPreviewText,
  ownPillPadding,
  roomBadgeText,
  roomNoticeOf,
} from './joinedListRules';

/**
 * Wraps the key in angle brackets, so an expected value shows which key was looked up and that raw
 * message text did not pass through it.
 */
const t = (key: string) => `<${key}>`;

// 999 and 1000 sit on either side of the cap. A count of '5' is a string and counts as zero, and a
// last message by 'fan' hides the badge even with 7 unread.
describe('joined list rules', () => {
  it.each([
    [{ unreadCount: 5, hasDM: true }, 'member', '@5'],
    [{ unreadCount: 1000 }, 'member', '999+'],
    [{ unreadCount: 999 }, 'member', '999'],
    [{ unreadCount: 1000, hasDM: true }, 'manager', '@999+'],
    [{ unreadCount: 7, hasDM: true }, 'fan', undefined],
    [{ unreadCount: 0, hasDM: true }, 'member', undefined],
    [{ unreadCount: '5' }, 'member', undefined],
    [undefined, 'member', undefined],
  ])('room badge of %j after a %s message: %s', (info, author, text) => {
    expect(roomBadgeText(info, author)).toBe(text);
  });

  it.each([
    [0, undefined],
    [1, '1'],
    [1000, '999+'],
    [null, undefined],
  ])('open chat badge of %s: %s', (count, text) => {
    expect(openChatBadgeText(count)).toBe(text);
  });

  // Worked from 2n − 3: 'Me' gives 1 and 'Mine' gives 5. One character gives −1 and an empty word
  // −3, both raised to 0 because repeat throws on a negative count.
  it.each([
    ['Me', 1],
    ['私', 0],
    ['나', 0],
    ['Mine', 5],
    ['', 0],
  ])('the "%s" pill takes %i blanks', (word, blanks) => {
    expect(ownPillPadding(word)).toBe(' '.repeat(blanks));
  });

  // Own and received messages differ only for images and emoticons. A 'system' message yields an
  // empty preview even though it has text.
  it.each([
    [{ messageType: 'text', content: { text: 'hi' } }, false, 'hi'],
    [{ messageType: 'textAndEmoticon', content: { text: 'yo' } }, true, 'yo'],
    [
      { messageType: 'image', content: {} },
      true,
      '<chatRoomListItem.sendImage>',
    ],
    [
      { messageType: 'image', content: {} },
      false,
      '<chatRoomListItem.receiveImage>',
    ],
    [
      { messageType: 'emoticon', content: {} },
      true,
      '<chatRoomListItem.sendEmoticon>',
    ],
    [
      { messageType: 'emoticon', content: {} },
      false,
      '<chatRoomListItem.receiveEmoticon>',
    ],
    [{ messageType: 'system', content: { text: 'joined' } }, false, ''],
    [{ messageType: 'text', content: null }, false, ''],
    [null, false, ''],
  ])('open chat preview of %j (own %s)', (message, own, text) => {
    expect(openChatPreviewText(message, own, t)).toBe(text);
  });

  // 'toString' guards the Map lookup: indexing a plain object with it would find an inherited
  // function instead of nothing.
  it.each([
    ['1on1', 'chatRoomList.fixedMessage.1on1', undefined],
    [
      'normal',
      'chatRoomList.fixedMessage.normal',
      'chatRoomList.fixedMessage.normal',
    ],
    ['live', 'chatRoomList.fixedMessage.live', undefined],
    ['toString', undefined, undefined],
    [undefined, undefined, undefined],
  ])(
    'notice line for a "%s" fixed message: room %s, open chat %s',
    (type, room, openChat) => {
      expect(roomNoticeOf(type)?.key).toBe(room);
      expect(openChatNoticeOf(type)?.key).toBe(openChat);
    },
  );

  it('pages private rooms first, then open chats, then event rooms', () => {
    const lists = (p: boolean, o: boolean, e: boolean) => ({
      privateChat: { hasNextPage: p },
      openChat: { hasNextPage: o },
      eventRoom: { hasNextPage: e },
    });
    expect(nextListToPage(lists(true, true, true))).toBe('privateChat');
    expect(nextListToPage(lists(false, true, true))).toBe('openChat');
    expect(nextListToPage(lists(false, false, true))).toBe('eventRoom');
    expect(nextListToPage(lists(false, false, false))).toBeUndefined();
  });

  // Empty sections keep their place with length 0, so one open chat still yields three titles.
  it('keeps all three sections in order once any has entries, and none when all are empty', () => {
    expect(
      buildSections({ eventRoom: [], privateChat: [], openChat: [] }),
    ).toEqual([]);
    const sections = buildSections({
      eventRoom: [],
      privateChat: [],
      openChat: [{ id: 'o' }],
    });
    expect(
      sections.map(section => [section.title, section.data.length]),
    ).toEqual([
      ['Event Room', 0],
      ['Private Chat', 0],
      ['Open Chat', 1],
    ]);
  });

  it('tells a room from an open chat by its artist', () => {
    expect(isPmRoom({ id: 'r', member: { id: 'm' } })).toBe(true);
    expect(isPmRoom({ id: 'o', title: 'x' })).toBe(false);
  });
});
