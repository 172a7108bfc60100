import React from 'react';
import { AvatarLayout, isWebUrl } from '../../ui';
import { useSnsOfMemberQuery } from './snsQueries';

/** The artist's social-network row; only secure web addresses are drawn as links. */
export function MemberSNS({ memberId }: { memberId: string }) {
  const { data } = useSnsOfMemberQuery({ memberId });
  const links = (data ?? []).filter(sns =>
    isWebUrl(sns.snsUrl, { httpsOnly: true }),
  );
  if (links.length === 0) {
    return null;
  }
  return <AvatarLayout.SNS snsList={links} />;
}
