import { readSettings } from './config';
import type { DevServer } from './devServer';

// Helpers for the devserver's own tests: real requests against a running server.

export type Answer = { status: number; body: any; headers: Headers };

export async function call(
  server: DevServer,
  path: string,
  init: {
    method?: string;
    token?: string;
    body?: unknown;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  const response = await fetch(`${server.url}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      // A fresh connection per request: one reused just as the server drops it for being idle
      // fails with ECONNRESET, which a loaded machine makes likely.
      Connection: 'close',
      ...(init.body !== undefined
        ? { 'Content-Type': 'application/json' }
        : {}),
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
      ...init.headers,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Left as text: the malformed-answer cases look at it.
  }
  return { status: response.status, body, headers: response.headers };
}

export async function exchangeCode(
  server: DevServer,
  code: string,
  state?: string,
) {
  const { clientId, clientSecret } = readSettings();
  return call(server, '/api/dornid/v1/user/oauth/token', {
    method: 'POST',
    body: {
      grantType: 'authorizationCode',
      clientId,
      clientSecret,
      code,
      state,
    },
  });
}

// Signs in the way the app does: an authorization code, then the token exchange.
export async function signIn(server: DevServer, userId: string) {
  const { code, state } = server.control.issueAuthorizationCode(userId);
  const answer = await exchangeCode(server, code, state);
  if (answer.status !== 200) {
    throw new Error(`sign-in failed with ${answer.status}`);
  }
  return answer.body.data as { accessToken: string; refreshToken: string };
}
