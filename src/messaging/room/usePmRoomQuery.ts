/*
 * Reads one room from the server and gives it to components through a plain and a suspense hook
 * built on the same options. The hooks supply the current locale and sign-in state, which decides
 * the endpoint. The cache holds the whole answer, while readers receive only the room that select
 * takes out of it.
 */
import {
  useQuery,
  useSuspenseQuery,
  type UseQueryOptions,
  type UseSuspenseQueryOptions,
  queryOptions,
} from '@tanstack/react-query';
import {
  chatRoomKeys,
  useIsAuthenticated,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import type { Locale } from '../../foundation/enums';
import { logLine } from '../../foundation/log';
import { parsePmRoom } from '../parse';
import type { PmRoom } from '../types';

export type PmRoomAnswer = ApiResponse<{ pmRoom?: PmRoom }>;

async function fetchPmRoom(
  query: { pmRoomId: string; locale: Locale },
  signedIn: boolean,
): Promise<PmRoomAnswer> {
  const answer = signedIn
    ? await velmoraApi.getPmRoomV2<{ pmRoom?: unknown }>(query)
    : await velmoraApi.getPmRoomV2ForPublic<{ pmRoom?: unknown }>(query);
  const pmRoom = parsePmRoom(answer?.data?.pmRoom);
  if (!pmRoom) {
    logLine('room answer without a usable room');
    // Throwing makes an answer without a readable room a failed query, so select can count on
    // pmRoom being there.
    throw new Error('malformed room answer');
  }
  return { ...answer, data: { ...answer.data, pmRoom } };
}

export function roomQueryOptions(
  pmRoomId: string,
  locale: Locale,
  signedIn: boolean,
) {
  const params = { pmRoomId, locale };
  return queryOptions({
    queryKey: chatRoomKeys.room(params),
    queryFn: () => fetchPmRoom(params, signedIn),
    select: (answer: PmRoomAnswer) => answer.data.pmRoom as PmRoom,
    // Every new reader refetches; nothing is kept once no screen shows the room.
    staleTime: 0,
    gcTime: 0,
  });
}

type RoomKey = ReturnType<typeof chatRoomKeys.room>;
type RoomOptions = Partial<
  UseQueryOptions<PmRoomAnswer, Error, PmRoom, RoomKey>
>;
type RoomSuspenseOptions = Partial<
  UseSuspenseQueryOptions<PmRoomAnswer, Error, PmRoom, RoomKey>
>;

/**
 * The caller's options are spread last and win over the shared ones: passing staleTime 1000
 * replaces the 0.
 */
export function usePmRoomQuery(
  { pmRoomId }: { pmRoomId: string },
  options: RoomOptions = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const signedIn = useIsAuthenticated();
  return useQuery({
    ...roomQueryOptions(pmRoomId, locale, signedIn),
    ...options,
  });
}

/**
 * While the first read is pending the component suspends, and a failed first read goes to the
 * nearest error boundary, so the data is always defined here.
 */
export function usePmRoomSuspenseQuery(
  { pmRoomId }: { pmRoomId: string },
  options: RoomSuspenseOptions = {},
) {
  const locale = useLocaleStore(state => state.locale);
  const signedIn = useIsAuthenticated();
  return useSuspenseQuery({
    ...roomQueryOptions(pmRoomId, locale, signedIn),
    ...options,
  });
}
