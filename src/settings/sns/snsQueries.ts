/*
 * Loads a member's social-network links through react-query, with one set of options behind both
 * the plain and the suspense hook. The cache keeps the raw envelope, and select filters it into a
 * list on each read.
 */
import {
  useQuery,
  useSuspenseQuery,
  type UseQueryOptions,
  queryOptions,
} from '@tanstack/react-query';
import {
  artistMemberKeys,
  readEnvelope,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import type { ArtistSns } from '../../ui';

type SnsParams = { memberId: string };
type SnsEnvelope = ApiResponse<unknown>;

/**
 * Checks only that both fields are strings; whether snsUrl is a web address is left to the caller,
 * as MemberSNS does with isWebUrl.
 */
const isSns = (entry: unknown): entry is ArtistSns =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as ArtistSns).snsType === 'string' &&
  typeof (entry as ArtistSns).snsUrl === 'string';

/** The list in display order; entries that are not links are dropped. */
const selectSnsList = (envelope: SnsEnvelope): ArtistSns[] =>
  Array.isArray(envelope.data) ? envelope.data.filter(isSns) : [];

/**
 * The member is part of the key, so each member's links are cached separately.
 */
const snsOfMemberQueryOptions = (params: SnsParams) =>
  queryOptions({
    queryKey: artistMemberKeys.sns(params),
    queryFn: () => readEnvelope(velmoraApi.getSnsOfMember(params)),
    select: selectSnsList,
  });

export function useSnsOfMemberQuery(
  params: SnsParams,
  options: Partial<
    Omit<
      UseQueryOptions<
        SnsEnvelope,
        Error,
        ArtistSns[],
        ReturnType<typeof artistMemberKeys.sns>
      >,
      'queryKey'
    >
  > = {},
) {
  return useQuery({ ...snsOfMemberQueryOptions(params), ...options });
}

export function useSnsOfMemberSuspenseQuery(params: SnsParams) {
  return useSuspenseQuery(snsOfMemberQueryOptions(params));
}
