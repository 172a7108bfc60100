/*
 * Fetches an artist member and shows the official name, joined with the group's name where that
 * applies, as a label of the avatar layout.
 */
import React from 'react';
import { useArtistMemberQuery, type ArtistMember } from '../../api';
import { ArtistType } from '../../foundation';
import { AvatarLayout } from '../../ui';

/** "official name • group", or the official name alone for a solo artist. */
function officialNameLabel(member: ArtistMember | undefined): string {
  // Covers the time before the query has data, when the label is empty.
  if (!member) {
    return '';
  }
  // Only the type Solo suppresses the second part; a missing type keeps it. "LUNA" with the group
  // "Stella" gives "LUNA • Stella", and without a group name the filter leaves "LUNA".
  const parts: unknown[] = [
    member.officialName,
    member.mainArtist?.type !== ArtistType.Solo
      ? member.mainArtist?.name
      : undefined,
  ];
  return parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' • ')
    .trim();
}

export function MemberOfficialName({ memberId }: { memberId: string }) {
  const { data } = useArtistMemberQuery({ memberId });
  return (
    <AvatarLayout.Label>{officialNameLabel(data?.member)}</AvatarLayout.Label>
  );
}
