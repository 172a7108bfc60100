import { useMutation, type QueryClient } from '@tanstack/react-query';
import {
  apiFailureBody,
  isApiErrorType,
  isToldFailure,
  openChatKeys,
  velmoraApi,
} from '../../api';
import { useLocaleStore, isRecord } from '../../foundation';
import { Toast } from '../../ui/toast';
import { toDisplayText } from '../../ui/utils';
import type { OpenChatReportRequest } from './reportTypes';

/**
 * Whether the app-wide error display has a server message to show for this failure: a 400
 * naming a key or a code, a 500 naming a key.
 */
function hasServerMessage(failure: unknown): boolean {
  if (!isApiErrorType(failure) || failure.handled) {
    return false;
  }
  const body = apiFailureBody(failure);
  const i18nKey = toDisplayText(body?.i18nKey);
  const code = toDisplayText(body?.code);
  return failure.status === 400
    ? Boolean(i18nKey || code)
    : failure.status === 500 && Boolean(i18nKey);
}

/**
 * Sends a report; blocking rides on its `blockAuthor` flag. The answer is not read. A failure
 * the app-wide display would pass over (no connection, a bare 500) gets the general text.
 */
export function useCreateOpenChatReportMutation() {
  return useMutation({
    mutationFn: (request: OpenChatReportRequest) =>
      // Field order is the server's.
      velmoraApi.createOpenChatReport({
        roomId: request.roomId,
        targetId: request.targetId,
        type: request.type,
        reason: request.reason,
        blockAuthor: request.blockAuthor,
        reporterId: request.reporterId,
      }),
    onError: failure => {
      if (isToldFailure(failure) || hasServerMessage(failure)) {
        return;
      }
      if (isApiErrorType(failure)) {
        failure.handled = true;
      }
      Toast.show({
        message: useLocaleStore.getState().t('toast.error.default'),
      });
    },
  });
}

const holdsComment = (data: unknown, commentId: string): boolean =>
  isRecord(data) &&
  Array.isArray(data.pages) &&
  data.pages.some(
    page =>
      isRecord(page) &&
      isRecord(page.data) &&
      Array.isArray(page.data.list) &&
      page.data.list.some(
        (comment: unknown) => isRecord(comment) && comment.id === commentId,
      ),
  );

/**
 * Refetches the list the reported item was shown in, so a block takes effect before the user
 * is back there. A comment's list is found by the comment it holds; when none is cached, every
 * comment list is refreshed.
 */
export async function refreshReportedList(
  queryClient: QueryClient,
  report: Pick<OpenChatReportRequest, 'type' | 'roomId' | 'targetId'> & {
    topicId?: string;
  },
): Promise<void> {
  if (report.type === 'comment') {
    const holders = queryClient
      .getQueriesData({ queryKey: openChatKeys.commentList({}) })
      .filter(([, data]) => holdsComment(data, report.targetId))
      .map(([queryKey]) => queryKey);
    if (holders.length === 0) {
      await queryClient.refetchQueries({
        queryKey: openChatKeys.commentList({}),
      });
      return;
    }
    await Promise.all(
      holders.map(queryKey =>
        queryClient.refetchQueries({ queryKey, exact: true }),
      ),
    );
    return;
  }
  await queryClient.refetchQueries({
    queryKey: openChatKeys.messageList({
      openChatRoomId: report.roomId,
      ...(report.topicId ? { topicId: report.topicId } : {}),
    }),
  });
}
