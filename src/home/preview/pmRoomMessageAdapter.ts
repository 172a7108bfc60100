import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { HIDDEN_CHAT_TEXT } from '../../media';
import type { PmRoomMessage } from '../../messaging';

dayjs.extend(localizedFormat);

/** Room rows draw a marker over the start of the preview; these spaces keep the text clear of it. */
const LAST_MESSAGE_INDENT = '      ';

interface Translator {
  t: (key: string) => string;
}

function hasItems(list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** The one-line preview of a room's last message as a room list shows it. */
export function toLastMessage(
  isFree: boolean,
  isSubscribed: boolean | undefined,
  message: PmRoomMessage,
  { t }: Translator,
): string {
  const content = message.content;
  const hasImage = hasItems(content?.image);
  const hasVideo = hasItems(content?.video);
  const hasAudio = hasItems(content?.audio);
  const isOpen = isFree || isSubscribed === true || !message.isSubscriberOnly;
  if (!isOpen) {
    // A locked message never reveals whether it was hidden.
    if (hasImage) {
      return LAST_MESSAGE_INDENT + t('unsubscribe.image');
    }
    if (hasVideo) {
      return LAST_MESSAGE_INDENT + t('unsubscribe.video');
    }
    if (hasAudio) {
      return LAST_MESSAGE_INDENT + t('unsubscribe.audio');
    }
    return LAST_MESSAGE_INDENT + t('unsubscribe.message');
  }
  if (message.hidden?.content === true || message.hidden?.user === true) {
    return LAST_MESSAGE_INDENT + HIDDEN_CHAT_TEXT;
  }
  if (hasImage) {
    return LAST_MESSAGE_INDENT + t('chatRoomListItem.receiveImage');
  }
  if (hasVideo) {
    return LAST_MESSAGE_INDENT + t('chatRoomListItem.receiveVideo');
  }
  if (hasAudio) {
    return LAST_MESSAGE_INDENT + t('chatRoomListItem.receiveAudio');
  }
  if (content?.contentType === 'emoticon') {
    return LAST_MESSAGE_INDENT + t('chatRoomListItem.receiveEmoticon');
  }
  return LAST_MESSAGE_INDENT + (content?.text ?? '');
}

/**
 * The date beside a room row: the calendar date for a day before today, the time of day
 * otherwise. Days are the device's own, as the rest of the row list reads them.
 */
export function toLastMessageDate(date: string): string {
  // A missing time would read as "now".
  if (typeof date !== 'string') {
    return '';
  }
  const then = dayjs(date);
  if (!then.isValid()) {
    return '';
  }
  if (then.isBefore(dayjs().startOf('day'))) {
    return then.format('YYYY/MM/DD');
  }
  return then.format('LT');
}

export const pmRoomMessageAdapter = { toLastMessage, toLastMessageDate };
