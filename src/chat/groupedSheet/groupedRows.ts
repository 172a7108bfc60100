import type { PmRoomMessage } from '../../messaging';
import { isOwnEntry } from '../item/chatOptionSet';
import { borderDatesOf, entryTime } from '../list/chatEntries';
import { ChatOptionType } from '../room/chatOptionType';

/**
 * One entry per id (a later copy replaces an earlier one, in its place), oldest first. An
 * entry without a readable time goes last rather than in a made-up place.
 */
export function groupedRowsOf(
  messages: readonly PmRoomMessage[],
): PmRoomMessage[] {
  const byId = new Map<string, PmRoomMessage>();
  for (const message of messages) {
    if (typeof message?.id === 'string' && message.id !== '') {
      byId.set(message.id, message);
    }
  }
  const timeOf = (message: PmRoomMessage) =>
    entryTime(message.createDate) ?? Number.POSITIVE_INFINITY;
  return [...byId.values()].sort((a, b) => {
    const [ta, tb] = [timeOf(a), timeOf(b)];
    return ta === tb ? 0 : ta < tb ? -1 : 1;
  });
}

/** Day borders of an oldest-first list: the first row and each row on a later day. */
export function groupedBorderDatesOf(
  rows: readonly PmRoomMessage[],
  formatDay?: (time: number) => string,
): (string | undefined)[] {
  return borderDatesOf([...rows].reverse(), formatDay).reverse();
}

/** The thread sheet's options of a row; the first line that applies wins. */
export function groupedOptionsOf(
  message: PmRoomMessage,
  myUserId: string | null | undefined,
): ChatOptionType[] | undefined {
  const hidden = message.hidden;
  const toggle =
    hidden?.content === true ? ChatOptionType.unhide : ChatOptionType.hide;
  if (message.hasForbiddenWord === true || hidden?.byFan === true) {
    return undefined;
  }
  if (hidden?.byMember === true || isOwnEntry(message, myUserId)) {
    return [toggle];
  }
  return [toggle, ChatOptionType.emoji];
}
