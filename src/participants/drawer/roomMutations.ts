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
  isToldFailure,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import {
  describeFailure,
  logLine,
  translateServerKey,
  useFileCacheStoreActions,
  useLocaleStore,
} from '../../foundation';
import type { Locale } from '../../foundation/enums';
import {
  noteRoomLeft,
  usePendingChatListActions,
  type PmRoomAnswer,
} from '../../messaging';
import { Toast } from '../../ui';

export interface PmRoomSettings {
  isPushOn?: boolean;
  isTranslationOn?: boolean;
}

type RoomListPage = ApiResponse<{ pmRoomList?: { id?: unknown }[] }>;

/** Drops one room from every loaded page of a cached joined-room list; an uncached list stays so. */
function removeRoomFromList(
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

/**
 * The one message of a refused leave: the server's text where it names one we have, else the
 * general one. The failure is marked handled, so the app-wide listener adds nothing.
 */
function tellLeaveFailed(error: unknown): void {
  // Already told, the session's end among them: no second message.
  if (isToldFailure(error)) {
    return;
  }
  const { t } = useLocaleStore.getState();
  let message: string | undefined;
  if (isApiErrorType(error)) {
    error.handled = true;
    message = translateServerKey(apiFailureBody(error)?.i18nKey);
  }
  Toast.show({ message: message ?? t('toast.error.default') });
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
      noteRoomLeft(pmRoomId);
      removeAllPendingChat(pmRoomId);
      try {
        await clearStore(pmRoomId);
      } catch (failure) {
        logLine(
          'left room: cached media not fully deleted',
          describeFailure(failure),
        );
      }
    },
    // The refetch below brings the room back; the user must also hear that the leave failed.
    onError: tellLeaveFailed,
    onSettled: () => {
      queryClient.invalidateQueries({ queryKey: chatRoomKeys.lists() });
    },
  });
}

/** Applies the settings the server accepted to the cached room; a missing field keeps its value. */
function patchRoomSettings(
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
          ...(settings.isPushOn === undefined
            ? {}
            : { isPushOn: settings.isPushOn }),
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
      patchRoomSettings(
        queryClient,
        { pmRoomId: query.pmRoomId, locale },
        settings,
      );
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
    mutationFn: ({ pmRoomId }: { pmRoomId: string }) =>
      velmoraApi.closePmRoom({ pmRoomId }),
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
          ? {
              ...answer,
              data: {
                ...answer.data,
                pmRoom: { ...answer.data.pmRoom, isClosed: true },
              },
            }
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
