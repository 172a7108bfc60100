/*
 * Fetches the point missions, usage contents and gem packages and gives them to components as
 * parsed records. Each options builder ties together a cache key, a request and a parser, and the
 * hooks add the current language from the store. The cache holds the raw envelope; parsing happens
 * in select, on the way out to the component. The suspending hooks need a boundary above them,
 * while the room membership query reports its loading state to the caller instead.
 * fetchReadyJoinOpenChatMission works outside rendering and reuses the open chat options.
 */
import {
  useQuery,
  useSuspenseQuery,
  type QueryClient,
  queryOptions,
} from '@tanstack/react-query';
import {
  chatRoomKeys,
  pointKeys,
  readEnvelope,
  useIsAuthenticated,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import {
  useLocaleStore,
  type Locale,
  type PointType,
  isRecord,
} from '../../foundation';
import {
  JoinChatPointMissionStatus,
  parseGemPackages,
  parseJoinChatCollection,
  parseJoinChatDetail,
  parseJoinOpenChatCollection,
  parseUsageList,
  type JoinOpenChatPointMissionEntry,
} from './missionRecords';

type Envelope = ApiResponse<unknown>;
/**
 * The cast changes the type only. The envelope's data stays unknown, so every select has to go
 * through a parser before its fields can be used.
 */
const read = (answer: Promise<Envelope>) =>
  readEnvelope(answer) as Promise<Envelope>;

/**
 * The same query object feeds the key and the request, so an answer is stored under the parameters
 * it was asked with.
 */
const joinChatCollectionOptions = (query: {
  pointType: PointType;
  locale: Locale;
}) =>
  queryOptions({
    queryKey: pointKeys.joinChatPointMissionList(query),
    queryFn: () => read(velmoraApi.getJoinChatPointMissionList(query)),
    // Code that reads or writes this cache entry directly gets the whole envelope, not the parsed
    // collection.
    select: (envelope: Envelope) => parseJoinChatCollection(envelope.data),
  });

/** The join-chat missions in the current language; nothing when the server has none. */
export function useJoinChatPointMissionCollectionSuspenseQuery(params: {
  pointType: PointType;
}) {
  // Subscribes to the language, so a change re-runs the hook with a new query.
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(joinChatCollectionOptions({ ...params, locale }));
}

const joinOpenChatCollectionOptions = (query: { locale: Locale }) =>
  queryOptions({
    queryKey: pointKeys.joinOpenChatPointMissionList(query),
    queryFn: () => read(velmoraApi.getJoinOpenChatPointMissionList(query)),
    select: (envelope: Envelope) => parseJoinOpenChatCollection(envelope.data),
  });

export function useJoinOpenChatPointMissionListSuspenseQuery(
  params: Record<string, never>,
) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(joinOpenChatCollectionOptions({ ...params, locale }));
}

/** Whether the user is in a room; no value until answered, and only while signed in. */
export function useIsPmRoomJoinedQuery(
  { pmRoomId }: { pmRoomId: string },
  options: { enabled?: boolean } = {},
) {
  // The sign-in check is combined with the caller's flag and placed after the spread, so a caller
  // can switch the query off but cannot switch it on for a signed-out user.
  const isAuthenticated = useIsAuthenticated();
  return useQuery({
    queryKey: chatRoomKeys.isJoined({ pmRoomId }),
    queryFn: () => read(velmoraApi.isPmRoomJoined({ pmRoomId })),
    // Only a literal true counts as joined. An answer of another shape gives false, which differs
    // from the undefined of a query not yet answered.
    select: (envelope: Envelope) =>
      isRecord(envelope.data) && envelope.data.alreadyJoined === true,
    ...options,
    enabled: isAuthenticated && (options.enabled ?? true),
  });
}

const usageListOptions = (query: { locale: Locale }) =>
  queryOptions({
    queryKey: pointKeys.fanPointUsageContentList(query),
    queryFn: () => read(velmoraApi.getFanPointUsageContentList(query)),
    // The parser returns an empty list for an unreadable answer, so callers of this hook need no
    // check for undefined.
    select: (envelope: Envelope) => parseUsageList(envelope.data),
  });

export function useFanPointUsageContentListSuspenseQuery(
  params: Record<string, never>,
) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(usageListOptions({ ...params, locale }));
}

const joinChatMissionOptions = (query: { missionId: string; locale: Locale }) =>
  queryOptions({
    queryKey: pointKeys.joinChatPointMission(query),
    queryFn: () => read(velmoraApi.getJoinChatPointMission(query)),
    // Unlike the lists, this can select undefined, when the answer's data is not a record.
    select: (envelope: Envelope) => parseJoinChatDetail(envelope.data),
  });

export function useJoinChatPointMissionSuspenseQuery(params: {
  missionId: string;
}) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(joinChatMissionOptions({ ...params, locale }));
}

const gemPackagesOptions = (query: { locale: Locale }) =>
  queryOptions({
    queryKey: pointKeys.gemPackageList(query),
    queryFn: () => read(velmoraApi.getGemPackageList(query)),
    select: (envelope: Envelope) => parseGemPackages(envelope.data),
  });

export function useGemPackageListSuspenseQuery() {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(gemPackagesOptions({ locale }));
}

/**
 * The join-open-chat mission of a room, read fresh from the server, when the server lists it
 * as ready to do. Only such a mission may be completed: an id from anywhere else (a link, a
 * stale row, a mission already done) is not one the fan can earn from now.
 */
export async function fetchReadyJoinOpenChatMission(
  queryClient: QueryClient,
  {
    missionId,
    roomId,
    locale,
  }: { missionId: string; roomId: string; locale: Locale },
): Promise<JoinOpenChatPointMissionEntry | undefined> {
  // Using the list's own options means the fresh answer lands in the same cache entry, so a
  // mounted section in that language is updated as well.
  const options = joinOpenChatCollectionOptions({ locale });
  // A stale time of 0 makes cached data count as outdated, so the server is asked. A failed
  // request rejects; it is not turned into undefined.
  const envelope = await queryClient.fetchQuery({ ...options, staleTime: 0 });
  // fetchQuery returns the raw envelope and does not apply select, so the parser is run by hand
  // here.
  const mission = options
    .select?.(envelope)
    ?.missions.find(entry => entry.missionId === missionId);
  // The room must match as well as the mission: a mission m1 listed for room r1 but asked for with
  // r2 gives undefined. A pending mission is turned down like a completed one.
  return mission &&
    mission.openChatRoomId === roomId &&
    mission.missionStatus === JoinChatPointMissionStatus.Ready
    ? mission
    : undefined;
}
