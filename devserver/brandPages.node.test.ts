import { readSettings } from './config';
import { startDevServer, type DevServer } from './devServer';
import { FAN_MINA } from './fixtures/people';
import { call, signIn } from './testSupport';

// The roads a signed-in user takes from the app to the brand's web site and shop: the
// client's callback address, a fresh code, the callback, the page.
describe('brand pages', () => {
  let server: DevServer;
  let token: string;
  const { clientId, shopClientId, webPath, shopPath } = readSettings();

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    server.control.reset();
    token = (await signIn(server, FAN_MINA)).accessToken;
  });

  const page = async (path: string, cookie?: string) => {
    const answer = await fetch(`${server.url}${path}`, {
      headers: cookie ? { Cookie: cookie } : {},
      redirect: 'manual',
    });
    return {
      status: answer.status,
      headers: answer.headers,
      text: await answer.text(),
    };
  };

  // What the app does before it opens a brand page signed in.
  async function bypassLink(client: string, redirectUrl: string) {
    const info = await call(
      server,
      `/api/dornid/v1/user/oauth/client?clientId=${client}`,
    );
    const issued = await call(server, '/api/dornid/v1/user/oauth/code', {
      method: 'POST',
      token,
      body: { clientId: client, state: 'st-1', purpose: 'web' },
    });
    const link = new URL(info.body.data.callbackUrl);
    link.searchParams.append('code', issued.body.data.code);
    link.searchParams.append('state', issued.body.data.state);
    link.searchParams.append('redirectUrl', redirectUrl);
    link.searchParams.append('lng', 'ja');
    return `${link.pathname}${link.search}`;
  }

  it.each([
    ['web site', clientId, webPath],
    ['shop', shopClientId, shopPath],
  ])(
    "gives the %s's own callback address, and none to an unknown client",
    async (_site, client, path) => {
      const answer = await call(
        server,
        `/api/dornid/v1/user/oauth/client?clientId=${client}`,
      );
      expect(answer.body.data).toEqual({
        clientId: client,
        callbackUrl: `${server.url}${path}/oauth/callback`,
      });
      const unknown = await call(
        server,
        '/api/dornid/v1/user/oauth/client?clientId=someone-else',
      );
      expect(unknown.status).toBe(400);
    },
  );

  it.each([
    ['notice page', clientId, `${webPath}/notice`, 'Notices'],
    ['shop', shopClientId, shopPath, 'Pelto Shop'],
  ])(
    'lands a signed-in user on the %s through the callback',
    async (_page, client, path, heading) => {
      const callback = await page(
        await bypassLink(client, `${server.url}${path}`),
      );
      expect(callback.status).toBe(302);
      const landing = new URL(callback.headers.get('location')!);
      expect(landing.origin + landing.pathname).toBe(`${server.url}${path}`);
      expect(landing.searchParams.get('lng')).toBe('ja');
      const cookie = callback.headers.get('set-cookie')!.split(';')[0];

      const signedIn = await page(
        `${landing.pathname}${landing.search}`,
        cookie,
      );
      expect(signedIn.status).toBe(200);
      expect(signedIn.text).toContain(`<h1>${heading}</h1>`);
      expect(signedIn.text).toContain('Signed in as Mina');
      expect(signedIn.text).toContain('data-event="AccountLogout"');

      const signedOut = await page(path);
      expect(signedOut.text).toContain('Not signed in');
      expect(signedOut.text).not.toContain('data-event="AccountLogout"');
    },
  );

  it.each([
    ['another server', 'https://elsewhere.example/web/notice'],
    ['the other site', `SHOP${shopPath}`],
    ['no address', ''],
  ])(
    'sends the browser only to a page of the same site, not to %s',
    async (_case, target) => {
      const redirectUrl = target.replace('SHOP', server.url);
      const callback = await page(await bypassLink(clientId, redirectUrl));
      expect(callback.status).toBe(302);
      expect(callback.headers.get('location')).toBe(
        `${server.url}${webPath}/?lng=ja`,
      );
    },
  );

  it('refuses a spent code, and a code of the other site', async () => {
    const link = await bypassLink(clientId, `${server.url}${webPath}/notice`);
    expect((await page(link)).status).toBe(302);
    const again = await page(link);
    expect(again.status).toBe(400);
    expect(again.text).toContain('Sign-in link expired');

    const shopCode = await bypassLink(shopClientId, `${server.url}${shopPath}`);
    const onWeb = shopCode.replace(shopPath, webPath);
    expect((await page(onWeb)).status).toBe(400);
  });

  it('keeps its sign-ins apart: the shop cookie signs nobody in on the web site', async () => {
    const callback = await page(
      await bypassLink(shopClientId, `${server.url}${shopPath}`),
    );
    const cookie = callback.headers.get('set-cookie')!.split(';')[0];
    const web = await page(
      `${webPath}/`,
      cookie.replace(/^[^=]+/, 'pelto_web_session'),
    );
    expect(web.text).toContain('Not signed in');
  });

  it.each([
    [`${webPath}/missing`, 404],
    [`${webPath}/__proto__`, 404],
    [`${webPath}/privacy`, 200],
  ])('answers %s with %i and a page in HTML', async (path, status) => {
    const answer = await page(path);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(answer.text).toMatch(/^<!doctype html>\n<html lang="en">/);
  });
});

describe('the social check', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());
  beforeEach(() => server.control.reset());

  const check = (body: unknown) =>
    call(server, '/api/dornid/v1/sns/check', { method: 'POST', body });

  it.each([
    [
      'google',
      { snsType: 'google', idToken: 'any-token' },
      'preview.google@example.com',
    ],
    [
      'apple',
      { snsType: 'apple', idToken: 'any-token', code: 'c', state: '' },
      'preview.apple@example.com',
    ],
  ])(
    "answers with %s's scripted account, not connected until an account has its address",
    async (_provider, body, snsEmail) => {
      expect((await check(body)).body.data).toEqual({
        resultCode: 'notConnected',
        snsType: body.snsType,
        snsEmail,
      });
      // The sign-in page's new-account road makes the account with that address.
      server.control.store.users.set('u-social', {
        userId: 'u-social',
        email: snsEmail,
        role: 'fan',
        profile: null,
        locale: 'en',
      });
      expect((await check(body)).body.data.resultCode).toBe('connected');
    },
  );

  it.each([
    ['an unknown provider', { snsType: 'line', idToken: 't' }],
    ['no provider token', { snsType: 'google' }],
    ['an Apple check without its code', { snsType: 'apple', idToken: 't' }],
  ])('refuses %s', async (_case, body) => {
    const answer = await check(body);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('invalidParameter');
  });
});
