/*
 * Drives the backend's control routes over HTTP and watches their effect on the ordinary API. A
 * test typically posts a fault, a configuration or a translation set under /__control and then
 * calls an app endpoint to see what changed. All tests share one server, so its state is reset and
 * a fan signed in again before each of them. The last groups cover behaviour common to the whole
 * server: cross-origin headers, refused bodies and endpoints that have no handler of their own.
 */
import { startDevServer, type DevServer } from './devServer';
import { FAN_MINA } from './fixtures/people';
import { call, signIn } from './testSupport';

describe('control API', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    // The reset has to come before the sign-in, because it clears the sessions and would make a
    // fresh token useless. It also drops faults a previous test left behind.
    server.control.reset();
    token = (await signIn(server, FAN_MINA)).accessToken;
  });

  const addFault = (fault: Record<string, unknown>) =>
    call(server, '/__control/faults', { method: 'POST', body: fault });
  const profile = () => call(server, '/api/velmora/v1/user/profile', { token });

  // Each row holds a label, the fault to inject, the expected status and the expected part of the
  // body. Where the fault names no code, one follows from the status: 500 gives
  // internalServerError and 401 gives tokenExpired.
  it.each([
    [
      '500',
      { status: 500, i18nKey: 'toast.serverError' },
      500,
      { code: 'internalServerError', i18nKey: 'toast.serverError' },
    ],
    [
      '400 with a code',
      { status: 400, code: 'inactiveMember', message: 'gone' },
      400,
      { code: 'inactiveMember', message: 'gone' },
    ],
    ['401', { status: 401 }, 401, { code: 'tokenExpired' }],
  ])(
    'injects a %s once, then answers normally',
    async (_case, fault, status, body) => {
      expect(
        (await addFault({ path: '/api/velmora/v1/user/profile', ...fault }))
          .status,
      ).toBe(200);
      const failed = await profile();
      expect(failed.status).toBe(status);
      expect(failed.body).toMatchObject({
        success: false,
        data: null,
        ...body,
      });
      // The fault gave no times, so the first answer used it up and the same request now succeeds.
      expect((await profile()).status).toBe(200);
    },
  );

  it('answers malformed JSON with status 200', async () => {
    // The trailing star makes the fault cover the profile path without naming it in full.
    await addFault({ path: '/api/velmora/v1/user/*', malformed: true });
    const answer = await profile();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(typeof answer.body).toBe('string');
    // Status and content type both promise JSON, so the damage shows only when the text is parsed.
    expect(() => JSON.parse(answer.body)).toThrow();
  });

  it('keeps a fault until cleared, matching the method when given', async () => {
    // A times of null means the fault is not used up, which is why two requests in a row fail
    // below.
    await addFault({
      path: '/api/velmora/v1/user/profile',
      method: 'GET',
      status: 500,
      times: null,
    });
    expect((await profile()).status).toBe(500);
    expect((await profile()).status).toBe(500);
    // The fault is still in force at this point; the PUT passes because the fault names GET.
    const put = await call(server, '/api/velmora/v1/user/profile', {
      method: 'PUT',
      token,
      body: { nickname: 'Mina B' },
    });
    expect(put.status).toBe(200);
    await call(server, '/__control/faults', { method: 'DELETE' });
    expect((await profile()).status).toBe(200);
  });

  it('delays an answer', async () => {
    // A fault with a delay and no status holds the normal answer back without replacing it.
    await addFault({ path: '/api/velmora/v1/user/profile', delayMs: 250 });
    const started = Date.now();
    expect((await profile()).status).toBe(200);
    // The bound sits 10 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  // Each row breaks one rule, and its second value is a text the error message must contain, so a
  // refusal for some other reason fails the test.
  it.each([
    [{ status: 500 }, 'path'],
    [{ path: '/x', status: 99 }, 'status'],
    [{ path: '/x' }, 'status, malformed or delayMs'],
    [{ path: '/x', status: 500, times: 0 }, 'times'],
  ])('refuses the fault %j with a 400', async (fault, mentions) => {
    const answer = await addFault(fault);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('invalidParameter');
    expect(answer.body.message).toContain(mentions);
  });

  it('serves and sets the remote configuration', async () => {
    const initial = await call(server, '/__control/remote-config');
    // Both settings are texts. The version rule is JSON inside a JSON answer, so it needs a second
    // parse.
    expect(initial.body.mqtt_keepalive).toBe('20');
    expect(JSON.parse(initial.body.minimum_app_version)).toMatchObject({
      minimumVersion: '0.0.0',
    });

    const rule = {
      minimumVersion: '9.0.0',
      recommendedVersion: '9.1.0',
      description: { en: 'Update' },
    };
    await call(server, '/__control/remote-config', {
      method: 'PUT',
      body: { minimum_app_version: rule, mqtt_keepalive: 5 },
    });
    const changed = await call(server, '/__control/remote-config');
    // The rule sent as an object comes back as its JSON text and the number 5 as '5'.
    expect(changed.body).toEqual({
      minimum_app_version: JSON.stringify(rule),
      mqtt_keepalive: '5',
    });
  });

  it('publishes a newer translation version, with a missing table answering 404', async () => {
    // Asks the server anew on each call, so the same helper shows the version before and after
    // publishing.
    const version = async () =>
      (await call(server, '/translations/version.json?t=1')).body.version;
    expect(await version()).toBe(13);
    expect((await call(server, '/translations/13/en.json')).status).toBe(200);

    // No version is given, so the next one after 13 is taken.
    const published = await call(server, '/__control/translations/publish', {
      method: 'POST',
      body: { tables: { ko: { 'a:b': '가' }, en: { 'a:b': 'A' } } },
    });
    expect(published.body.data.version).toBe(14);
    expect(await version()).toBe(14);
    expect((await call(server, '/translations/14/en.json')).body).toEqual({
      'a:b': 'A',
    });
    // Only ko and en were published, so version 14 has no ja table, and version 15 does not exist
    // at all.
    expect((await call(server, '/translations/14/ja.json')).status).toBe(404);
    expect((await call(server, '/translations/15/en.json')).status).toBe(404);
  });

  it('answers the preview origin, preflight included, and no other', async () => {
    // The preflight carries no token although the profile needs one, since browsers send
    // preflights without credentials. It must therefore be answered before any session check.
    const preflight = await fetch(`${server.url}/api/velmora/v1/user/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4020',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers':
          'authorization,x-user-agent,x-transaction-id',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(
      'http://127.0.0.1:4020',
    );
    // Header names are case-insensitive, so the list is lowered before it is compared.
    const allowed = preflight.headers
      .get('access-control-allow-headers')!
      .toLowerCase();
    for (const header of [
      'authorization',
      'x-user-agent',
      'x-transaction-id',
    ]) {
      expect(allowed).toContain(header);
    }
    const local = await call(server, '/translations/version.json', {
      headers: { Origin: 'http://localhost:4020' },
    });
    expect(local.headers.get('access-control-allow-origin')).toBe(
      'http://localhost:4020',
    );
    const foreign = await call(server, '/translations/version.json', {
      headers: { Origin: 'https://example.com' },
    });
    // Node's fetch does not enforce cross-origin rules, so the answer still arrives and the absent
    // header is what tells the origins apart.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    [
      'a body that is not JSON',
      { method: 'POST', raw: '{oops' },
      'invalidJson',
    ],
    ['a missing field', { method: 'POST', raw: '{}' }, 'invalidParameter'],
    [
      'a body that is a list',
      { method: 'POST', raw: '[1]' },
      'invalidParameter',
    ],
  ])('answers %s with a 400 envelope', async (_case, request, code) => {
    // Goes through fetch directly so the body leaves exactly as written; no serialised value could
    // produce '{oops'.
    const response = await fetch(
      `${server.url}/api/velmora/v1/user/push/token`,
      {
        method: request.method,
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
        },
        body: request.raw,
      },
    );
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ success: false, code });
  });

  it('answers an empty success for endpoints without their own handler', async () => {
    const list = await call(
      server,
      '/api/velmora/v1/liveRoom/chat/message/list?locale=en',
    );
    // The generic answer fills several paging fields at once, both cursor and next, with empty
    // values. No token was sent, so this endpoint is also open.
    expect(list.body).toEqual({
      success: true,
      message: 'ok',
      data: { list: [], hasMore: false, cursor: '', next: '' },
    });
    // A known endpoint that needs a session answers 401 without a token, while an unknown path
    // answers 404.
    expect(
      (await call(server, '/api/velmora/v1/vote/my-status?voteId=1')).status,
    ).toBe(401);
    expect((await call(server, '/api/velmora/v1/nothing-here')).status).toBe(
      404,
    );
  });
});
