/*
 * Reads and writes the two consent records of the signed-in user. A query caches the server's
 * envelope as it came, and a selector turns it into plain booleans for the screens. A successful
 * mutation writes the given answer back into the same cache entry, so open screens follow it
 * without another request. The advertising and the marketing half have the same shape but separate
 * keys, endpoints and reveal flags.
 */
import {
  useMutation,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
  queryOptions,
} from '@tanstack/react-query';
import {
  harbelidApi,
  readEnvelope,
  sessionKeys,
  useIsAuthenticated,
  type ApiResponse,
  type CachedData,
} from '../../api';

export interface AdvertiseConsent {
  isConsent: boolean;
  /**
   * Tells whether the person should be asked; it is separate from the consent itself, so false
   * here does not mean agreed.
   */
  isRevealAdvertiseConsent: boolean;
}

export interface MarketingConsent {
  isConsent: boolean;
  isRevealMarketingConsent: boolean;
}

type Envelope<D> = ApiResponse<D>;

// A flag the server left out counts as "no": never a consent nor a prompt nobody asked for.
const flag = (record: unknown, field: string): boolean =>
  typeof record === 'object' &&
  record !== null &&
  (record as Record<string, unknown>)[field] === true;

/**
 * Rebuilds the record from its two flags, so other fields in the data are dropped and a missing
 * record gives false twice.
 */
export const selectAdvertiseConsent = (
  envelope: Envelope<AdvertiseConsent>,
): AdvertiseConsent => ({
  isConsent: flag(envelope.data, 'isConsent'),
  isRevealAdvertiseConsent: flag(envelope.data, 'isRevealAdvertiseConsent'),
});

export const selectMarketingConsent = (
  envelope: Envelope<MarketingConsent>,
): MarketingConsent => ({
  isConsent: flag(envelope.data, 'isConsent'),
  isRevealMarketingConsent: flag(envelope.data, 'isRevealMarketingConsent'),
});

/**
 * Kept as a function so that the query and the cache type used in the mutation below are derived
 * from one definition.
 */
const advertiseConsentQueryOptions = () =>
  queryOptions({
    queryKey: sessionKeys.advertiseConsent(),
    queryFn: () =>
      readEnvelope(harbelidApi.getAdvertiseConsent()) as Promise<
        Envelope<AdvertiseConsent>
      >,
    select: selectAdvertiseConsent,
  });

const marketingConsentQueryOptions = () =>
  queryOptions({
    queryKey: sessionKeys.marketingConsent(),
    queryFn: () =>
      readEnvelope(harbelidApi.getMarketingConsent()) as Promise<
        Envelope<MarketingConsent>
      >,
    select: selectMarketingConsent,
  });

/**
 * Leaves the key out, because the mutation finds the entry by that key and a caller's own key
 * would cut the two apart.
 */
type AdvertiseQuerySettings = Partial<
  Omit<
    UseQueryOptions<
      Envelope<AdvertiseConsent>,
      Error,
      AdvertiseConsent,
      ReturnType<typeof sessionKeys.advertiseConsent>
    >,
    'queryKey'
  >
>;

/** The advertising consent record; runs only while signed in. */
export function useAdvertiseConsentQuery(options: AdvertiseQuerySettings = {}) {
  // The caller's options are spread last, so an `enabled` given there replaces this sign-in check
  // instead of adding to it. Such a caller has to include the sign-in state itself.
  const isAuthenticated = useIsAuthenticated();
  return useQuery({
    ...advertiseConsentQueryOptions(),
    enabled: isAuthenticated,
    ...options,
  });
}

/** The marketing consent record; runs only while signed in. */
export function useMarketingConsentQuery() {
  const isAuthenticated = useIsAuthenticated();
  return useQuery({
    ...marketingConsentQueryOptions(),
    enabled: isAuthenticated,
  });
}

/** Failures are left to the global mutation error listener. */
export function useAdvertiseConsentMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (variables: { isConsent: boolean }) =>
      harbelidApi.consentAdvertisement(variables),
    // Runs only after the server accepted the answer, so a failure leaves the cached record alone.
    // It writes the raw envelope, not the selected form, since select runs again on what is
    // stored. Answering true gives isConsent true and a reveal flag of false; an entry without
    // data stays empty.
    onSuccess: (_answer, { isConsent }) => {
      queryClient.setQueriesData<
        CachedData<typeof advertiseConsentQueryOptions>
      >({ queryKey: sessionKeys.advertiseConsent() }, envelope =>
        envelope
          ? {
              ...envelope,
              data: { isConsent, isRevealAdvertiseConsent: false },
            }
          : envelope,
      );
    },
  });
}

/** Failures are left to the global mutation error listener. */
export function useMarketingConsentMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (variables: { isConsent: boolean }) =>
      harbelidApi.consentMarketing(variables),
    // Patches the marketing entry alone. The reveal flag goes to false for a refusal as well,
    // because a no is also an answer.
    onSuccess: (_answer, { isConsent }) => {
      queryClient.setQueriesData<
        CachedData<typeof marketingConsentQueryOptions>
      >({ queryKey: sessionKeys.marketingConsent() }, envelope =>
        envelope
          ? {
              ...envelope,
              data: { isConsent, isRevealMarketingConsent: false },
            }
          : envelope,
      );
    },
  });
}
