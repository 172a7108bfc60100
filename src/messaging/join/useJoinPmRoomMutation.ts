import {
  useMutation,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import {
  artistMemberKeys,
  chatRoomKeys,
  velmoraApi,
  type ApiResponse,
  type ArtistMemberDetail,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import { createMockPmRoom } from '../room/templates';
import type { PmRoom } from '../types';

export type JoinPmRoomVariables = {
  pmRoomId: string;
  memberId?: string;
  admissionCode?: string;
};
type JoinAnswer = ApiResponse<{ alreadyJoined?: boolean }>;
type RoomListPage = ApiResponse<{ pmRoomList?: PmRoom[] }>;

/** Joins a room; a first join puts a placeholder at the top of the joined-room list. */
export function useJoinPmRoomMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (variables: JoinPmRoomVariables) =>
      velmoraApi.joinPmRoom<{ alreadyJoined?: boolean }>(
        variables,
      ) as Promise<JoinAnswer>,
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
      const artist = queryClient.getQueryData<ApiResponse<ArtistMemberDetail>>(
        artistMemberKeys.member({ memberId, locale }),
      )?.data?.member;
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
      queryClient.setQueryData<ApiResponse<{ alreadyJoined?: boolean }>>(
        chatRoomKeys.isJoined({ pmRoomId }),
        old =>
          old ? { ...old, data: { ...old.data, alreadyJoined: true } } : old,
      );
    },
  });
}
