import type { PmRoomMessage } from '../../messaging';
import { isOwnEntry } from '../item/chatOptionSet';

type ChatRowKind = 'system' | 'call' | 'mine' | 'other';

const CALL_EVENT = 'call.event';

/**
 * Which row draws an entry; the first that holds wins. A call event is a call row whoever
 * wrote it, and any other system block is a system row.
 */
export function chatRowKindOf(
  entry: Pick<PmRoomMessage, 'content' | 'author'>,
  myUserId: string | null | undefined,
): ChatRowKind {
  const system = entry.content?.system;
  if (system && typeof system === 'object') {
    return system.type === CALL_EVENT ? 'call' : 'system';
  }
  return isOwnEntry(entry, myUserId) ? 'mine' : 'other';
}
