// The session store registers how its access token is read, so that the HTTP client does not
// import the store (which itself calls the account service through an HTTP client).
type AccessTokenReader = () => string | null | undefined;

let readAccessToken: AccessTokenReader = () => undefined;

export function setAccessTokenSource(reader: AccessTokenReader): void {
  readAccessToken = reader;
}

export function currentAccessToken(): string | undefined {
  return readAccessToken() || undefined;
}
