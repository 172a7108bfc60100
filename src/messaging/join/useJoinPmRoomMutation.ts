import {
  useMutation,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import {
  ApiError,
  artistMemberQueryOptions,
  chatRoomKeys,
  isApiErrorType,
  velmoraApi,
  type ApiResponse,
  type ArtistMemberDetail,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import {
  pmRoomJoinedQueryOptions,
  type PmRoomJoinedAnswer,
} from '../room/pmRoomJoinedQuery';
import { createMockPmRoom } from '../room/templates';
import type { PmRoom } from '../types';

export type JoinPmRoomVariables = {
  pmRoomId: string;
  memberId?: string;
  admissionCode?: string;
};
type RoomListPage = ApiResponse<{ pmRoomList?: PmRoom[] }>;

export interface JoinPmRoomSettings {
  /** The caller tells the user about a failure itself, so the app-wide error dialog stays quiet. */
  showsOwnFailure?: boolean;
}

/** Joins a room; a first join puts a placeholder at the top of the joined-room list. */
export function useJoinPmRoomMutation({
  showsOwnFailure = false,
}: JoinPmRoomSettings = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (variables: JoinPmRoomVariables) => {
      try {
        return (await velmoraApi.joinPmRoom<{ alreadyJoined?: boolean }>(
          variables,
        )) as PmRoomJoinedAnswer;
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
    onSuccess: (answer, { pmRoomId, memberId }) => {
      if (answer?.data?.alreadyJoined) {
        return;
      }
      queryClient
        .invalidateQueries({ queryKey: chatRoomKeys.lists() })
        .catch(() => {});
      if (!memberId) {
        return;
      }
      const { locale } = useLocaleStore.getState();
      const artistQuery = artistMemberQueryOptions({ memberId, locale });
      const cachedArtist = queryClient.getQueryData<
        ApiResponse<ArtistMemberDetail>
      >(artistQuery.queryKey);
      const artist = cachedArtist
        ? artistQuery.select(cachedArtist)?.member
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
          const placeholder = createMockPmRoom({
            id: pmRoomId,
            member: artist,
          });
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
      queryClient.setQueryData<PmRoomJoinedAnswer>(
        pmRoomJoinedQueryOptions({ pmRoomId }).queryKey,
        old =>
          old ? { ...old, data: { ...old.data, alreadyJoined: true } } : old,
      );
    },
  });
}
