/*
 * Wraps the message post in a React Query mutation; the caller's options add callbacks, while
 * their type leaves out the request function.
 */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import {
  velmoraApi,
  type ApiResponse,
  type CreatePmRoomMessageBody,
} from '../../api';
import type { PmRoomMessage } from '../types';

/**
 * The message stays unknown here, so a caller has to parse it before use.
 */
type CreatePmRoomMessageAnswer = ApiResponse<{ message?: unknown }>;

/** Posts one message; touches no cache. */
export function useCreatePmRoomMessageMutation(
  options: Omit<
    UseMutationOptions<
      CreatePmRoomMessageAnswer,
      Error,
      CreatePmRoomMessageBody
    >,
    'mutationFn'
  > = {},
) {
  return useMutation({
    mutationFn: body =>
      velmoraApi.createPmRoomMessageV2<{ message?: PmRoomMessage }>(body),
    ...options,
  });
}
