/*
 * Reads the comments of a message page by page and posts or deletes them with the cache changed
 * ahead of the server. Both mutations patch the list cache in onMutate, so the screen changes at
 * once, and a failure is undone by refetching instead of restoring a snapshot. The list options
 * are the single source of the query key, so the reads and the patches hit the same entry.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  infiniteQueryOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  openChatKeys,
  velmoraApi,
  cursorPaging,
  sentRowCount,
  useNextPagePastEmpty,
} from '../../api';
import { openChatMessageOptions } from '../data/openChatQueries';
import type { OpenChatUserProfile } from '../data/types';
import {
  appendComment,
  createMockOpenChatComment,
  flattenCommentPages,
  markCommentDeleted,
  parseOpenChatCommentPage,
  replaceCommentId,
  type OpenChatCommentPage,
} from './commentRecords';
import { isRecord, integerIdOf } from '../../foundation';

type ExtraOptions = Record<string, unknown>;

export function openChatCommentListOptions(params: { messageId: string }) {
  return infiniteQueryOptions({
    queryKey: openChatKeys.commentList(params),
    // The cursor is left out for the first page, where pageParam is undefined, and for an empty
    // cursor. The answer is parsed before caching, so the patches can rely on well-formed lists.
    queryFn: async ({
      pageParam,
    }: {
      pageParam: string | undefined;
    }): Promise<OpenChatCommentPage> => {
      const answer = await velmoraApi.getOpenChatCommentList<unknown>({
        ...params,
        ...(pageParam ? { cursor: pageParam } : {}),
      });
      return { ...answer, data: parseOpenChatCommentPage(answer?.data) };
    },
    initialPageParam: undefined as string | undefined,
    getNextPageParam: cursorPaging(
      'open chat comment list',
      (page: OpenChatCommentPage) => ({
        hasMore: page.data?.hasMore,
        cursor: page.data?.cursor,
        rows: sentRowCount(page.data?.sentRows, page.data?.list),
      }),
    ),
  });
}

export function useOpenChatCommentListQuery(
  params: { messageId: string },
  options: ExtraOptions = {},
) {
  const result = useInfiniteQuery({
    ...openChatCommentListOptions(params),
    ...options,
  });
  const comments = useMemo(
    () => flattenCommentPages(result.data),
    [result.data],
  );
  // Replaces the plain fetchNextPage in the returned object. It is given the number of readable
  // comments, which does not grow when every entry of a new page was dropped in parsing.
  const fetchNextPage = useNextPagePastEmpty(
    result.fetchNextPage,
    result.data,
    data => flattenCommentPages(data).length,
  );
  return { ...result, comments, fetchNextPage };
}

interface CreateOpenChatCommentVariables {
  messageId: string;
  content: string;
  roomId: string;
  topicId: string;
  author: OpenChatUserProfile;
}

export function useCreateOpenChatCommentMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({
      messageId,
      content,
    }: CreateOpenChatCommentVariables) => {
      const answer = await velmoraApi.createOpenChatComment<unknown>({
        messageId,
        content,
      });
      // Gives undefined when the answer holds no readable id; onSuccess then leaves the temporary
      // id on the row.
      const data = isRecord(answer) ? answer.data : undefined;
      return isRecord(data) ? integerIdOf(data.commentId) : undefined;
    },
    onMutate: ({ messageId, content, roomId, topicId, author }) => {
      const optimistic = createMockOpenChatComment({
        author,
        messageId,
        content,
      });
      // If the list is not cached, the updater returns undefined and setQueryData writes nothing.
      queryClient.setQueryData(
        openChatCommentListOptions({ messageId }).queryKey,
        data => appendComment(data, optimistic),
      );
      // Raises the count in the header together with the new row: 2 becomes 3, and a missing count
      // becomes 1. System messages carry no count and stay as they are.
      queryClient.setQueryData(
        openChatMessageOptions({ messageId, roomId, topicId }).queryKey,
        answer =>
          answer?.data && answer.data.messageType !== 'system'
            ? {
                ...answer,
                data: {
                  ...answer.data,
                  commentCount: (answer.data.commentCount || 0) + 1,
                },
              }
            : answer,
      );
      // Handed to onSuccess as context; it is the only way to find the optimistic row again.
      return { optimisticId: optimistic.id };
    },
    onSuccess: (commentId, { messageId, roomId, topicId }, context) => {
      if (commentId && context) {
        queryClient.setQueryData(
          openChatCommentListOptions({ messageId }).queryKey,
          data => replaceCommentId(data, context.optimisticId, commentId),
        );
      }
      // Returned so that the mutation stays pending until the message has been refetched and the
      // server's count has replaced the local one.
      return queryClient.invalidateQueries({
        queryKey: openChatKeys.message({ messageId, roomId, topicId }),
      });
    },
    // Refetching the list drops the optimistic row and refetching the message corrects the count.
    // Nobody awaits these promises, so their rejections are swallowed here.
    onError: (_failure, { messageId, roomId, topicId }) => {
      queryClient
        .invalidateQueries({
          queryKey: openChatKeys.commentList({ messageId }),
        })
        .catch(() => undefined);
      queryClient
        .invalidateQueries({
          queryKey: openChatKeys.message({ roomId, topicId, messageId }),
        })
        .catch(() => undefined);
    },
  });
}

/**
 * The commentId argument picks the row to mark in the cache, while the id in the mutation
 * variables goes to the server, so callers must pass the same id in both.
 */
export function useDeleteOpenChatCommentMutation(
  commentId: string,
  messageId: string,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (variables: { commentId: string }) =>
      velmoraApi.deleteOpenChatComment(variables),
    onMutate: () => {
      queryClient.setQueryData(
        openChatCommentListOptions({ messageId }).queryKey,
        data => markCommentDeleted(data, commentId),
      );
    },
    // The refetch brings back a row that was marked deleted too early. Success needs no refetch,
    // because the row is already marked.
    onError: () => {
      queryClient
        .invalidateQueries({
          queryKey: openChatKeys.commentList({ messageId }),
        })
        .catch(() => undefined);
    },
  });
}
