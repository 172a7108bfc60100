import {
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import {
  openChatKeys,
  pointKeys,
  velmoraApi,
  type ApiResponse,
  type CachedData,
} from '../../api';
import {
  makeAppSignature,
  useFileCacheStoreActions,
  useLocaleStore,
  isRecord,
} from '../../foundation';
import { ApplicationInfo } from '../../foundation/native';
import {
  fetchReadyJoinOpenChatMission,
  patchPointBalance,
  pointBalanceQueryOptions,
} from '../../points';
import { parseOpenChatUserProfile } from '../data/parse';
import type { openChatProfileOptions } from '../data/openChatQueries';
import type { MyOpenChatRoomRow } from '../data/types';

/** Joins a room: the profile entries take the new profile, the joined lists refetch. */
export function useCreateOpenChatProfileMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ roomId }: { roomId: string }) => {
      const answer = await velmoraApi.createOpenChatUserProfile<unknown>({
        roomId,
      });
      return { ...answer, data: parseOpenChatUserProfile(answer?.data) };
    },
    onSuccess: async (answer, { roomId }) => {
      queryClient.setQueriesData<CachedData<typeof openChatProfileOptions>>(
        { queryKey: openChatKeys.profile({ roomId }) },
        old => (old ? { ...old, data: answer.data } : old),
      );
      await queryClient.invalidateQueries({
        queryKey: openChatKeys.myOpenChatLists(),
      });
      // The room's own record changes too: the join time (its guide row) and the head count.
      await queryClient.invalidateQueries({
        queryKey: openChatKeys.detail({ roomId }),
      });
    },
  });
}

/** What a completion came to: whether it was posted, and the fan points it credited. */
export interface JoinMissionOutcome {
  completed: boolean;
  reward?: number;
}

/**
 * Completes a join-open-chat mission of the room, only when the server lists it as ready. The
 * reward added to the cached balances is the one the server's answer names; without one the
 * balance is fetched again and the difference is what was credited. A "pending" answer has
 * credited nothing yet, so nothing is patched.
 */
export function useJoinOpenChatPointMissionMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (variables: {
      missionId: string;
      roomId: string;
    }): Promise<JoinMissionOutcome> => {
      // A room opened again while its completion is still under way posts nothing more.
      const key = `${variables.missionId}\n${variables.roomId}`;
      if (missionsUnderWay.has(key)) {
        return { completed: false };
      }
      missionsUnderWay.add(key);
      try {
        return await completeJoinMission(queryClient, variables);
      } finally {
        missionsUnderWay.delete(key);
      }
    },
    onSettled: async () => {
      await queryClient.invalidateQueries({
        queryKey: pointKeys.joinOpenChatPointMissionList({}),
      });
    },
  });
}

const missionsUnderWay = new Set<string>();

async function completeJoinMission(
  queryClient: QueryClient,
  { missionId, roomId }: { missionId: string; roomId: string },
): Promise<JoinMissionOutcome> {
  const locale = useLocaleStore.getState().locale;
  const mission = await fetchReadyJoinOpenChatMission(queryClient, {
    missionId,
    roomId,
    locale,
  });
  if (!mission) {
    return { completed: false };
  }
  const balance = pointBalanceQueryOptions({ pointType: 'fan-point', locale });
  const before = await queryClient
    .fetchQuery(balance)
    .then(envelope => balance.select?.(envelope).pointAmount)
    .catch(() => undefined);
  const answer = await velmoraApi.completeJoinOpenChatPointMission<unknown>({
    missionId,
    appSignature: makeAppSignature(ApplicationInfo.getDeviceUUID()),
  });
  const data = answer?.data;
  if (isRecord(data) && data.missionStatus === 'pending') {
    return { completed: true };
  }
  const echoed =
    isRecord(data) &&
    typeof data.rewardPointAmount === 'number' &&
    Number.isFinite(data.rewardPointAmount) &&
    data.rewardPointAmount >= 0
      ? data.rewardPointAmount
      : undefined;
  if (echoed !== undefined) {
    patchPointBalance(queryClient, 'fan-point', echoed);
    return { completed: true, reward: echoed };
  }
  await queryClient.invalidateQueries({ queryKey: balance.queryKey });
  const after = await queryClient
    .fetchQuery(balance)
    .then(envelope => balance.select?.(envelope).pointAmount)
    .catch(() => undefined);
  const credited =
    before !== undefined && after !== undefined && after > before
      ? after - before
      : undefined;
  return { completed: true, reward: credited };
}

type MyListPage = ApiResponse<{ list?: MyOpenChatRoomRow[] }>;

/**
 * Leaves a room. The server is asked first: the room's cached media go only once it agreed,
 * and a refusal refreshes the joined lists so they show the room as it still is.
 */
export function useDeleteOpenChatProfileMutation() {
  const queryClient = useQueryClient();
  const { clearStore } = useFileCacheStoreActions();
  return useMutation({
    mutationFn: ({ roomId }: { roomId: string }) =>
      velmoraApi.deleteOpenChatUserProfile({ roomId }),
    onSuccess: async (_, { roomId }) => {
      const locale = useLocaleStore.getState().locale;
      queryClient.removeQueries({ queryKey: openChatKeys.profile({ roomId }) });
      for (const key of [
        openChatKeys.myOpenChatList({ locale }),
        openChatKeys.myOpenChatList({ locale, limit: 3 }),
      ]) {
        queryClient.setQueryData<InfiniteData<MyListPage>>(key, old =>
          old
            ? {
                ...old,
                pages: old.pages.map(page => ({
                  ...page,
                  data: {
                    ...page.data,
                    list: (page.data?.list ?? []).filter(
                      row => row.id !== roomId,
                    ),
                  },
                })),
              }
            : old,
        );
      }
      await clearStore(roomId).catch(() => {});
    },
    onError: () =>
      queryClient.invalidateQueries({
        queryKey: openChatKeys.myOpenChatLists(),
      }),
  });
}
