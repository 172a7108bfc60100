/*
 * Wraps the create call of the open chat API in a mutation hook. The caller handles the outcome
 * itself, by its own options and the promise of `mutateAsync`.
 */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { velmoraApi, type ApiResponse } from '../../api';
import type { OpenChatEmoticon, OpenChatMessageType } from '../data/types';

export interface CreateOpenChatMessageBody {
  chatRoomId: string;
  topicId: string;
  messageType: Exclude<OpenChatMessageType, 'system'>;
  content: { text?: string; emoticon?: OpenChatEmoticon; imageUrls?: string[] };
}

/**
 * The created record stays `unknown`, so a caller has to parse it before reading its fields.
 */
type CreateOpenChatMessageAnswer = ApiResponse<{ message?: unknown }>;

/** Posts one message; touches no cache and is never retried. */
export function useCreateOpenChatMessageMutation(
  options: Omit<
    UseMutationOptions<
      CreateOpenChatMessageAnswer,
      Error,
      CreateOpenChatMessageBody
    >,
    'mutationFn'
  > = {},
) {
  // Caller options are spread last and replace a default of the same name.
  return useMutation({
    mutationFn: (body: CreateOpenChatMessageBody) =>
      velmoraApi.createOpenChatMessage<{ message?: unknown }>(body),
    retry: false,
    ...options,
  });
}
