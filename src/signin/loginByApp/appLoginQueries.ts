/*
 * Supplies the approval screen with the session to show and the two mutations that decide it. The
 * reply is treated as unknown data and narrowed field by field, so the screen receives strings or
 * undefined. Both mutations take the same session id object, which lets the screen run either
 * through one function.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import {
  harbelidApi,
  readEnvelope,
  sessionKeys,
  type AppLoginSession,
} from '../../api';

type SessionParams = { sessionId: string };

/** A waiting web sign-in as the account service tells it; the fields the screen reads. */
export interface AppLoginSessionView {
  createdAt?: string;
  browserName?: string;
  osName?: string;
  status?: string;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : undefined;

/**
 * Gives undefined when there is no session object, which the screen takes as a reason to refuse
 * approval. A field that is not a string becomes undefined without rejecting the others.
 */
function parseSession(data: unknown): AppLoginSessionView | undefined {
  const session = (data as { session?: unknown } | null | undefined)?.session;
  if (typeof session !== 'object' || session === null) {
    return undefined;
  }
  const record = session as Partial<
    Record<keyof AppLoginSession | 'status', unknown>
  >;
  return {
    createdAt: text(record.createdAt),
    browserName: text(record.browserName),
    osName: text(record.osName),
    status: text(record.status),
  };
}

/** Fetched afresh for every visit and dropped as soon as the screen leaves. */
export function useAppLoginSessionQuery(params: SessionParams) {
  return useQuery({
    queryKey: sessionKeys.appLoginSession(params),
    queryFn: () => readEnvelope(harbelidApi.getAppLoginSession(params)),
    // The cache keeps the raw envelope and the parsing happens on reading. Undefined is an allowed
    // result here, whereas a queryFn that resolves to undefined fails the query.
    select: envelope => parseSession(envelope.data),
    staleTime: 0,
    gcTime: 0,
  });
}

export function useApproveAppLoginMutation() {
  return useMutation({
    mutationFn: (body: SessionParams) =>
      harbelidApi.approveAppLoginSession(body),
  });
}

export function useDenyAppLoginMutation() {
  return useMutation({
    mutationFn: (body: SessionParams) => harbelidApi.denyAppLoginSession(body),
  });
}
