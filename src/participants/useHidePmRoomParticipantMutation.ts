/*
 * Hides or unhides a fan in a room on the server, then brings the cached queries into line with
 * the result. Each hook sends its request and, on success, hands the query client, the room and
 * the current locale to an apply function. Those functions edit the cached hidden list directly,
 * so the change shows without a round trip, and invalidate queries whose new content has to come
 * from the server.
 */
import {
  useMutation,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { chatKeys, participantKeys, velmoraApi, type CachedData } from '../api';
import { useLocaleStore } from '../foundation';
import type { Locale } from '../foundation/enums';
import type {
  hiddenListOptions,
  participantListOptions,
} from './participantQueries';
import type { PmRoomParticipant } from './participantRecords';

interface HideParticipantVariables {
  targetUserId: string;
  pmRoomId: string;
}

/**
 * The participant lists are cached per room and locale, so a patch reaches only the lists of the
 * locale in use.
 */
type Scope = { pmRoomId: string; locale: Locale };
type HiddenList = CachedData<typeof hiddenListOptions>;

function findInDrawerLists(
  queryClient: QueryClient,
  scope: Scope,
  userId: string,
): PmRoomParticipant | undefined {
  // The drawer's lists of every user type.
  const cached = queryClient.getQueriesData<
    CachedData<typeof participantListOptions>
  >({ queryKey: participantKeys.list(scope) });
  // A matching query that has not loaded yet has undefined data and is passed over.
  for (const [, data] of cached) {
    for (const page of data?.pages ?? []) {
      const entry = page.data.participantList.find(
        item => item.userId === userId,
      );
      if (entry) {
        return entry;
      }
    }
  }
  return undefined;
}

/**
 * Returns false and writes nothing when no hidden list is cached. The patch must build new objects
 * rather than change the cached ones, so that observers notice the update.
 */
function patchHiddenList(
  queryClient: QueryClient,
  scope: Scope,
  patch: (data: HiddenList) => HiddenList,
): boolean {
  const key = participantKeys.hiddenList(scope);
  if (!queryClient.getQueryData(key)) {
    return false;
  }
  queryClient.setQueryData<HiddenList>(key, data =>
    data ? patch(data) : data,
  );
  return true;
}

const invalidateMessagePages = (queryClient: QueryClient, pmRoomId: string) =>
  queryClient.invalidateQueries({
    queryKey: chatKeys.list({ pmRoomId, direction: 'prev' }),
  });

/** After the server hid a fan: the fan moves to the hidden list at once, the rest refetches. */
export async function applyParticipantHidden(
  queryClient: QueryClient,
  scope: Scope,
  targetUserId: string,
) {
  // Looked up before the drawer lists are invalidated below, because a refetched list may no
  // longer contain the fan.
  const entry = findInDrawerLists(queryClient, scope, targetUserId);
  if (entry) {
    // Each page carries the total, so all of them are raised, while the fan is added to the first
    // page only. With pages of 20 and 5 rows and a total of 25, the first page gets 21 rows and
    // both totals become 26.
    patchHiddenList(queryClient, scope, data => ({
      ...data,
      pages: data.pages.map((page, index) => ({
        ...page,
        data: {
          ...page.data,
          participantList:
            index === 0
              ? [entry, ...page.data.participantList]
              : page.data.participantList,
          totalParticipantCount: page.data.totalParticipantCount + 1,
        },
      })),
    }));
  } else {
    // Without the fan's record the hidden list cannot be patched truthfully.
    await queryClient.invalidateQueries({
      queryKey: participantKeys.hiddenList(scope),
    });
  }
  // Awaiting this means the message pages are invalidated only after the active drawer lists have
  // finished refetching.
  await queryClient.invalidateQueries({
    queryKey: participantKeys.list(scope),
  });
  await invalidateMessagePages(queryClient, scope.pmRoomId);
}

/** After the server unhid a fan: the fan leaves the hidden list at once. */
export async function applyParticipantUnhidden(
  queryClient: QueryClient,
  scope: Scope,
  targetUserId: string,
) {
  // The fan may be on any loaded page, so all are filtered. The total is lowered on each page and
  // stops at 0.
  patchHiddenList(queryClient, scope, data => ({
    ...data,
    pages: data.pages.map(page => ({
      ...page,
      data: {
        ...page.data,
        participantList: page.data.participantList.filter(
          item => item.userId !== targetUserId,
        ),
        totalParticipantCount: Math.max(page.data.totalParticipantCount - 1, 0),
      },
    })),
  }));
  await invalidateMessagePages(queryClient, scope.pmRoomId);
}

export function useHidePmRoomParticipantMutation(pmRoomId: string) {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  return useMutation({
    // The request takes its room from the variables, while the cache scope uses the hook's
    // argument, so callers must pass the same room in both.
    mutationFn: (variables: HideParticipantVariables) =>
      velmoraApi.hidePmRoomParticipant(variables),
    // Not awaited: the caller's toast need not wait for the lists to refetch.
    onSuccess: (_answer, variables) => {
      applyParticipantHidden(
        queryClient,
        { pmRoomId, locale },
        variables.targetUserId,
      );
    },
  });
}

export function useUnhidePmRoomParticipantMutation(pmRoomId: string) {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  return useMutation({
    mutationFn: (variables: HideParticipantVariables) =>
      velmoraApi.unhidePmRoomParticipant(variables),
    // The patch runs before the first await inside, so the row has already left the cached list
    // when this callback returns.
    onSuccess: (_answer, variables) => {
      applyParticipantUnhidden(
        queryClient,
        { pmRoomId, locale },
        variables.targetUserId,
      );
    },
  });
}
