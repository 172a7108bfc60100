import type { QueryClient } from '@tanstack/react-query';
import { artistMemberQueryOptions } from '../../api';
import type { Locale } from '../../foundation';
import { pmRoomJoinedQueryOptions } from '../../messaging';

type FeedJoinTarget =
  | { name: 'ChatRoom'; params: { id: string } }
  | { name: 'MemberProfile'; params: { id: string; showsEnterButton: true } };

/**
 * Where "Join chat" leads: into the room when the signed-in user is already in it, else to the
 * artist's page with its enter button. Rejects when the artist or the room cannot be found.
 */
export async function feedJoinTargetOf(
  queryClient: QueryClient,
  {
    memberId,
    locale,
    signedIn,
  }: { memberId: string; locale: Locale; signedIn: boolean },
): Promise<FeedJoinTarget> {
  const artist = await queryClient.fetchQuery(
    artistMemberQueryOptions({ memberId, locale }),
  );
  const member = artist?.data?.member as { pmRoomId?: unknown } | undefined;
  const pmRoomId = member?.pmRoomId;
  if (!member || typeof pmRoomId !== 'string' || pmRoomId === '') {
    throw new Error('the artist has no room');
  }
  if (signedIn) {
    const joined = await queryClient.fetchQuery(
      pmRoomJoinedQueryOptions({ pmRoomId }),
    );
    if (joined?.data?.alreadyJoined === true) {
      return { name: 'ChatRoom', params: { id: pmRoomId } };
    }
  }
  return {
    name: 'MemberProfile',
    params: { id: memberId, showsEnterButton: true },
  };
}
