import type { ArtistMember } from '../../api';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

const idText = (value: unknown): string =>
  typeof value === 'number' && Number.isSafeInteger(value)
    ? String(value)
    : text(value);

/**
 * An artist of a server list, every field read as far as it goes; without an id there is no
 * card to key or page to open, so none.
 */
export function parseArtistMember(raw: unknown): ArtistMember | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const id = idText(raw.id);
  if (id === '') {
    return undefined;
  }
  const mainArtist = isRecord(raw.mainArtist) ? raw.mainArtist : {};
  return {
    id,
    nickname: text(raw.nickname),
    officialName: text(raw.officialName),
    profileImageUrl: text(raw.profileImageUrl),
    backgroundImageUrl: text(raw.backgroundImageUrl),
    statusMessage: text(raw.statusMessage),
    mainArtist: {
      name: text(mainArtist.name),
      type: mainArtist.type === 'Group' ? 'Group' : 'Solo',
    },
    isOfficial: raw.isOfficial === true,
    pmRoomId: idText(raw.pmRoomId),
    activated: raw.activated !== false,
    welcomeMessage: text(raw.welcomeMessage),
  };
}

/** The card's name line: the official name, then the group after " ・ " when there is one. */
export function artistNameLine(
  member: Pick<ArtistMember, 'officialName' | 'mainArtist'>,
): string {
  const group = member.mainArtist.name;
  return group === ''
    ? member.officialName
    : `${member.officialName} ・ ${group}`;
}

/** An artist category as the chips and the member list show it. */
export interface ArtistCategory {
  id: string;
  name: string;
  memberCount: number;
}

export function parseArtistCategory(raw: unknown): ArtistCategory | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const id = idText(raw.id);
  const name = text(raw.name);
  if (id === '' || name === '') {
    return undefined;
  }
  const count = raw.memberCount;
  return {
    id,
    name,
    memberCount:
      typeof count === 'number' && Number.isFinite(count) && count > 0
        ? Math.trunc(count)
        : 0,
  };
}
