import type { ArtistMember } from '../../api';
import { isRecord, textOf, integerIdOf } from '../../foundation';

/**
 * An artist of a server list, every field read as far as it goes; without an id there is no
 * card to key or page to open, so none.
 */
export function parseArtistMember(raw: unknown): ArtistMember | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const id = integerIdOf(raw.id) ?? '';
  if (id === '') {
    return undefined;
  }
  const mainArtist = isRecord(raw.mainArtist) ? raw.mainArtist : {};
  return {
    id,
    nickname: textOf(raw.nickname),
    officialName: textOf(raw.officialName),
    profileImageUrl: textOf(raw.profileImageUrl),
    backgroundImageUrl: textOf(raw.backgroundImageUrl),
    statusMessage: textOf(raw.statusMessage),
    mainArtist: {
      name: textOf(mainArtist.name),
      type: mainArtist.type === 'Group' ? 'Group' : 'Solo',
    },
    isOfficial: raw.isOfficial === true,
    pmRoomId: integerIdOf(raw.pmRoomId) ?? '',
    activated: raw.activated !== false,
    welcomeMessage: textOf(raw.welcomeMessage),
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
  const id = integerIdOf(raw.id) ?? '';
  const name = textOf(raw.name);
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
