/*
 * Checks what marking a room as read writes into cached records. The patch is built from a chat
 * list and a fixed time, and must name the newest server message even when rows made on the device
 * stand before it. Those lists come from the real merge and summary functions. One patch is then
 * applied to a room, to its read info and to a cached answer.
 */
import type { PmRoom } from '../../messaging';
import { mergeChatEntries, withSummaryEntry } from './chatEntries';
import {
  readInfoAfterRead,
  readPatchOf,
  roomAfterRead,
  roomAnswerAfterRead,
} from './readPatch';
import { at, message, own } from './testing/chatFixtures';

const now = new Date(2024, 4, 6, 12, 0, 0);
const server = [
  message('s2', '2024-05-06 10:02'),
  message('s1', '2024-05-06 10:01'),
];
/**
 * Starts with unread messages, an older read date and no last message, so each patched field
 * visibly changes.
 */
const room = {
  id: 'room-1',
  title: '',
  chatRoomType: 'openRoom',
  member: { id: 'mem-1', nickname: 'Hana' },
  unreadCount: 12,
  lastMessageReadDate: at('2024-05-05 09:00'),
  lastMessage: null,
} as PmRoom;

describe('readPatchOf', () => {
  it.each([
    ['a sending entry', own('p', '2024-05-06 11:00', { isSending: true })],
    [
      'a failed entry',
      own('f', '2024-05-06 11:30', { isSending: false, isFailed: true }),
    ],
  ])(
    'never makes %s the last message: the newest server entry it is',
    (_name, pending) => {
      const merged = mergeChatEntries([pending], server);
      // Makes sure the pending entry really leads the list; otherwise simply taking the first
      // entry would pass too.
      expect(merged[0].id).toBe(pending.id);
      expect(readPatchOf(merged, now)?.lastMessage.id).toBe('s2');
    },
  );

  it('never makes the summary row the last message', () => {
    const merged = withSummaryEntry(server, {
      summaryShown: true,
      summaryAnchor: server[0],
      now,
    });
    expect(merged[0].isSummary).toBe(true);
    expect(readPatchOf(merged, now)?.lastMessage.id).toBe('s2');
  });

  it('patches nothing without a server entry', () => {
    expect(readPatchOf([], now)).toBeUndefined();
    expect(
      readPatchOf([own('p', '2024-05-06 11:00', { isSending: true })], now),
    ).toBeUndefined();
  });
});

describe('the patched records', () => {
  // Built once while the suite is being set up and shared by its tests. The assertion holds
  // because the list has server entries.
  const patch = readPatchOf(server, now)!;

  it('mark the room read now with its newest server message', () => {
    expect(roomAfterRead(room, patch)).toEqual({
      ...room,
      lastMessage: server[0],
      unreadCount: 0,
      lastMessageReadDate: at('2024-05-06 12:00:00'),
    });
    expect(readInfoAfterRead('room-1', patch)).toEqual({
      id: 'room-1',
      lastMessageReadDate: at('2024-05-06 12:00:00'),
      unreadCount: 0,
      hasDM: false,
    });
  });

  it('patch a cached room answer and leave one without a room as it is', () => {
    const answer = { success: true, message: 'ok', data: { pmRoom: room } };
    expect(roomAnswerAfterRead(answer, patch)?.data.pmRoom?.unreadCount).toBe(
      0,
    );
    // The patch must work on copies: the answer passed in still has its 12.
    expect(answer.data.pmRoom.unreadCount).toBe(12);
    const empty = { success: true, message: 'ok', data: {} };
    // toBe asks for the same object, so an answer with no room is handed back and not rebuilt.
    expect(roomAnswerAfterRead(empty, patch)).toBe(empty);
    expect(roomAnswerAfterRead(undefined, patch)).toBeUndefined();
  });
});
