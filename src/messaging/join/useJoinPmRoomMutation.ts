import {
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import {
  ApiError,
  artistMemberQueryOptions,
  chatRoomKeys,
  isApiErrorType,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import { pmRoomJoinedQueryOptions } from '../room/pmRoomJoinedQuery';
import { createMockPmRoom } from '../room/templates';
import type { PmRoom } from '../types';

type JoinPmRoomVariables = {
  pmRoomId: string;
  memberId?: string;
  admissionCode?: string;
};

type JoinPmRoomAnswer = ApiResponse<{ alreadyJoined?: boolean }>;
type RoomListPage = ApiResponse<{ pmRoomList?: PmRoom[] }>;

interface JoinPmRoomSettings {
  /** The caller tells the user about a failure itself, so the app-wide error dialog stays quiet. */
  showsOwnFailure?: boolean;
}

/**
 * After a new membership: every room list refetches, and the joined private rooms list, when
 * cached, shows the room first at once. The list is the "openRoom" one whatever room was joined:
 * the home carousel and the joined tab share it.
 */
export function applyJoinedRoom(
  queryClient: QueryClient,
  answer: JoinPmRoomAnswer | undefined,
  { pmRoomId, memberId }: JoinPmRoomVariables,
): void {
  if (answer?.data?.alreadyJoined === true) {
    return;
  }
  // Issued before the placeholder is written, so a list on screen keeps it until its refetch lands.
  queryClient
    .invalidateQueries({ queryKey: chatRoomKeys.lists() })
    .catch(() => {});
  if (!memberId) {
    return;
  }
  const { locale } = useLocaleStore.getState();
  const artistQuery = artistMemberQueryOptions({ memberId, locale });
  const cachedArtist = queryClient.getQueryData(artistQuery.queryKey);
  const artist = cachedArtist
    ? artistQuery.select?.(cachedArtist)?.member
    : undefined;
  if (!artist) {
    return;
  }
  queryClient.setQueryData<InfiniteData<RoomListPage>>(
    chatRoomKeys.list({ chatRoomType: 'openRoom', locale }),
    old => {
      const first = old?.pages?.[0];
      if (!old || !first) {
        return old;
      }
      const placeholder = createMockPmRoom({ id: pmRoomId, member: artist });
      const page = {
        ...first,
        data: {
          ...first.data,
          pmRoomList: [placeholder, ...(first.data?.pmRoomList ?? [])],
        },
      };
      return { ...old, pages: [page, ...old.pages.slice(1)] };
    },
  );
  queryClient.setQueryData(
    pmRoomJoinedQueryOptions({ pmRoomId }).queryKey,
    old => (old ? { ...old, data: { ...old.data, alreadyJoined: true } } : old),
  );
}

/** The one way a fan joins an artist's room; callers decide what follows. */
export function useJoinPmRoomMutation({
  showsOwnFailure = false,
}: JoinPmRoomSettings = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (variables: JoinPmRoomVariables) => {
      try {
        return (await velmoraApi.joinPmRoom<{ alreadyJoined?: boolean }>(
          variables,
        )) as JoinPmRoomAnswer;
      } catch (failure) {
        // Marked here, before the mutation cache tells its listeners of the failure.
        if (
          showsOwnFailure &&
          (failure instanceof ApiError || isApiErrorType(failure))
        ) {
          failure.handled = true;
        }
        throw failure;
      }
    },
    onSuccess: (answer, variables) =>
      applyJoinedRoom(queryClient, answer, variables),
  });
}
