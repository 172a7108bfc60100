/*
 * Drives `HttpClient` against a fake network and checks both the requests it records and the way
 * each call settles. Tests script answers by verb and path, call through `send`, and turn expected
 * rejections into values with `failureOf`. Paused answers are the main tool for timing: a request
 * is held, the session or the signal is changed, then the answer is released. The auth store, the
 * log store and the fake device are shared by the process, so they are reset before each test,
 * while network and client are made anew.
 */
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useLocaleStore } from '../../foundation';
import { fakeApplicationInfo } from '../../platform/applicationInfo/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { ApiError, isApiErrorType } from './ApiError';
import {
  ContentType,
  HttpClient,
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  type FullRequestParams,
} from './HttpClient';
import { networkLogListStore } from './networkLogListStore';
import { useAuthStore } from '../session/useAuthStore';

/**
 * Where requests without a base address of their own go. The session bearer is tied to this
 * origin, port included.
 */
const API = 'http://127.0.0.1:4010';
let network: FakeNetwork;
let client: HttpClient;

beforeEach(() => {
  network = installFakeNetwork();
  client = new HttpClient();
  useAuthStore.getState().clear();
  networkLogListStore.setState({ logList: [] });
  fakeDevice.reset();
  fakeApplicationInfo.reset();
});
afterEach(() => network.restore());

/**
 * The overrides come last, so a test can replace the path or the format. Tests of token renewal
 * add `secure: true` themselves.
 */
const send = (params: Partial<Parameters<HttpClient['request']>[0]> = {}) =>
  client.request({ path: '/x', format: 'json', ...params });

/**
 * Both handlers go into one `then`, so the error thrown for an unexpected success is not caught by
 * the second handler. It rejects the returned promise and fails the test; a `catch` chained
 * afterwards would hand it back as if it were the failure looked for.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (failure: unknown) => failure as ApiError,
  );

describe('identity headers', () => {
  it.each([
    ['ko', 'ko:KR'],
    ['en', 'en:US'],
    ['ja', 'ja:JP'],
  ] as const)(
    '%s gives the user agent %s plus version, system and time zone',
    async (locale, lc) => {
      useLocaleStore.setState({ locale });
      fakeApplicationInfo.state.appVersion = '2.3.4';
      fakeDevice.setSystem({
        systemName: 'Android',
        systemVersion: '14',
        model: 'Pixel:8',
      });
      network.on('GET', '/x', ok());
      await send();
      // For 'ko' this is `ko:KR:2.3.4:Android:14:Pixel:8:Asia/Seoul`. The model keeps its own
      // colon unescaped, so the header cannot be taken apart by a plain split on colons.
      expect(network.requests[0].headers['x-user-agent']).toBe(
        `${lc}:2.3.4:Android:14:Pixel:8:Asia/Seoul`,
      );
    },
  );

  it('gives every request a new version 4 transaction id', async () => {
    network.on('GET', '/x', ok());
    await send();
    await send();
    const [first, second] = network.requests.map(
      r => r.headers['x-transaction-id'],
    );
    // The 4 that opens the third group is the UUID version, and the 8, 9, a or b that opens the
    // fourth is its variant.
    expect(first).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    expect(first).not.toBe(second);
  });
});

describe('the session bearer', () => {
  beforeEach(() => {
    network.on('GET', '*', ok());
    network.on('GET', 'http*', ok());
  });

  // Openness plays no part in sending the bearer: a held token goes to our service even without a
  // `secure` flag. That flag matters later, when a 401 comes back.
  it('is absent while signed out and sent to every endpoint of our service once held', async () => {
    const { path } = endpointOf('velmora', 'getPmRoomV2ForPublic');
    await send({ path });
    useAuthStore.getState().setTokens('session-token', 'refresh-token');
    await send({ path });
    expect(network.requests.map(r => r.headers.authorization)).toEqual([
      undefined,
      'Bearer session-token',
    ]);
  });

  // The client compares the token a request went out with to the one held when its 401 arrives. If
  // they differ, the refusal concerns an old token, and `onAuthError` must leave the session
  // unmarked. If 'old-token' is still held, the same call sets `isTokenExpired`.
  it.each([
    ['renewed while the request was out', true, true],
    ['the one still held', false, undefined],
  ])('tells a 401 for a token %s', async (_case, renew, replaced) => {
    useAuthStore.getState().setTokens('old-token', 'refresh-token');
    network.on('GET', '/late', {
      status: 401,
      body: { code: 'tokenExpired', message: '' },
      pause: true,
    });
    const pending = failureOf(send({ path: '/late' }));
    // The token may change only after the request has left with the old one; swapping it earlier
    // would send 'new-token' and test nothing.
    await network.untilPaused(1);
    if (renew) {
      useAuthStore.getState().setTokens('new-token', 'refresh-token');
    }
    network.releaseAll();
    const failure = await pending;
    expect(failure.status).toBe(401);
    expect(failure.tokenReplaced).toBe(replaced);
    useAuthStore.getState().onAuthError(failure);
    expect(useAuthStore.getState().isTokenExpired).toBe(!renew);
  });

  // Two rules meet here. An Authorization given by the caller wins whatever its letter case and
  // whatever the host. Without one, the session bearer is added only for our own origin, so
  // another host or just another port gets no header.
  it.each([
    [
      'a caller header',
      { headers: { Authorization: 'Bearer fresh' } },
      'Bearer fresh',
    ],
    [
      'a lower-case caller header',
      { headers: { authorization: 'Bearer fresh' } },
      'Bearer fresh',
    ],
    [
      'a pre-signed storage address',
      { baseUrl: 'https://bucket.example.com' },
      undefined,
    ],
    [
      'another port of the same host',
      { baseUrl: 'http://127.0.0.1:9999' },
      undefined,
    ],
    [
      'a caller header to another host',
      {
        baseUrl: 'https://probe.example.com',
        headers: { Authorization: 'Bearer own' },
      },
      'Bearer own',
    ],
  ])('with %s sends %s', async (_case, params, expected) => {
    useAuthStore.getState().setTokens('session-token', 'refresh-token');
    await send(params);
    expect(network.requests).toHaveLength(1);
    expect(network.requests[0].headers.authorization).toBe(expected);
  });

  // Here the foreign address comes from the constructor and not from the request, so the origin
  // check has to look at the address actually used.
  it('never goes to a client whose own base address is another host', async () => {
    useAuthStore.getState().setTokens('session-token', 'refresh-token');
    await new HttpClient({ baseUrl: 'https://elsewhere.example.com' }).request({
      path: '/x',
    });
    expect(network.requests[0].url).toBe('https://elsewhere.example.com/x');
    expect(network.requests[0].headers.authorization).toBeUndefined();
  });
});

describe('renewal after a 401 of a signed-in endpoint', () => {
  // Two different endpoints, so that the tests show one renewal being shared across paths and not
  // just among repeats of one call.
  const { path: sendPath } = endpointOf('velmora', 'createPmRoomMessage');
  const { path: hidePath } = endpointOf('velmora', 'hidePmRoomMessage');
  const refreshAccessToken = endpointOf('harbelid', 'refreshAccessToken');
  const expired = {
    status: 401,
    body: { code: 'tokenExpired', message: '' },
  };
  // What the service does: a request with the old token is refused, one with the new passes.
  const byToken = (request: { headers: Record<string, string> }) =>
    request.headers.authorization === 'Bearer new-token'
      ? ok({ id: 'm1' })
      : expired;
  const post = (path: string) =>
    send({ path, method: 'POST', body: { text: 'hi' }, secure: true });

  // Runs after the file's own `beforeEach`, which signs the session out; the tokens set here
  // therefore last into each test of this group.
  beforeEach(() => {
    fakeStorage.reset();
    useAuthStore.getState().setTokens('old-token', 'refresh-token');
    network.on('POST', sendPath, byToken);
    network.on('POST', hidePath, byToken);
  });

  // Three writes go out with 'old-token' and are refused, one renewal serves them all, and each is
  // sent once more: seven requests in total. A renewal per write could spend the same refresh
  // token several times.
  it('renews once for every write refused at the same moment and sends each again once', async () => {
    // Holding the renewal open gives the other writes time to be refused while it is still
    // pending.
    network.on(refreshAccessToken, {
      pause: true,
      ...ok({ accessToken: 'new-token', refreshToken: 'refresh-2' }),
    });
    const writes = [post(sendPath), post(hidePath), post(sendPath)];
    await network.untilPaused(1);
    network.releaseAll();
    const answers = await Promise.all(writes);

    expect(answers.map(a => (a as { data: unknown }).data)).toEqual([
      { id: 'm1' },
      { id: 'm1' },
      { id: 'm1' },
    ]);
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(1);
    // Two of the three writes use this path, hence two old bearers followed by two new ones.
    expect(
      network.requestsTo('POST', sendPath).map(r => r.headers.authorization),
    ).toEqual([
      'Bearer old-token',
      'Bearer old-token',
      'Bearer new-token',
      'Bearer new-token',
    ]);
    // Index 2 is the first repeat on this path; the body has to go out again unchanged.
    expect(network.requestsTo('POST', sendPath)[2].body).toEqual({
      text: 'hi',
    });
    expect(useAuthStore.getState().sessionDisconnectedCode).toBeUndefined();
  });

  it('sends again without renewing when another caller renewed while it was out', async () => {
    network.on('POST', '/slow', byToken);
    // The later script takes precedence until its one use is spent. The first request thus gets
    // the paused 401, and the repeat falls back to `byToken`, which lets 'new-token' through.
    network.on('POST', '/slow', { ...expired, pause: true }, { times: 1 });
    const pending = send({ path: '/slow', method: 'POST', secure: true });
    await network.untilPaused(1);
    useAuthStore.getState().setTokens('new-token', 'refresh-2');
    network.releaseAll();
    await expect(pending).resolves.toMatchObject({ data: { id: 'm1' } });
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(0);
  });

  // Both waiting writes fail on the same refused renewal, yet the session end is announced once.
  // Each failure carries `handled`, so no other handler repeats the message, and `renewalTried`,
  // which keeps `onAuthError` from marking the token expired afterwards.
  it('ends the session once when the renewal is refused, and marks each failure told', async () => {
    network.on(refreshAccessToken, {
      pause: true,
      status: 400,
      body: { code: 'invalidRefreshToken', message: '' },
    });
    const codes: unknown[] = [];
    const unsubscribe = useAuthStore.subscribe((state, previous) => {
      // The subscriber runs on any change of the store, so only real changes of the code are
      // collected; otherwise unrelated updates would count as further endings.
      if (state.sessionDisconnectedCode !== previous.sessionDisconnectedCode) {
        codes.push(state.sessionDisconnectedCode);
      }
    });
    const writes = [post(sendPath), post(hidePath)].map(failureOf);
    await network.untilPaused(1);
    network.releaseAll();
    const failures = await Promise.all(writes);
    // A write refused after the refusal asks for no second renewal.
    const late = await failureOf(post(sendPath));
    unsubscribe();

    expect(codes).toEqual(['sessionExpired']);
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(1);
    for (const failure of [...failures, late]) {
      expect(failure.status).toBe(401);
      expect(failure.handled).toBe(true);
      expect(failure.renewalTried).toBe(true);
    }
    useAuthStore.getState().onAuthError(failures[0]);
    expect(useAuthStore.getState().isTokenExpired).toBe(false);
  });

  // A renewal that gets no answer or a 503 says nothing about the refresh token, so the user stays
  // signed in. The caller sees the 401 of its own write, not the failure of the renewal, and
  // `handled` stays unset so that its usual message is still shown.
  it.each([
    ['no connection', { fail: true }],
    ['a server fault', { status: 503, body: '<html>down</html>' }],
  ])(
    'keeps the session when the renewal meets %s; the write fails as it is',
    async (_case, answer) => {
      network.on(refreshAccessToken, answer);
      const failure = await failureOf(post(sendPath));
      expect(failure.status).toBe(401);
      expect(failure.handled).toBeUndefined();
      expect(useAuthStore.getState().sessionDisconnectedCode).toBeUndefined();
      expect(useAuthStore.getState().accessToken).toBe('old-token');
    },
  );

  // Guards against an endless loop: one send, one renewal, one repeat. The second 401 is raised
  // with `renewalTried`, although the renewal itself succeeded.
  it('fails a write refused even with the fresh token, without renewing again', async () => {
    network.on('POST', '/always', expired);
    network.on(
      refreshAccessToken,
      ok({ accessToken: 'new-token', refreshToken: 'refresh-2' }),
    );
    const failure = await failureOf(
      send({ path: '/always', method: 'POST', secure: true }),
    );
    expect(failure.renewalTried).toBe(true);
    expect(network.requestsTo('POST', '/always')).toHaveLength(2);
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(1);
  });

  it.each([
    ['signing out', () => useAuthStore.getState().clear()],
    ['the session ending', () => useAuthStore.getState().endExpiredSession()],
  ])(
    'marks a 401 that answers after %s told, and asks for no renewal',
    async (_case, end) => {
      network.on(refreshAccessToken, { status: 400, body: { code: 'x' } });
      network.on('POST', '/late', { ...expired, pause: true });
      const pending = failureOf(
        send({ path: '/late', method: 'POST', secure: true }),
      );
      await network.untilPaused(1);
      // The session ends while the write is still out, so its 401 belongs to a session that no
      // longer exists. A renewal at this point could bring back a session the user has just left.
      end();
      network.releaseAll();
      const failure = await pending;
      expect(failure.handled).toBe(true);
      expect(failure.sessionOver).toBe(true);
      expect(network.requestsTo(refreshAccessToken)).toHaveLength(0);
    },
  );

  // The request is still sent without a token and really gets its 401; the client then marks it
  // told instead of trying to renew.
  it('marks a 401 of a signed-in endpoint sent while signed out told', async () => {
    useAuthStore.getState().clear();
    network.on('POST', '/out', expired);
    const failure = await failureOf(
      send({ path: '/out', method: 'POST', secure: true }),
    );
    expect(failure.handled).toBe(true);
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(0);
  });

  // Each row lacks one condition for renewal: a signed-in endpoint, the session's own token, or
  // our own origin. A caller's token cannot be repaired by renewing the session's.
  it.each([
    ['an open endpoint', { secure: false }],
    [
      'a caller token',
      { secure: true, headers: { Authorization: 'Bearer x' } },
    ],
    ['another host', { secure: true, baseUrl: 'https://bucket.example.com' }],
  ])('leaves the 401 of %s alone', async (_case, params) => {
    network.on('POST', '*', expired);
    network.on('POST', 'http*', expired);
    // The renewal is scripted to succeed, so a wrongly started one would go through and show up as
    // extra requests.
    network.on(refreshAccessToken, ok({ accessToken: 'new-token' }));
    const failure = await failureOf(
      send({ path: sendPath, method: 'POST', ...params }),
    );
    expect(failure.status).toBe(401);
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(0);
    expect(network.requests).toHaveLength(1);
  });
});

// Undefined drops the key, while null is written out as the text 'null'. A list repeats its key,
// as in `ids=1&ids=2`. Encoding is that of `encodeURIComponent`: a space becomes `%20` and not a
// plus, é becomes its two UTF-8 bytes `%C3%A9`, and the marks `(!*'~)` stay as they are.
describe('query encoding', () => {
  it.each([
    [{ a: undefined, b: 2 }, 'b=2'],
    [{ ids: [1, 2] }, 'ids=1&ids=2'],
    [{ q: 'a b&c' }, 'q=a%20b%26c'],
    [{ flag: true, none: null }, 'flag=true&none=null'],
    [{ lastMessageId: '' }, 'lastMessageId='],
    [{ 'k é': "(!*'~)" }, "k%20%C3%A9=(!*'~)"],
    [{}, ''],
  ])('%j encodes to "%s"', (query, expected) => {
    expect(client.toQueryString(query)).toBe(expected);
  });

  // The record has a key but encodes to nothing, so the question mark has to depend on the encoded
  // text and not on the number of keys.
  it('adds no "?" for an empty query', async () => {
    network.on('GET', '/x', ok());
    await send({ query: { skipped: undefined } });
    expect(network.requests[0].url).toBe(`${API}/x`);
  });
});

describe('bodies', () => {
  beforeEach(() => network.on('POST', '/x', ok()));

  // `JSON.stringify` leaves out `gone` because it is undefined, which gives `{"a":1}`. Without
  // `type` the client does not guess a content type from the body.
  it('sends JSON with its content type, and no content type without a body kind', async () => {
    await send({
      method: 'POST',
      body: { a: 1, gone: undefined },
      type: ContentType.Json,
    });
    await send({ method: 'POST', body: { a: 1 } });
    const [typed, untyped] = network.requests;
    expect(typed.headers['content-type']).toBe('application/json');
    expect(typed.rawBody).toBe('{"a":1}');
    expect(untyped.headers['content-type']).toBeUndefined();
  });

  it('url-encodes like a query and lets the platform set the multipart boundary', async () => {
    await send({
      method: 'POST',
      body: { q: 'a b', n: [1, 2] },
      type: ContentType.UrlEncoded,
    });
    await send({
      method: 'POST',
      body: { meta: { a: 1 }, n: 2 },
      type: ContentType.FormData,
    });
    const [encoded, form] = network.requests;
    expect(encoded.rawBody).toBe('q=a%20b&n=1&n=2');
    expect(encoded.headers['content-type']).toBe(
      'application/x-www-form-urlencoded',
    );
    // A multipart content type must name the boundary, which the platform knows only when it
    // writes the form. A header set by the client would lack it and the server could not split the
    // parts.
    expect(form.headers['content-type']).toBeUndefined();
    expect(form.rawBody).toBeInstanceOf(FormData);
  });
});

describe('answers', () => {
  it('resolves to the parsed envelope, and to nothing for an empty success', async () => {
    network.on('GET', '/x', { status: 204 });
    // Registered second but used first, and only once; the next call falls through to the 204.
    network.on('GET', '/x', ok({ id: 1 }), { times: 1 });
    await expect(send()).resolves.toEqual({
      success: true,
      message: 'ok',
      data: { id: 1 },
    });
    await expect(send()).resolves.toBeUndefined();
  });

  // The status does not decide alone. `42` and `[1,2]` are valid JSON under a 200 and are still
  // rejected, since neither is an envelope.
  it.each([
    [
      'a 400 with the server body',
      { status: 400, body: { code: 'duplicateLogin', message: 'm' } },
    ],
    ['a 500 with an HTML body', { status: 500, body: '<html>down</html>' }],
    ['a 200 with an HTML body', { status: 200, body: '<html>portal</html>' }],
    ['a 200 with a bare value', { status: 200, body: '42' }],
    ['a 200 with a list', { status: 200, body: '[1,2]' }],
  ])(
    'rejects %s with an ApiError carrying the status',
    async (_case, answer) => {
      network.on('GET', '/x', answer);
      const failure = await failureOf(send());
      expect(failure).toBeInstanceOf(ApiError);
      expect(isApiErrorType(failure)).toBe(true);
      expect(failure.status).toBe(answer.status);
      expect(failure.ok).toBe(false);
      expect(failure.data).toBeUndefined();
      if (answer.status === 400) {
        expect(failure.error).toEqual({ code: 'duplicateLogin', message: 'm' });
      } else {
        // When the server sent no usable failure body, `error` is an `Error` without a `code`, so
        // code that branches on server codes matches none of them.
        expect(failure.error).toBeInstanceOf(Error);
        expect((failure.error as { code?: string }).code).toBeUndefined();
      }
    },
  );

  // What makes an envelope is a `success` that is a real boolean. 'yes' and 1 are refused even
  // with `data` beside them, whereas `{ success: true }` passes without `data` or `message`.
  it.each([
    ['an empty record', {}, true],
    ['a failure body under a 200', { code: 'x' }, true],
    ['a text for success', { success: 'yes', data: 1 }, true],
    ['a number for success', { success: 1, data: 1 }, true],
    ['a list', [{ success: true }], true],
    ['success without data', { success: true }, false],
    ['the full envelope', { success: true, message: 'ok', data: 1 }, false],
  ])('a 2xx with %s: malformed %s', async (_case, body, malformed) => {
    network.on('GET', '/x', { status: 200, body });
    // Folds both outcomes into a record, so a call that settles the wrong way fails a comparison
    // below instead of ending the test with a raw rejection.
    const outcome = await send().then(
      answer => ({ answer }),
      (failure: ApiError) => ({ failure }),
    );
    if (malformed) {
      const { failure } = outcome as { failure: ApiError };
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure.status).toBe(200);
      expect(failure.malformed).toBe(true);
      expect(isApiErrorType(failure)).toBe(true);
    } else {
      expect(outcome).toEqual({ answer: body });
    }
  });

  it('turns no answer into an ApiError without status, which isApiErrorType refuses', async () => {
    network.on('GET', '/x', { fail: true });
    const failure = await failureOf(send());
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).not.toBeInstanceOf(TypeError);
    // Tests for the key itself. `isApiErrorType` uses `in`, so a `status` holding undefined would
    // already make this look like a server answer.
    expect('status' in failure).toBe(false);
    expect(isApiErrorType(failure)).toBe(false);
  });

  it('aborts a request by its cancel token and forgets the controller', async () => {
    network.on('GET', '/x', { pause: true });
    const pending = failureOf(send({ cancelToken: 'screen' }));
    await network.untilPaused(1);
    client.abortRequest('screen');
    const failure = await pending;
    expect(failure.aborted).toBe(true);
    expect(isApiErrorType(failure)).toBe(false);
    // An entry left behind after the request ended would pile up with each token used, and would
    // let a later abort reach a finished request.
    expect(client.abortControllers.size).toBe(0);
    expect(() => client.abortRequest('unknown')).not.toThrow();
  });
});

describe('odd input and odd answers', () => {
  const cyclic: Record<string, unknown> = {};
  // A record that contains itself makes `JSON.stringify` throw, just as a lone surrogate makes
  // `encodeURIComponent` throw. Both happen while the request is being built, and must still reach
  // the caller as an `ApiError` through the promise.
  cyclic.self = cyclic;

  it.each([
    ['a lone surrogate in a query value', { query: { q: 'a\uD800' } }],
    ['a lone surrogate in a query key', { query: { '\uDC00': 1 } }],
    ['a list holding a lone surrogate', { query: { ids: ['1', '\uD83D'] } }],
    [
      'a body that cannot be written as JSON',
      { method: 'POST', body: cyclic, type: ContentType.Json },
    ],
  ])('%s fails as an ApiError without a request', async (_case, params) => {
    // Everything would be answered, so the empty request list shows that nothing was sent, not
    // merely that nothing matched.
    network.on('*', '*', ok());
    const failure = await failureOf(send(params));
    expect(failure).toBeInstanceOf(ApiError);
    expect(isApiErrorType(failure)).toBe(false);
    expect(network.requests).toHaveLength(0);
  });

  // None of these can be used as an answer, so they are treated like no answer at all. That
  // includes the last row: its status is 200, but without a `text` function the failure carries no
  // status.
  it.each([
    ['resolves to nothing', undefined],
    ['resolves to null', null],
    ['resolves to a text', 'ok'],
    ['resolves to a record without a status', { text: async () => '{}' }],
    ['resolves to a status without a body reader', { status: 200 }],
  ])(
    'a fetch that %s fails as an ApiError without status',
    async (_case, answer) => {
      const odd = new HttpClient({
        customFetch: (async () => answer) as unknown as typeof fetch,
      });
      const failure = await failureOf(
        odd.request({ path: '/x', format: 'json' }),
      );
      expect(failure).toBeInstanceOf(ApiError);
      expect(isApiErrorType(failure)).toBe(false);
    },
  );

  // Here status and reader both exist, so the answer counts as received and the failure keeps its
  // 200. Whatever goes wrong while reading, even a `TypeError` thrown at once, ends as a
  // `SyntaxError` in `error`. A record is refused as well, though it looks like an envelope,
  // because the reader has to yield text.
  it.each([
    ['a number', async () => 42],
    ['a record', async () => ({ success: true })],
    ['nothing', async () => undefined],
    ['a failing read', async () => Promise.reject(new TypeError('stream'))],
    [
      'a read that throws at once',
      () => {
        throw new TypeError('locked');
      },
    ],
  ])(
    'a body read as %s fails as an ApiError with the status',
    async (_case, text) => {
      const odd = new HttpClient({
        customFetch: (async () => ({
          status: 200,
          text,
        })) as unknown as typeof fetch,
      });
      const failure = await failureOf(
        odd.request({ path: '/x', format: 'json' }),
      );
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure.status).toBe(200);
      expect(failure.error).toBeInstanceOf(SyntaxError);
    },
  );
});

describe('time limits', () => {
  // The clock must be fake before a request starts, or its limit would be set on a real timer that
  // the tests cannot advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Settles the request's promise state without waiting for it. */
  const track = (promise: Promise<ApiError>) => {
    // Awaiting the request would hang, as nothing moves the fake clock meanwhile. The record is
    // filled in when the failure comes and can be read between two steps of the clock.
    const state = { failure: undefined as ApiError | undefined };
    promise.then(failure => {
      state.failure = failure;
    });
    return state;
  };

  it.each([
    ['a read', { method: 'GET' }, REQUEST_TIMEOUT_MS],
    [
      'a post',
      { method: 'POST', body: { text: 'hi' }, type: ContentType.Json },
      REQUEST_TIMEOUT_MS,
    ],
    [
      'an upload',
      { method: 'POST', body: { meta: { a: 1 } }, type: ContentType.FormData },
      UPLOAD_TIMEOUT_MS,
    ],
  ] as [string, Partial<FullRequestParams>, number][])(
    '%s that never answers fails at its limit as an ApiError without status',
    async (_case, params, limit) => {
      network.on(params.method as string, '/x', { pause: true });
      const request = track(failureOf(send(params)));
      // One millisecond short of the limit nothing may have happened yet; the next one has to end
      // the request. This pins the exact limit and tells the upload limit from the ordinary one.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(request.failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(request.failure).toBeInstanceOf(ApiError);
      expect(request.failure).toMatchObject({ timedOut: true, aborted: false });
      expect(isApiErrorType(request.failure)).toBe(false);
    },
  );

  // Aborting the signal is not enough here, since this fetch never settles. The client has to end
  // the call by its own timer, or the caller would wait for ever.
  it('bounds a platform request that ignores its abort signal', async () => {
    const deaf = new HttpClient({
      customFetch: () => new Promise<Response>(() => {}),
    });
    const request = track(failureOf(deaf.request({ path: '/x' })));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(request.failure?.timedOut).toBe(true);
  });

  // Covers an answered and a failed request, because the timer has to be cleared on both ways out.
  it('leaves no timer behind once a request has ended', async () => {
    network.on('GET', '/x', ok());
    network.on('GET', '/down', { fail: true });
    await send();
    await failureOf(send({ path: '/down' }));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('still lets a caller abort with its own signal, before or during the request', async () => {
    network.on('GET', '/x', { pause: true });
    const early = new AbortController();
    // A signal that is already aborted fires no further event, so a listener alone would miss it;
    // the client has to look at its state as well.
    early.abort();
    const late = new AbortController();
    const before = await failureOf(send({ signal: early.signal }));
    const during = track(failureOf(send({ signal: late.signal })));
    // Advancing by zero runs pending promise work without using up any time, so the request is
    // under way when `late` aborts. The second call lets the rejection reach `track`.
    await jest.advanceTimersByTimeAsync(0);
    late.abort();
    await jest.advanceTimersByTimeAsync(0);
    for (const failure of [before, during.failure]) {
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ aborted: true, timedOut: false });
    }
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the network log', () => {
  // Each GET leaves one line and the failed PUT two, its request and its error: 32 lines, of which
  // the oldest two, `i=0` and `i=1`, are dropped. Index 0 is then the error, 1 the PUT, 2 the GET
  // with `i=29`, and 29 the one with `i=2`. The PUT is filed under type 'post', with its real verb
  // in the message.
  it('keeps the newest 30 lines, newest first, typed by method and failure', async () => {
    network.on('GET', '/x', ok());
    network.on('PUT', '/x', { status: 500, body: { code: 'boom' } });
    for (let i = 0; i < 30; i += 1) {
      await send({ query: { i } });
    }
    await failureOf(send({ method: 'PUT' }));
    const { logList } = networkLogListStore.getState();
    expect(logList).toHaveLength(30);
    expect(logList[0].type).toBe('error');
    expect(JSON.parse(logList[0].message)).toMatchObject({
      status: 500,
      code: 'boom',
    });
    expect(logList[1]).toMatchObject({
      type: 'post',
      message: `[PUT] ${API}/x`,
    });
    expect(logList[2]).toMatchObject({
      type: 'get',
      message: `[GET] ${API}/x?i=29`,
    });
    expect(logList[29].message).toContain('i=2');
    expect(logList[0].timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('never writes a token or an answer body, even of a malformed answer', async () => {
    useAuthStore.getState().setTokens('session-token', 'refresh-token');
    // The closing brace is missing, so parsing fails on a text that holds a token. Some engines
    // quote the offending text in the message of a `SyntaxError`, which is why `failure.error` and
    // `failure.message` are checked along with the log.
    network.on('POST', '/x', {
      status: 200,
      body: '{"accessToken":"leaked-token"',
    });
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = await failureOf(
      send({ method: 'POST', body: { refreshToken: 'r' } }),
    );
    const written = JSON.stringify([
      networkLogListStore.getState().logList,
      spy.mock.calls,
    ]);
    expect(
      `${written} ${String(failure.error)} ${failure.message}`,
    ).not.toMatch(/leaked-token|session-token|refresh/);
    spy.mockRestore();
  });

  it('stays empty in a production build', async () => {
    let sent: Promise<unknown> = Promise.resolve();
    // Filled in from inside `isolateModules` and called only after the request has ended; reading
    // the list at once would see it before anything could have been written.
    let logList = () => [] as unknown[];
    // The replaced config has to be in place before the client module loads. Client and log store
    // are required in the same isolated registry, so they share one store, which is not the one
    // imported at the top.
    jest.isolateModules(() => {
      jest.doMock('../../config', () => ({
        ...jest.requireActual('../../config'),
        isProduction: true,
      }));
      const isolated = require('./HttpClient') as typeof import('./HttpClient');
      const log =
        require('./networkLogListStore') as typeof import('./networkLogListStore');
      // A failing answer would normally give an error line too, so an empty log covers both kinds
      // of line.
      network.on('GET', '/x', { status: 500 });
      sent = new isolated.HttpClient()
        .request({ path: '/x' })
        .catch(() => undefined);
      logList = () => log.networkLogListStore.getState().logList;
    });
    await sent;
    // Shows that the isolated client really reached the fake network; without this, an empty log
    // could just mean that nothing was sent.
    expect(network.requests).toHaveLength(1);
    expect(logList()).toEqual([]);
  });
});
