/*
 * Sends a room's push setting and, once the server confirms it, copies the value into the cached
 * data that shows it. The writes build new pages, rows and profiles instead of editing the cached
 * objects, so observers notice the change, and data of an unexpected shape passes through as it
 * was.
 */
import {
  useMutation,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { openChatKeys, velmoraApi, type ApiResponse } from '../../api';
import { useLocaleStore } from '../../foundation';
import { openChatProfileOptions } from '../data/openChatQueries';
import type { MyOpenChatRoomRow } from '../data/types';

type JoinedPage = ApiResponse<{ list?: MyOpenChatRoomRow[] }>;

/**
 * Saves a room's push switch and writes it into the cached profile and joined-room list
 * (the home section's short list is left alone); nothing is refetched.
 */
export function useUpdateOpenChatPushSettingMutation() {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  return useMutation({
    mutationFn: (body: { pushEnabled: boolean; roomId: string }) =>
      velmoraApi.updateOpenChatPushSetting<unknown>(body),
    onSuccess: (answer, { pushEnabled, roomId }) => {
      // A request can succeed and still carry a refusal in its body. The caches then keep the old
      // value, yet the mutation counts as successful for its caller.
      if (answer?.success !== true || answer.message !== 'ok') {
        return;
      }
      // The key has no limit and setQueryData matches keys exactly, so lists with a limit or in
      // another language are not touched.
      const listKey = openChatKeys.myOpenChatList({ locale });
      if (queryClient.getQueryData(listKey)) {
        // All pages are searched. With r-1 and r-2 both off, turning r-1 on replaces that row
        // alone, and r-2 stays the same object.
        queryClient.setQueryData<InfiniteData<JoinedPage>>(listKey, data =>
          data && Array.isArray(data.pages)
            ? {
                ...data,
                pages: data.pages.map(page =>
                  Array.isArray(page?.data?.list)
                    ? {
                        ...page,
                        data: {
                          ...page.data,
                          list: page.data.list.map(row =>
                            row?.id === roomId
                              ? { ...row, isPushOn: pushEnabled }
                              : row,
                          ),
                        },
                      }
                    : page,
                ),
              }
            : data,
        );
      }
      // Taking the key from the query's own options keeps this write on the entry that the profile
      // query reads.
      const profileKey = openChatProfileOptions({ roomId }).queryKey;
      if (queryClient.getQueryData(profileKey)) {
        queryClient.setQueryData(profileKey, cached =>
          cached?.data
            ? { ...cached, data: { ...cached.data, isPushOn: pushEnabled } }
            : cached,
        );
      }
    },
  });
}
