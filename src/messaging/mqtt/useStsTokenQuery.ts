/*
 * Supplies what a broker connection needs: credentials from the API and the keepalive from remote
 * config, both read through React Query. The two credential hooks share one query definition and
 * so one cache entry. The real-time session fetches its renewals directly and uses only
 * `brokerCredentialsOf` from here, which leaves that entry as it was.
 */
import { useQuery, useSuspenseQuery } from '@tanstack/react-query';
import {
  StsType,
  harbelidApi,
  sessionKeys,
  useIsAuthenticated,
  type StsCredentials,
} from '../../api';
import { getMqttKeepalive } from '../../foundation/remoteConfig/useRemoteConfigStore';
import { isRecord } from '../../foundation/records/read';

export interface BrokerCredentials {
  accessKeyId: string;
  secretKey: string;
  sessionToken: string;
  expiresAt?: string;
}

/** The three keys and the expiry of an answer; nothing when a key is missing. */
export function brokerCredentialsOf(
  data: unknown,
): BrokerCredentials | undefined {
  const credentials = isRecord(data) ? data.Credentials : undefined;
  if (!isRecord(credentials)) {
    return undefined;
  }
  const { AccessKeyId, SecretAccessKey, SessionToken, Expiration } =
    credentials;
  // An empty string counts as missing, so a caller gets three non-empty keys or nothing. The
  // expiry is not required: if it is not text, the keys are still returned without it.
  if (
    typeof AccessKeyId !== 'string' ||
    !AccessKeyId ||
    typeof SecretAccessKey !== 'string' ||
    !SecretAccessKey ||
    typeof SessionToken !== 'string' ||
    !SessionToken
  ) {
    return undefined;
  }
  return {
    accessKeyId: AccessKeyId,
    secretKey: SecretAccessKey,
    sessionToken: SessionToken,
    expiresAt: typeof Expiration === 'string' ? Expiration : undefined,
  };
}

const fetchStsCredentials = async (): Promise<StsCredentials> =>
  (await harbelidApi.getStsPrivateToken({ stsType: StsType.Iot })).data;

const stsTokenQuery = {
  queryKey: sessionKeys.stsToken(),
  queryFn: fetchStsCredentials,
  // Fetched once per session: logout clears the whole cache.
  staleTime: Infinity,
  gcTime: Infinity,
};

export function useStsTokenSuspenseQuery(
  options: Record<string, unknown> = {},
) {
  return useSuspenseQuery({ ...stsTokenQuery, ...options });
}

export function useStsTokenQuery(options: Record<string, unknown> = {}) {
  const signedIn = useIsAuthenticated();
  // `options` comes last, so an `enabled` passed by the caller replaces the sign-in check instead
  // of adding to it.
  return useQuery({ ...stsTokenQuery, enabled: signedIn, ...options });
}

const mqttKeepaliveKey = () => ['mqtt', 'keepalive'] as const;

/** Seconds; 0, a missing value or a failed read give 20. */
export function useMQTTKeepaliveSuspenseQuery(
  options: Record<string, unknown> = {},
) {
  return useSuspenseQuery({
    queryKey: mqttKeepaliveKey(),
    // The catch turns a throwing read into 20, so it does not become a query error, which a
    // suspense query would throw to the nearest error boundary.
    queryFn: async () => {
      try {
        return getMqttKeepalive();
      } catch {
        return 20;
      }
    },
    ...options,
  });
}
