import React, { Suspense, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  QueryErrorBoundary,
  useArtistMemberSuspenseQuery,
  useMyMemberId,
} from '../../api';
import { usePmRoomSuspenseQuery } from '../../messaging';
import { pushService } from '../../platform/push';
import { palette, s } from '../../ui';
import { unreadBadgeText, unreadCountOf } from './unreadCount';

function RoomUnreadCount({ pmRoomId }: { pmRoomId: string }) {
  const { data: room } = usePmRoomSuspenseQuery({ pmRoomId });
  const count = unreadCountOf(room.unreadCount);
  useEffect(() => {
    // A malformed count leaves the icon badge at its last number.
    if (count !== undefined) {
      pushService.setBadgeCount(count).catch(() => {});
    }
  }, [count]);
  if (!count) {
    return null;
  }
  return (
    <View style={styles.pill} testID="unread-badge">
      <Text style={styles.count}>{unreadBadgeText(count)}</Text>
    </View>
  );
}

function SuspensedMemberUnreadMessageBadge({ memberId }: { memberId: string }) {
  const { data: artist } = useArtistMemberSuspenseQuery({ memberId });
  const pmRoomId = artist?.member.pmRoomId;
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

const styles = StyleSheet.create({
  pill: {
    minWidth: s(20),
    height: s(20),
    paddingHorizontal: s(5),
    borderRadius: s(10),
    borderWidth: s(1.5),
    borderColor: palette.white,
    backgroundColor: palette['red+1'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: palette.white, fontSize: s(11), fontWeight: '700' },
});
