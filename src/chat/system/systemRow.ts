import { ChatRoomType } from '../../foundation/enums';
import { toDisplayText } from '../../ui/utils';
import type { TranslateParams } from '../../foundation';

/** What one system row says: a translated text or the server's own type text. */
type SystemRowText = { key: string; params: TranslateParams } | { raw: string };

interface SystemRow {
  text: SystemRowText;
  /** The key of the event link's label; the row's press opens the event link. */
  linkKey?: string;
  /** The row offers to unhide the fan it names. */
  unhide: boolean;
}

interface SystemTarget {
  id?: string;
  nickname: string;
}

const displayTextOf = (value: unknown): string =>
  toDisplayText(value, 200) ?? '';

const field = (record: Record<string, unknown>, name: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;

/** The fan a "fan.hidden" notice names; the id is missing on a broken record. */
export function systemTargetOf(system: Record<string, unknown>): SystemTarget {
  const target = field(system, 'targetUser');
  if (typeof target !== 'object' || target === null) {
    return { nickname: '' };
  }
  const record = target as Record<string, unknown>;
  const id = toDisplayText(field(record, 'id'));
  return {
    id: id || undefined,
    nickname: displayTextOf(field(record, 'nickname')),
  };
}

/** The event link's address as the record gives it; nothing when it has none. */
export function systemEventUrlOf(
  system: Record<string, unknown>,
): string | undefined {
  const link = field(system, 'eventLink');
  if (typeof link !== 'object' || link === null) {
    return undefined;
  }
  const url = field(link as Record<string, unknown>, 'url');
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : undefined;
}

const LIVE_EVENT_ROWS = new Map<
  string,
  { message: string; link?: string; withArtist: boolean }
>([
  [
    'liveEvent.created',
    {
      message: 'chatList.system.liveEventRegister.message',
      link: 'chatList.system.liveEventRegister.link',
      withArtist: true,
    },
  ],
  [
    'liveEvent.oneDayLeft',
    {
      message: 'chatList.system.liveEventDDay1.message',
      link: 'chatList.system.liveEventDDay1.link',
      withArtist: false,
    },
  ],
  [
    'liveEvent.startingSoon',
    {
      message: 'chatList.system.liveEventStartSoon.message',
      link: 'chatList.system.liveEventStartSoon.link',
      withArtist: true,
    },
  ],
  [
    'liveEvent.published',
    {
      message: 'chatList.system.liveEventPublished.message',
      link: 'chatList.system.liveEventPublished.link',
      withArtist: true,
    },
  ],
  [
    'liveEvent.oneHourLeft',
    {
      message: 'chatList.system.liveEventOnehourLeft.message',
      withArtist: false,
    },
  ],
]);

const NICKNAME_ROWS = new Map<string, string>([
  ['member.activate', 'chatList.system.activated'],
  ['member.deactivate', 'chatList.system.deActivated'],
  ['pm-room.suspended', 'chatList.system.suspended'],
  ['pm-room.resumed', 'chatList.system.resumed'],
]);

/** Chooses a system row's text, link and control by its type, the reader's role and the room. */
export function systemRowOf(
  system: Record<string, unknown>,
  { isArtist, chatRoomType }: { isArtist: boolean; chatRoomType?: string },
): SystemRow {
  const type = displayTextOf(field(system, 'type'));
  const nickname = displayTextOf(field(system, 'nickname'));
  const plain = (key: string, params: TranslateParams = { nickname }) => ({
    text: { key, params },
    unhide: false,
  });

  if (type === 'fan.hidden') {
    return {
      text: {
        key: 'alert.userHidden',
        params: { nickname: systemTargetOf(system).nickname },
      },
      // Only the artist can unhide a fan; a fan who sees the notice must not be offered it.
      unhide: isArtist,
    };
  }
  const byNickname = NICKNAME_ROWS.get(type);
  if (byNickname) {
    return plain(byNickname);
  }
  if (type === 'pm-room.opened') {
    return plain(isArtist ? 'chatList.system.enter' : 'chatList.system.opened');
  }
  if (type === 'pm-room.closed') {
    return plain(
      (chatRoomType ?? ChatRoomType.OpenRoom) === ChatRoomType.OpenRoom
        ? 'chatList.system.closed'
        : 'chatList.system.endEvent',
    );
  }
  const live = LIVE_EVENT_ROWS.get(type);
  if (live) {
    const eventTitle = displayTextOf(field(system, 'eventTitle'));
    const params: TranslateParams = live.withArtist
      ? { artistName: displayTextOf(field(system, 'artistName')), eventTitle }
      : { eventTitle };
    return {
      text: { key: live.message, params },
      linkKey: live.link,
      unhide: false,
    };
  }
  return { text: { raw: type }, unhide: false };
}
