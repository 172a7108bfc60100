// The session store registers how its access token is read and renewed, so that the HTTP
// client does not import the store (which itself calls the account service through an HTTP
// client).
type AccessTokenReader = () => string | null | undefined;

/** How the client renews an expired token and reports a renewal the server refused. */
interface SessionRenewal {
  /** Resolves true once a new access token is held; shared by every caller that asks at once. */
  renew: () => Promise<boolean | undefined>;
  /** The renewal was refused: the session is over. */
  refused: () => void;
}

let readAccessToken: AccessTokenReader = () => undefined;
let sessionRenewal: SessionRenewal | undefined;

export function setAccessTokenSource(reader: AccessTokenReader): void {
  readAccessToken = reader;
}

export function currentAccessToken(): string | undefined {
  return readAccessToken() || undefined;
}

export function setSessionRenewal(renewal: SessionRenewal | undefined): void {
  sessionRenewal = renewal;
}

export function currentSessionRenewal(): SessionRenewal | undefined {
  return sessionRenewal;
}
