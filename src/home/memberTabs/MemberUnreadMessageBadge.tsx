import React, { Suspense, useEffect } from 'react';
import {
  QueryErrorBoundary,
  useArtistMemberSuspenseQuery,
  useMyMemberId,
} from '../../api';
import { usePmRoomSuspenseQuery } from '../../messaging';
import { pushService } from '../../platform/push';
import { UnreadCountPill } from '../../ui';
import { integerIdOf, wholeNumberOf } from '../../foundation';

function RoomUnreadCount({ pmRoomId }: { pmRoomId: string }) {
  const { data: room } = usePmRoomSuspenseQuery({ pmRoomId });
  const count = wholeNumberOf(room.unreadCount);
  useEffect(() => {
    // A malformed count leaves the icon badge at its last number.
    if (count !== undefined) {
      pushService.setBadgeCount(count).catch(() => {});
    }
  }, [count]);
  return <UnreadCountPill count={count ?? 0} />;
}

export function SuspensedMemberUnreadMessageBadge({
  memberId,
}: {
  memberId: string;
}) {
  const { data: artist } = useArtistMemberSuspenseQuery({ memberId });
  const pmRoomId = integerIdOf(artist?.member.pmRoomId);
  // An artist without a room has nothing to count.
  return pmRoomId ? <RoomUnreadCount pmRoomId={pmRoomId} /> : null;
}

/** The unread count of the artist's own room; it also sets the app icon badge. */
export function MemberUnreadMessageBadge() {
  const memberId = useMyMemberId();
  if (!memberId) {
    return null;
  }
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <SuspensedMemberUnreadMessageBadge memberId={memberId} />
      </Suspense>
    </QueryErrorBoundary>
  );
}
