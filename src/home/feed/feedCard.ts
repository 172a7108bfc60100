import type { PmRoomMediaItem, PmRoomMessage } from '../../messaging';

/** The card's photo: the first one, never for a hidden, forbidden-word or subscriber-only message. */
export function feedPhotoOf(
  message: PmRoomMessage,
): PmRoomMediaItem | undefined {
  if (
    message.hidden?.content ||
    message.hasForbiddenWord ||
    message.isSubscriberOnly
  ) {
    return undefined;
  }
  const first = Array.isArray(message.content?.image)
    ? message.content.image[0]
    : undefined;
  return first && typeof first.url === 'string' && first.url !== ''
    ? first
    : undefined;
}

const textOrEmpty = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/**
 * The card reads its author's fields as text: a nickname or picture address of another kind
 * reads as none, and the card still stands among the others.
 */
export function feedMessageOf(message: PmRoomMessage): PmRoomMessage {
  const author = message.author;
  return {
    ...message,
    author: {
      ...author,
      nickname: textOrEmpty(author.nickname),
      profileImageUrl: textOrEmpty(author.profileImageUrl),
    },
  };
}

/** The author's member id as text; nothing for a fan, the system or a malformed author. */
export function feedMemberIdOf(message: PmRoomMessage): string | undefined {
  const memberId: unknown = message.author?.memberId;
  if (typeof memberId === 'number' && Number.isFinite(memberId)) {
    return String(memberId);
  }
  return typeof memberId === 'string' && memberId !== '' ? memberId : undefined;
}

interface TitlePart {
  text: string;
  highlighted: boolean;
}

const MARKED = /<h>([\s\S]*?)<\/h>/g;

/** Splits a title at its "<h>…</h>" stretches; an empty stretch stays as written, markers and all. */
export function titlePartsOf(title: string): TitlePart[] {
  const parts: TitlePart[] = [];
  const plain = (text: string) => {
    if (!text) {
      return;
    }
    const last = parts[parts.length - 1];
    if (last && !last.highlighted) {
      last.text += text;
    } else {
      parts.push({ text, highlighted: false });
    }
  };
  let from = 0;
  for (const match of title.matchAll(MARKED)) {
    plain(title.slice(from, match.index));
    if (match[1]) {
      parts.push({ text: match[1], highlighted: true });
    } else {
      plain(match[0]);
    }
    from = (match.index ?? 0) + match[0].length;
  }
  plain(title.slice(from));
  return parts;
}
