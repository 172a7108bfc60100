import { useMutation, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import {
  openChatKeys,
  pointKeys,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import { useFileCacheStoreActions, useLocaleStore } from '../../foundation';
import { ApplicationInfo } from '../../foundation/native';
import { makeAppSignature } from '../../points';
import { parseOpenChatUserProfile, isRecord } from '../data/parse';
import type { OpenChatProfileAnswer } from '../data/openChatQueries';
import type { MyOpenChatRoomRow } from '../data/types';

/** Joins a room: the profile entries take the new profile, the joined lists refetch. */
export function useCreateOpenChatProfileMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ roomId }: { roomId: string }) => {
      const answer = await velmoraApi.createOpenChatUserProfile<unknown>({ roomId });
      return { ...answer, data: parseOpenChatUserProfile(answer?.data) };
    },
    onSuccess: async (answer, { roomId }) => {
      queryClient.setQueriesData<OpenChatProfileAnswer>(
        { queryKey: openChatKeys.profile({ roomId }) },
        old => (old ? { ...old, data: answer.data } : old),
      );
      await queryClient.invalidateQueries({ queryKey: openChatKeys.myOpenChatLists() });
      // The room's own record changes too: the join time (its guide row) and the head count.
      await queryClient.invalidateQueries({ queryKey: openChatKeys.detail({ roomId }) });
    },
  });
}

type PointBalanceAnswer = ApiResponse<{ balance?: { pointAmount?: number } }>;

/**
 * Completes a join-open-chat mission. The reward added to the cached balances is the one the
 * server's answer names; without one the balances are fetched again instead.
 */
export function useJoinOpenChatPointMissionMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ missionId }: { missionId: string }) => {
      const answer = await velmoraApi.completeJoinOpenChatPointMission<unknown>({
        missionId,
        appSignature: makeAppSignature(ApplicationInfo.getDeviceUUID()),
      });
      const data = answer?.data;
      const reward =
        isRecord(data) &&
        typeof data.rewardPointAmount === 'number' &&
        Number.isFinite(data.rewardPointAmount) &&
        data.rewardPointAmount >= 0
          ? data.rewardPointAmount
          : undefined;
      return { reward };
    },
    onSuccess: async ({ reward }) => {
      const balances = { queryKey: pointKeys.balance({ pointType: 'fan-point' }) };
      if (reward === undefined) {
        await queryClient.invalidateQueries(balances);
      } else {
        queryClient.setQueriesData<PointBalanceAnswer>(balances, old => {
          const balance = old?.data?.balance;
          if (!old || !balance || typeof balance.pointAmount !== 'number') {
            return old;
          }
          return {
            ...old,
            data: { ...old.data, balance: { ...balance, pointAmount: balance.pointAmount + reward } },
          };
        });
      }
      await queryClient.invalidateQueries({ queryKey: pointKeys.joinOpenChatPointMissionList({}) });
    },
  });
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
                  data: { ...page.data, list: (page.data?.list ?? []).filter(row => row.id !== roomId) },
                })),
              }
            : old,
        );
      }
      await clearStore(roomId).catch(() => {});
    },
    onError: () =>
      queryClient.invalidateQueries({ queryKey: openChatKeys.myOpenChatLists() }),
  });
}
