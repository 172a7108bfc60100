import { create } from 'zustand';
import { Config } from '../../config';
import {
  ACCESS_TOKEN,
  LAST_SOCIAL_LOGIN,
  logLine,
  REFRESH_TOKEN,
  registerLocaleServerSync,
  storage,
  isRecord,
} from '../../foundation';
import { harbelidApi } from '../harbelid/harbelidApi';
import {
  setAccessTokenSource,
  setSessionRenewal,
} from '../http/accessTokenSource';
import { isApiErrorType } from '../http/ApiError';
import type { LastSocialLogin, UserProfile } from '../types';
import { velmoraApi } from '../velmora/velmoraApi';

export type SessionDisconnectedCode =
  | 'duplicateLogin'
  | 'inactiveMember'
  | 'invalidRole:manager'
  | 'sessionExpired';

/** The failure message with which sign-in reports a manager account. */
export const KICKOUT_BY_MANAGER = 'kickout by manager';

export interface OauthTokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface AuthState {
  accessToken?: string;
  refreshToken?: string;
  profile?: UserProfile | null;
  isOnboardingCompleted?: boolean;
  isTokenExpired: boolean;
  sessionDisconnectedCode?: SessionDisconnectedCode;
  lastSocialLogin?: LastSocialLogin;

  setTokens: (accessToken: string, refreshToken: string) => void;
  setProfile: (profile: UserProfile | null | undefined) => void;
  setOnboardingCompleted: (flag: boolean | undefined) => void;
  setSessionDisconnectedCode: (
    code: SessionDisconnectedCode | undefined,
  ) => void;
  setLastSocialLogin: (record: LastSocialLogin) => void;
  clearLastSocialLogin: (removeStored?: boolean) => void;
  loginWithHarbelId: (
    code: string,
    state: string,
  ) => Promise<OauthTokenPair | undefined>;
  refresh: () => Promise<true | undefined>;
  onAuthError: (failure: unknown) => void;
  /** The server refused to renew the held session: it ends, with its message. */
  endExpiredSession: () => void;
  clear: () => void;
}

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** A stored or received last social sign-in, or nothing when it is not one. */
export function parseLastSocialLogin(
  value: unknown,
): LastSocialLogin | undefined {
  if (
    isRecord(value) &&
    (value.type === 'apple' || value.type === 'google') &&
    typeof value.email === 'string'
  ) {
    return { type: value.type, email: value.email };
  }
  return undefined;
}

const DISCONNECTING_CODES = new Set(['duplicateLogin', 'inactiveMember']);

/** How a renewal ended: a new token, a refusal by the account service, or no verdict. */
type RenewalOutcome = 'renewed' | 'refused' | 'undecided';

// Any number of callers (the auth observer, every shown error boundary, every request answered
// 401) may ask at once: they share one request, so a refresh token is never presented twice.
let refreshInFlight: Promise<RenewalOutcome> | undefined;
// Bumped whenever the tokens are replaced or cleared, so that a refresh that was already on
// its way cannot bring back a session that was ended meanwhile.
let sessionGeneration = 0;
// The session whose renewal was refused asks no more: its refresh token is spent.
let refusedGeneration = -1;

function renewOnce(
  set: (partial: Partial<AuthState>) => void,
): Promise<RenewalOutcome> {
  if (refusedGeneration === sessionGeneration) {
    return Promise.resolve('refused');
  }
  if (!refreshInFlight) {
    refreshInFlight = refreshStoredTokens(set).finally(() => {
      refreshInFlight = undefined;
    });
  }
  return refreshInFlight;
}

export const useAuthStore = create<AuthState>()((set, get) => ({
  isTokenExpired: false,

  setTokens: (accessToken, refreshToken) => {
    sessionGeneration += 1;
    set({ accessToken, refreshToken });
    storage.set(ACCESS_TOKEN, accessToken);
    storage.set(REFRESH_TOKEN, refreshToken);
  },

  setProfile: profile => set({ profile }),

  setOnboardingCompleted: flag => set({ isOnboardingCompleted: flag }),

  setSessionDisconnectedCode: code => set({ sessionDisconnectedCode: code }),

  setLastSocialLogin: record => {
    const parsed = parseLastSocialLogin(record);
    if (!parsed) {
      logLine('last social sign-in is malformed; ignored');
      return;
    }
    storage.set(LAST_SOCIAL_LOGIN, JSON.stringify(parsed));
    set({ lastSocialLogin: parsed });
  },

  clearLastSocialLogin: (removeStored = true) => {
    if (removeStored) {
      storage.delete(LAST_SOCIAL_LOGIN);
    }
    set({ lastSocialLogin: undefined });
  },

  loginWithHarbelId: async (code, state) => {
    const clientId = Config.HARBELID_CLIENT_ID;
    const clientSecret = Config.HARBELID_CLIENT_SECRET;
    if (!clientId || !clientSecret) {
      return undefined;
    }
    try {
      const answer = await harbelidApi.issueOauthToken({
        grantType: 'authorizationCode',
        clientId,
        clientSecret,
        code,
        state,
      });
      const data: unknown = answer?.data;
      if (
        isRecord(data) &&
        nonEmptyText(data.accessToken) &&
        nonEmptyText(data.refreshToken)
      ) {
        return {
          accessToken: data.accessToken,
          refreshToken: data.refreshToken,
        };
      }
      logLine('code exchange answered without tokens');
    } catch (failure) {
      logLine('code exchange failed', describeSafely(failure));
    }
    return undefined;
  },

  refresh: () =>
    renewOnce(set).then(outcome => (outcome === 'renewed' ? true : undefined)),

  onAuthError: failure => {
    if (isApiErrorType(failure)) {
      if (failure.status === 401) {
        // A refusal of a token already replaced says nothing about the one held now, and
        // one the client has already renewed for needs no second renewal. Signed out, there
        // is nothing to renew: a renewal would only sign out again, and again.
        if (
          get().accessToken &&
          !failure.tokenReplaced &&
          !failure.renewalTried
        ) {
          set({ isTokenExpired: true });
        }
        return;
      }
      const code = isRecord(failure.error) ? failure.error.code : undefined;
      if (
        failure.status === 400 &&
        typeof code === 'string' &&
        DISCONNECTING_CODES.has(code)
      ) {
        set({ sessionDisconnectedCode: code as SessionDisconnectedCode });
      }
      return;
    }
    if (isRecord(failure) && failure.message === KICKOUT_BY_MANAGER) {
      set({ sessionDisconnectedCode: 'invalidRole:manager' });
    }
  },

  endExpiredSession: () => {
    if (!get().accessToken) {
      return;
    }
    refusedGeneration = sessionGeneration;
    set({ sessionDisconnectedCode: 'sessionExpired' });
  },

  clear: () => {
    sessionGeneration += 1;
    set({
      accessToken: undefined,
      refreshToken: undefined,
      profile: undefined,
      isOnboardingCompleted: undefined,
      sessionDisconnectedCode: undefined,
      lastSocialLogin: undefined,
      isTokenExpired: false,
    });
  },
}));

async function refreshStoredTokens(
  set: (partial: Partial<AuthState>) => void,
): Promise<RenewalOutcome> {
  const accessToken = storage.getString(ACCESS_TOKEN);
  const refreshToken = storage.getString(REFRESH_TOKEN);
  if (!accessToken || !refreshToken) {
    return 'refused';
  }
  const generation = sessionGeneration;
  let data: unknown;
  try {
    data = (await harbelidApi.refreshAccessToken({ accessToken, refreshToken }))
      ?.data;
  } catch (failure) {
    logLine('token refresh failed', describeSafely(failure));
    // Only the service's own refusal ends a session; no connection or a server fault decides
    // nothing, and the next request tries again.
    const refusal =
      isApiErrorType(failure) && failure.status >= 400 && failure.status < 500;
    return refusal && generation === sessionGeneration
      ? 'refused'
      : 'undecided';
  }
  if (generation !== sessionGeneration) {
    logLine('session changed during the token refresh; its answer is dropped');
    return 'undecided';
  }
  if (!isRecord(data) || !nonEmptyText(data.accessToken)) {
    logLine('token refresh answered without a token');
    return 'refused';
  }
  const nextRefreshToken = nonEmptyText(data.refreshToken)
    ? data.refreshToken
    : refreshToken;
  storage.set(ACCESS_TOKEN, data.accessToken);
  storage.set(REFRESH_TOKEN, nextRefreshToken);
  set({
    accessToken: data.accessToken,
    refreshToken: nextRefreshToken,
    isTokenExpired: false,
  });
  return 'renewed';
}

// Only the kind and status of a failure: never its body, which may echo what was sent.
function describeSafely(failure: unknown): string {
  if (isApiErrorType(failure)) {
    return `HTTP ${failure.status}`;
  }
  return failure instanceof Error ? failure.name : typeof failure;
}

/** True when the session holds an access token and a profile. */
export const useIsAuthenticated = () =>
  useAuthStore(state => Boolean(state.accessToken) && Boolean(state.profile));

/** True when the signed-in profile is an artist's. */
export const useIsArtist = () =>
  useAuthStore(state => Boolean(state.profile?.memberId));

/** The signed-in artist's member id; nothing for fans. */
export const useMyMemberId = () =>
  useAuthStore(state => state.profile?.memberId || undefined);

/** Hands the HTTP client its token reader and the foundation its locale sync; once at start. */
export function registerSessionBridges(): void {
  setAccessTokenSource(() => useAuthStore.getState().accessToken);
  setSessionRenewal({
    renew: () =>
      renewOnce(useAuthStore.setState).then(outcome =>
        outcome === 'renewed'
          ? true
          : outcome === 'refused'
            ? false
            : undefined,
      ),
    refused: () => useAuthStore.getState().endExpiredSession(),
  });
  registerLocaleServerSync({
    hasAccessToken: () => Boolean(useAuthStore.getState().accessToken),
    // Every time: the server's copy may have been changed from another device.
    sendLocale: tag => velmoraApi.updateUserProfile({ locale: tag }),
  });
}
