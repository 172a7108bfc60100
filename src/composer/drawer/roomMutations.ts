import {
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import {
  apiFailureBody,
  chatRoomKeys,
  isApiErrorType,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import {
  describeFailure,
  logLine,
  useFileCacheStoreActions,
  useLocaleStore,
} from '../../foundation';
import type { Locale } from '../../foundation/enums';
import { usePendingChatListActions, type PmRoomAnswer } from '../../messaging';
import { Toast } from '../../ui';

export interface PmRoomSettings {
  isPushOn?: boolean;
  isTranslationOn?: boolean;
}

type RoomListPage = ApiResponse<{ pmRoomList?: { id?: unknown }[] }>;

/** Drops one room from every loaded page of a cached joined-room list; an uncached list stays so. */
export function removeRoomFromList(
  queryClient: QueryClient,
  queryKey: readonly unknown[],
  pmRoomId: string,
) {
  if (!queryClient.getQueryData(queryKey)) {
    return;
  }
  queryClient.setQueryData<InfiniteData<RoomListPage>>(queryKey, data =>
    data && Array.isArray(data.pages)
      ? {
          ...data,
          pages: data.pages.map(page =>
            Array.isArray(page?.data?.pmRoomList)
              ? {
                  ...page,
                  data: {
                    ...page.data,
                    pmRoomList: page.data.pmRoomList.filter(
                      room => String(room?.id) !== pmRoomId,
                    ),
                  },
                }
              : page,
          ),
        }
      : data,
  );
}

/** Whether the app-wide listener of failed writes shows this failure itself. */
function shownByGlobalListener(error: unknown): boolean {
  if (!isApiErrorType(error) || error.handled) {
    return false;
  }
  const body = apiFailureBody(error);
  const hasKey = typeof body?.i18nKey === 'string' && body.i18nKey !== '';
  const hasCode = typeof body?.code === 'string' && body.code !== '';
  return (error.status === 400 && (hasKey || hasCode)) || (error.status === 500 && hasKey);
}

/**
 * A fan leaves a room for good. The server is asked first: the room's cached media go only once
 * it agreed, so a refused leave keeps everything, and a failed file deletion never undoes a leave.
 */
export function useLeavePmRoomMutation() {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  const { clearStore } = useFileCacheStoreActions();
  const { removeAllPendingChat } = usePendingChatListActions();
  return useMutation({
    mutationFn: async ({ pmRoomId }: { pmRoomId: string }) => {
      removeRoomFromList(
        queryClient,
        chatRoomKeys.list({ chatRoomType: 'openRoom', locale }),
        pmRoomId,
      );
      await velmoraApi.leavePmRoom({ pmRoomId });
      removeAllPendingChat(pmRoomId);
      try {
        await clearStore(pmRoomId);
      } catch (failure) {
        logLine('left room: cached media not fully deleted', describeFailure(failure));
      }
    },
    onError: error => {
      // The refetch below brings the room back; the user must also hear that the leave failed.
      if (!shownByGlobalListener(error)) {
        Toast.show({ message: useLocaleStore.getState().t('toast.error.default') });
      }
    },
    onSettled: () => {
      queryClient.invalidateQueries({ queryKey: chatRoomKeys.lists() });
    },
  });
}

/** Applies the settings the server accepted to the cached room; a missing field keeps its value. */
export function patchRoomSettings(
  queryClient: QueryClient,
  room: { pmRoomId: string; locale: Locale },
  settings: PmRoomSettings,
) {
  queryClient.setQueryData<PmRoomAnswer>(chatRoomKeys.room(room), answer => {
    const pmRoom = answer?.data?.pmRoom;
    if (!answer || !pmRoom) {
      return answer;
    }
    return {
      ...answer,
      data: {
        ...answer.data,
        pmRoom: {
          ...pmRoom,
          ...(settings.isPushOn === undefined ? {} : { isPushOn: settings.isPushOn }),
          ...(settings.isTranslationOn === undefined
            ? {}
            : { isTranslationOn: settings.isTranslationOn }),
        },
      },
    };
  });
}

export function useUpdatePmRoomSettingsMutation() {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  return useMutation({
    mutationFn: ([query, settings]: [{ pmRoomId: string }, PmRoomSettings]) =>
      velmoraApi.updatePmRoomSettings(query, settings),
    onSuccess: (answer, [query, settings]) => {
      if (answer?.success !== true) {
        return;
      }
      patchRoomSettings(queryClient, { pmRoomId: query.pmRoomId, locale }, settings);
      queryClient.invalidateQueries({ queryKey: chatRoomKeys.lists() });
    },
  });
}

/**
 * Ends an event room. The cached room turns closed at once, so the end button and the composer
 * are disabled without waiting for a refetch; a refused close puts the room back as it was.
 */
export function useClosePmRoomMutation() {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  return useMutation({
    mutationFn: ({ pmRoomId }: { pmRoomId: string }) => velmoraApi.closePmRoom({ pmRoomId }),
    onMutate: ({ pmRoomId }) => {
      removeRoomFromList(
        queryClient,
        chatRoomKeys.list({ chatRoomType: 'eventRoom', locale }),
        pmRoomId,
      );
      const roomKey = chatRoomKeys.room({ pmRoomId, locale });
      const previous = queryClient.getQueryData<PmRoomAnswer>(roomKey);
      queryClient.setQueryData<PmRoomAnswer>(roomKey, answer =>
        answer?.data?.pmRoom
          ? { ...answer, data: { ...answer.data, pmRoom: { ...answer.data.pmRoom, isClosed: true } } }
          : answer,
      );
      return { roomKey, previous };
    },
    onError: (_error, _variables, context) => {
      if (context?.previous) {
        queryClient.setQueryData(context.roomKey, context.previous);
      }
    },
    onSettled: () => {
      queryClient.invalidateQueries({ queryKey: chatRoomKeys.lists() });
    },
  });
}
