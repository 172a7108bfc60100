import type { ArtistMember } from '../../api';
import { textOf } from '../../foundation';

// Artist records are outside input: a field that is missing or not text reads as empty.

type LabelSource = Partial<Pick<ArtistMember, 'officialName' | 'mainArtist'>>;

/** The official name and, for a group member, the group's name after a bullet. */
export function memberLabelOf(member: LabelSource | undefined): string {
  const mainArtist = member?.mainArtist;
  const parts = [textOf(member?.officialName)];
  if (mainArtist && mainArtist.type !== 'Solo') {
    parts.push(textOf(mainArtist.name));
  }
  return parts
    .filter(part => part !== '')
    .join(' • ')
    .trim();
}

/** The analytics parameter that names the artist in every event of the page. */
export function memberEventParam(member: LabelSource | undefined): string {
  return `${textOf(member?.mainArtist?.name)}_${textOf(member?.officialName)}`;
}
