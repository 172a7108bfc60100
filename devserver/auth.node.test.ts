/*
 * Drives the dev server's sign-in sessions over HTTP and checks how access and refresh tokens
 * live, rotate and end. One server, started once with fixed lifetimes, serves the whole suite and
 * reads its time from the shared variable `now`. Before each test the clock goes back to real time
 * and the server is reset. A test then signs in, moves the clock or ends tokens through the
 * control object, and looks at the status and error code that come back.
 */
import { startDevServer, type DevServer } from './devServer';
import { FAN_MINA, FAN_LEO } from './fixtures/people';
import { call, exchangeCode, signIn } from './testSupport';

const TTL_MS = 15 * 60 * 1000;
/**
 * Far shorter than the access token's lifetime, so a test can step past the grace period (10,001
 * ms) while fresh access tokens are still good (900,000 ms).
 */
const GRACE_MS = 10 * 1000;

describe('sessions', () => {
  let server: DevServer;
  // The server's token clock: the tests move it on, so no lifetime runs out while a busy
  // machine is slow, and none has to be waited out.
  let now = Date.now();
  // Moves the server's time too, since its `clock` option reads this same variable; nothing really
  // waits.
  const later = (ms: number) => {
    now += ms;
  };

  beforeAll(async () => {
    server = await startDevServer({
      accessTokenTtlMs: TTL_MS,
      refreshGraceMs: GRACE_MS,
      clock: () => now,
    });
  });
  afterAll(() => server.stop());
  // Takes back the jumps of the test before; otherwise they would add up and `now` would run ever
  // further ahead of real time.
  beforeEach(() => {
    now = Date.now();
    server.control.reset();
  });

  // Sends the stored pair in the body and no bearer token, so the request also works once the
  // access token has expired.
  const refresh = (tokens: { accessToken: string; refreshToken: string }) =>
    call(server, '/api/dornid/v1/user/refreshAccessToken', {
      method: 'POST',
      body: tokens,
    });

  it('runs the expiry road: call, 401 after the lifetime, refresh, call again', async () => {
    const tokens = await signIn(server, FAN_MINA);
    const first = await call(server, '/api/velmora/v1/user/profile', {
      token: tokens.accessToken,
    });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      success: true,
      message: 'ok',
      data: { profile: { userId: FAN_MINA, nickname: 'Mina' } },
    });

    // The clock has stood still since the sign-in, so the token is now exactly 900,001 ms old, one
    // past its lifetime.
    later(TTL_MS + 1);
    const expired = await call(server, '/api/velmora/v1/user/profile', {
      token: tokens.accessToken,
    });
    expect(expired.status).toBe(401);
    expect(expired.body).toMatchObject({ code: 'tokenExpired' });

    const renewed = await refresh(tokens);
    expect(renewed.status).toBe(200);
    const next = renewed.body.data;
    expect(next.accessToken).not.toBe(tokens.accessToken);
    expect(next.refreshToken).not.toBe(tokens.refreshToken);

    const again = await call(server, '/api/velmora/v1/user/profile', {
      token: next.accessToken,
    });
    expect(again.status).toBe(200);
  });

  it('rotates refresh tokens: the old one works only within the grace period', async () => {
    const tokens = await signIn(server, FAN_MINA);
    const first = (await refresh(tokens)).body.data;
    // Two refreshes of the app racing with the same stored pair get the same new pair.
    const replay = await refresh(tokens);
    expect(replay.status).toBe(200);
    expect(replay.body.data).toEqual(first);

    // A replay after every token ran out gets a pair whose access token works.
    server.control.expireAllTokens();
    // The clock has not moved, so the replaced token is still within its grace. The answer keeps
    // the refresh token of the first rotation but must carry an access token that works, not the
    // one just expired.
    const afterExpiry = (await refresh(tokens)).body.data;
    expect(afterExpiry.refreshToken).toBe(first.refreshToken);
    const read = await call(server, '/api/velmora/v1/user/profile', {
      token: afterExpiry.accessToken,
    });
    expect(read.status).toBe(200);

    // 10,001 ms after the rotation the replaced token is refused, while the one that took its
    // place still refreshes: the grace bounds the old token alone.
    later(GRACE_MS + 1);
    const late = await refresh(tokens);
    expect(late.status).toBe(401);
    expect(late.body).toMatchObject({ code: 'invalidRefreshToken' });
    expect((await refresh(afterExpiry)).status).toBe(200);
  });

  it('accepts an authorization code once, and only with the configured client', async () => {
    const { code, state } = server.control.issueAuthorizationCode(FAN_LEO);
    const wrongClient = await call(server, '/api/dornid/v1/user/oauth/token', {
      method: 'POST',
      body: {
        grantType: 'authorizationCode',
        clientId: 'other',
        clientSecret: 'x',
        code,
        state,
      },
    });
    expect(wrongClient.status).toBe(401);
    expect(wrongClient.body.code).toBe('invalidClient');

    // The same code still works after the refused try, so a wrong client does not use it up. The
    // successful exchange does, and the next one gets 400.
    expect((await exchangeCode(server, code, state)).status).toBe(200);
    const second = await exchangeCode(server, code, state);
    expect(second.status).toBe(400);
    expect(second.body.code).toBe('invalidAuthorizationCode');
  });

  it.each([
    ['no token', undefined, 401, 'unauthorized'],
    ['an unknown token', 'at_made-up', 401, 'invalidToken'],
  ])('refuses a signed-in call with %s', async (_case, token, status, code) => {
    const answer = await call(server, '/api/velmora/v1/user/profile', {
      token,
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, code, data: null });
  });

  it.each(['duplicateLogin', 'inactiveMember'] as const)(
    'ends the session with %s for calls and refreshes',
    async code => {
      const tokens = await signIn(server, FAN_MINA);
      const other = await signIn(server, FAN_LEO);
      // Returns the number of sessions ended: 1, as Mina has signed in once since the reset and
      // Leo's session is left alone.
      expect(server.control.endSessions(code, FAN_MINA)).toBe(1);

      const answer = await call(server, '/api/velmora/v1/user/profile', {
        token: tokens.accessToken,
      });
      // These endings answer 400, not the 401 of an expired token, and a refresh gets the same
      // code, so it cannot bring the session back.
      expect(answer.status).toBe(400);
      expect(answer.body.code).toBe(code);
      expect((await refresh(tokens)).body.code).toBe(code);
      const untouched = await call(server, '/api/velmora/v1/user/profile', {
        token: other.accessToken,
      });
      expect(untouched.status).toBe(200);
    },
  );

  it('expires every access token at once through the control API', async () => {
    const tokens = await signIn(server, FAN_MINA);
    expect(
      (await call(server, '/__control/tokens/expire', { method: 'POST' }))
        .status,
    ).toBe(200);
    const answer = await call(server, '/api/velmora/v1/user/profile', {
      token: tokens.accessToken,
    });
    expect(answer.body.code).toBe('tokenExpired');
    // Only the access tokens ran out; the refresh token of the pair still renews the session.
    expect((await refresh(tokens)).status).toBe(200);
  });

  it('logs out: the session tokens stop working', async () => {
    const tokens = await signIn(server, FAN_MINA);
    const logout = await call(server, '/api/dornid/v1/user/logout', {
      method: 'POST',
      token: tokens.accessToken,
    });
    expect(logout.status).toBe(200);
    const after = await call(server, '/api/velmora/v1/user/profile', {
      token: tokens.accessToken,
    });
    expect(after.status).toBe(401);
    // The logout request carried just the access token, yet the refresh token of the same session
    // is refused too.
    expect((await refresh(tokens)).status).toBe(401);
  });
});
