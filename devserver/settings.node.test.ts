import { readConfigValues } from '../scripts/configValues';
import { readSettings } from './config';
import { startDevServer, type DevServer } from './devServer';
import { FAN_MINA, MEMBER_HANA } from './fixtures/people';
import { call, signIn } from './testSupport';

const PUSH = '/api/velmora/v1/user/push/settings';

describe('settings routes', () => {
  let server: DevServer;
  let token: string;
  const { harbelidPath } = readSettings();

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    server.control.reset();
    token = (await signIn(server, FAN_MINA)).accessToken;
  });

  it('keeps each change of the push settings and leaves the other fields', async () => {
    const before = await call(server, PUSH, { token });
    expect(before.body.data.pushSettings).toMatchObject({ liveEventOn: true });
    expect(
      (
        await call(server, PUSH, {
          method: 'PUT',
          token,
          body: { liveEventOn: false, chatMessageOn: null },
        })
      ).status,
    ).toBe(200);
    const after = await call(server, PUSH, { token });
    expect(after.body.data.pushSettings).toEqual({
      ...before.body.data.pushSettings,
      liveEventOn: false,
    });
  });

  it.each([
    ['a text for a flag', { liveEventOn: 'no' }],
    ['no field at all', {}],
  ])('refuses %s', async (_case, body) => {
    const answer = await call(server, PUSH, { method: 'PUT', token, body });
    expect(answer.status).toBe(400);
  });

  it('needs a signed-in user', async () => {
    expect((await call(server, PUSH)).status).toBe(401);
  });

  it("lists an artist's social links and refuses an unknown artist", async () => {
    const links = await call(
      server,
      `/api/velmora/v1/artist/member/sns/list?memberId=${MEMBER_HANA}`,
    );
    expect(links.body.data.length).toBeGreaterThan(0);
    for (const link of links.body.data) {
      expect(new URL(link.snsUrl).protocol).toBe('https:');
    }
    const unknown = await call(
      server,
      '/api/velmora/v1/artist/member/sns/list?memberId=nobody',
    );
    expect(unknown.status).toBe(400);
  });

  it.each([
    ['/pages/ja/help/notices', 200, 'Notices'],
    ['/pages/ko/help/advertise-consent', 200, 'Consent to collect'],
    ['/pages/fr/help/notices', 404, 'No such page'],
    [
      `${harbelidPath}/set-info?clientId=x&locale=en`,
      200,
      'Enter Your Basic Information',
    ],
  ])('serves %s', async (path, status, text) => {
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
  });

  it('serves every help article the app is configured to open', async () => {
    const articles = Object.entries(readConfigValues() as Record<string, string>)
      .filter(([, value]) => /^https?:\/\/[^/]+\/pages\//.test(value))
      .map(([key, value]) => [key, new URL(value).pathname]);
    expect(articles.map(([key]) => key)).toEqual(
      expect.arrayContaining(['GEM_TERMS_URI', 'PAID_SERVICE_TERMS_URI', 'SERVICE_TERMS_URI_JA']),
    );
    const missing: string[] = [];
    for (const [key, path] of articles) {
      if ((await fetch(`${server.url}${path}`)).status !== 200) {
        missing.push(key);
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ['/account?clientId=x&locale=en', 'Account settings'],
    ['/point-history?locale=en', 'Fan Point History'],
    ['/gem-history?locale=ja', 'Gem History'],
  ])('leads a single sign-on address to the account page %s', async (target, title) => {
    const redirect = encodeURIComponent(`${server.url}${harbelidPath}${target}`);
    const good = await fetch(
      `${server.url}${harbelidPath}/sso?at=abc&redirectUrl=${redirect}`,
    );
    const text = await good.text();
    expect(text).toContain(title);
    expect(text).not.toContain('Sign-in failed');
  });

  it('refuses a single sign-on address to anything but an account page', async () => {
    const elsewhere = encodeURIComponent('https://evil.example/steal');
    const bad = await fetch(
      `${server.url}${harbelidPath}/sso?at=abc&redirectUrl=${elsewhere}`,
    );
    expect(await bad.text()).toContain('Sign-in failed');
  });
});
