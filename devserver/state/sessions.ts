import crypto from 'node:crypto';

// Tokens, authorisation codes and temporary broker credentials. Access tokens stay valid
// until they expire (a refresh does not revoke them); refresh tokens rotate, and the one
// just replaced is still honoured for a short grace period because the app may run two
// refreshes with the same stored token at once.

export type SessionEndCode = 'duplicateLogin' | 'inactiveMember';

type Session = {
  sessionId: string;
  userId: string;
  refreshToken: string;
  refreshExpiresAt: number;
  previousRefreshToken?: string;
  previousRefreshUntil?: number;
  currentAccessToken: string;
  accessTokens: Set<string>;
  endedCode?: SessionEndCode;
  revoked: boolean;
};

type AuthCode = {
  userId: string;
  clientId: string;
  state: string;
  expiresAt: number;
  signupWithService: boolean;
};

export type StsCredentials = {
  AccessKeyId: string;
  SecretAccessKey: string;
  SessionToken: string;
  Expiration: string;
};

export type Refusal = {
  ok: false;
  status: 400 | 401;
  code: string;
  message: string;
};

export type AuthResult =
  { ok: true; userId: string; sessionId: string } | Refusal;

export type TokenPair = {
  accessToken: string;
  refreshToken: string;
  userId: string;
};

export type SessionTimes = {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  refreshGraceMs: number;
  codeTtlMs: number;
  stsTtlMs: number;
};

const random = (bytes: number) =>
  crypto.randomBytes(bytes).toString('base64url');

export class Sessions {
  private sessions = new Map<string, Session>();
  private accessTokens = new Map<
    string,
    { sessionId: string; expiresAt: number }
  >();
  private codes = new Map<string, AuthCode>();
  private sts = new Map<
    string,
    StsCredentials & { userId: string; expiresAt: number }
  >();

  // `now` lets tests move time on instead of waiting for it.
  constructor(
    readonly times: SessionTimes,
    private readonly now: () => number = Date.now,
  ) {}

  clear() {
    this.sessions.clear();
    this.accessTokens.clear();
    this.codes.clear();
    this.sts.clear();
  }

  // `state` is the caller's when it chose one.
  issueCode(
    userId: string,
    clientId: string,
    signupWithService = false,
    state: string = crypto.randomUUID(),
  ) {
    const code = `ac_${random(18)}`;
    this.codes.set(code, {
      userId,
      clientId,
      state,
      signupWithService,
      expiresAt: this.now() + this.times.codeTtlMs,
    });
    return { code, state, signupWithService };
  }

  // A code is good for one exchange; a wrong state spends it too.
  exchangeCode(
    code: string,
    state: string | undefined,
    clientId: string,
  ): TokenPair | null {
    const userId = this.redeemCode(code, state, clientId);
    return userId === undefined ? null : this.startSession(userId);
  }

  // The user a code was issued to, spending it; for the brand's sites, which keep their own
  // sign-in and need no tokens.
  redeemCode(
    code: string,
    state: string | undefined,
    clientId: string,
  ): string | undefined {
    const issued = this.codes.get(code);
    this.codes.delete(code);
    if (
      !issued ||
      issued.expiresAt < this.now() ||
      issued.clientId !== clientId ||
      (state !== undefined && state !== '' && state !== issued.state)
    ) {
      return undefined;
    }
    return issued.userId;
  }

  startSession(userId: string): TokenPair {
    const session: Session = {
      sessionId: crypto.randomUUID(),
      userId,
      refreshToken: `rt_${random(32)}`,
      refreshExpiresAt: this.now() + this.times.refreshTokenTtlMs,
      currentAccessToken: '',
      accessTokens: new Set(),
      revoked: false,
    };
    this.sessions.set(session.sessionId, session);
    this.newAccessToken(session);
    return this.pair(session);
  }

  private pair(session: Session): TokenPair {
    return {
      accessToken: session.currentAccessToken,
      refreshToken: session.refreshToken,
      userId: session.userId,
    };
  }

  private newAccessToken(session: Session) {
    const token = `at_${random(32)}`;
    session.currentAccessToken = token;
    session.accessTokens.add(token);
    this.accessTokens.set(token, {
      sessionId: session.sessionId,
      expiresAt: this.now() + this.times.accessTokenTtlMs,
    });
  }

  refresh(accessToken: string, refreshToken: string): TokenPair | Refusal {
    const now = this.now();
    for (const session of this.sessions.values()) {
      const isCurrent = session.refreshToken === refreshToken;
      const isGrace =
        session.previousRefreshToken === refreshToken &&
        (session.previousRefreshUntil ?? 0) >= now;
      if (!isCurrent && !isGrace) {
        continue;
      }
      if (session.revoked || !session.accessTokens.has(accessToken)) {
        break;
      }
      if (session.endedCode) {
        return ended(session.endedCode);
      }
      if (session.refreshExpiresAt < now) {
        return {
          ok: false,
          status: 401,
          code: 'refreshTokenExpired',
          message: 'The refresh token has expired',
        };
      }
      if (isCurrent) {
        session.previousRefreshToken = session.refreshToken;
        session.previousRefreshUntil = now + this.times.refreshGraceMs;
        session.refreshToken = `rt_${random(32)}`;
        session.refreshExpiresAt = now + this.times.refreshTokenTtlMs;
        this.newAccessToken(session);
      } else if (
        (this.accessTokens.get(session.currentAccessToken)?.expiresAt ?? 0) <
        now
      ) {
        // A late caller with the previous refresh token gets the current pair; a pair whose
        // access token has run out meanwhile would only be refused again.
        this.newAccessToken(session);
      }
      return this.pair(session);
    }
    return {
      ok: false,
      status: 401,
      code: 'invalidRefreshToken',
      message: 'The refresh token is not valid',
    };
  }

  authenticate(accessToken: string): AuthResult {
    const entry = this.accessTokens.get(accessToken);
    const session = entry && this.sessions.get(entry.sessionId);
    if (!entry || !session || session.revoked) {
      return {
        ok: false,
        status: 401,
        code: 'invalidToken',
        message: 'The access token is not valid',
      };
    }
    if (session.endedCode) {
      return ended(session.endedCode);
    }
    if (entry.expiresAt <= this.now()) {
      return {
        ok: false,
        status: 401,
        code: 'tokenExpired',
        message: 'The access token has expired',
      };
    }
    return { ok: true, userId: session.userId, sessionId: session.sessionId };
  }

  expireAllAccessTokens() {
    for (const entry of this.accessTokens.values()) {
      entry.expiresAt = 0;
    }
  }

  // The user's sessions end for a reason the app explains ("duplicateLogin", …).
  endSessions(userId: string | undefined, code: SessionEndCode): number {
    let count = 0;
    for (const session of this.sessions.values()) {
      if (!session.revoked && (!userId || session.userId === userId)) {
        session.endedCode = code;
        count++;
      }
    }
    return count;
  }

  revoke(sessionId: string) {
    const session = this.sessions.get(sessionId);
    if (session) {
      session.revoked = true;
    }
  }

  issueStsCredentials(userId: string): StsCredentials {
    const expiresAt = this.now() + this.times.stsTtlMs;
    const credentials: StsCredentials = {
      AccessKeyId: `ASIA${crypto.randomBytes(8).toString('hex').toUpperCase()}`,
      SecretAccessKey: random(30),
      SessionToken: random(96),
      Expiration: new Date(expiresAt).toISOString(),
    };
    this.sts.set(credentials.AccessKeyId, {
      ...credentials,
      userId,
      expiresAt,
    });
    return credentials;
  }

  // The user the broker credentials were issued to, when they are known, match and live.
  stsUser(accessKeyId: string, sessionToken: string): string | undefined {
    const found = this.sts.get(accessKeyId);
    if (
      !found ||
      found.expiresAt < this.now() ||
      sessionToken !== found.SessionToken
    ) {
      return undefined;
    }
    return found.userId;
  }
}

function ended(code: SessionEndCode): Refusal {
  const message =
    code === 'duplicateLogin'
      ? 'Signed in on another device'
      : 'This account is no longer active';
  return { ok: false, status: 400, code, message };
}
