/*
 * Starts one dev server for the whole suite and checks it over HTTP: push settings, artist links,
 * help pages, and the account pages reached by single sign-on. The server is reset and the fan
 * signed in again before each test, so tests can change balances and settings without affecting
 * one another. Account pages are opened through signOn, which enciphers the current token with
 * cipherOf and returns the text of the page it ends on.
 */
import crypto from 'node:crypto';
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
    // The reset comes before the sign-in, so that the token belongs to the state the test then
    // works on.
    server.control.reset();
    token = (await signIn(server, FAN_MINA)).accessToken;
  });

  it('keeps each change of the push settings and leaves the other fields', async () => {
    const before = await call(server, PUSH, { token });
    // The flag has to start as true, or turning it off below would prove nothing.
    expect(before.body.data.pushSettings).toMatchObject({ liveEventOn: true });
    // The null is part of the test: chatMessageOn must keep its earlier value, as the comparison
    // below expects liveEventOn alone to differ.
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

  // An empty body is refused as well, not taken as a change of nothing.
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
    // Without this check an empty list would pass the loop below unseen.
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
    // Picks the configured addresses whose path begins with /pages/ and keeps the path alone, so
    // that it can be asked of the dev server instead of the configured host.
    const articles = Object.entries(
      readConfigValues() as Record<string, string>,
    )
      .filter(([, value]) => /^https?:\/\/[^/]+\/pages\//.test(value))
      .map(([key, value]) => [key, new URL(value).pathname]);
    // Guards the filter above: if it stopped matching, there would be nothing to fetch and the
    // test would pass for no reason.
    expect(articles.map(([key]) => key)).toEqual(
      expect.arrayContaining([
        'GEM_TERMS_URI',
        'PAID_SERVICE_TERMS_URI',
        'SERVICE_TERMS_URI_JA',
      ]),
    );
    // Collected instead of failing at the first, so one run names every article that is not
    // served.
    const missing: string[] = [];
    for (const [key, path] of articles) {
      if ((await fetch(`${server.url}${path}`)).status !== 200) {
        missing.push(key);
      }
    }
    expect(missing).toEqual([]);
  });

  // The token as the app enciphers it for the account service's single sign-on.
  const cipherOf = (accessToken: string) => {
    const values = readConfigValues() as Record<string, string>;
    // The key's length in bytes picks the cipher: 16 bytes give aes-128-cbc, 32 give aes-256-cbc.
    // CBC also needs an initialization vector of exactly 16 bytes.
    const key = Buffer.from(values.HARBELID_SSO_KEY, 'utf8');
    const cipher = crypto.createCipheriv(
      `aes-${key.length * 8}-cbc`,
      key,
      Buffer.from(values.HARBELID_SSO_IV, 'utf8'),
    );
    // Hex needs no escaping in a query string, so callers put it into the address as it is.
    return Buffer.concat([
      cipher.update(accessToken, 'utf8'),
      cipher.final(),
    ]).toString('hex');
  };
  // The default for at is worked out on each call, so it uses the token of the running test. fetch
  // follows redirects, so the text is that of the final page.
  const signOn = async (target: string, at = cipherOf(token)) => {
    // The target has its own query string; unencoded, its & would end the redirectUrl parameter
    // early.
    const redirect = encodeURIComponent(
      `${server.url}${harbelidPath}${target}`,
    );
    return (
      await fetch(
        `${server.url}${harbelidPath}/sso?at=${at}&redirectUrl=${redirect}`,
      )
    ).text();
  };

  it.each([
    ['/account?clientId=x&locale=en', 'Account settings'],
    ['/point-history?locale=en', 'Fan Point History'],
    ['/gem-history?locale=ja', 'Gem History'],
  ])(
    'leads a single sign-on address to the account page %s',
    async (target, title) => {
      const redirect = encodeURIComponent(
        `${server.url}${harbelidPath}${target}`,
      );
      const good = await fetch(
        `${server.url}${harbelidPath}/sso?at=${cipherOf(token)}&redirectUrl=${redirect}`,
      );
      const text = await good.text();
      // Both checks are on the page text, because a failed sign-on is recognised by its message.
      expect(text).toContain(title);
      expect(text).not.toContain('Sign-in failed');
    },
  );

  it('lists on the history pages what the fan earned and spent, ending at the balance', async () => {
    const as = (method: string, path: string, body?: unknown) =>
      call(server, path, { method, token, body });
    // Earned: the open chat mission (a room joined first); spent: a vote paid with fan points.
    await as('POST', '/api/velmora/v1/openchat/room/profile', {
      roomId: 'oc-hana',
    });
    const signature = { appId: 'a', deviceId: 'd', signature: 's', nonce: '1' };
    // The mission has to succeed, because its 30 points are one of the history rows compared
    // below.
    expect(
      (
        await as(
          'POST',
          '/api/velmora/v1/point-mission/join-open-chat/complete',
          {
            missionId: 'mission-oc-hana',
            appSignature: signature,
          },
        )
      ).status,
    ).toBe(200);
    expect(
      (
        await as('POST', '/api/velmora/v1/vote', {
          appSignature: signature,
          locale: 'en',
          voteId: 'vote-points',
          optionSelections: [
            { optionGroupId: 'grp-points', optionIds: ['opt-tide'] },
          ],
          voteWeight: 2,
          usedPointType: 'fan-point',
        })
      ).status,
    ).toBe(200);
    const balance = async (pointType: string) =>
      (await as('GET', `/api/dornid/v1/point/balance?pointType=${pointType}`))
        .body.data.balance.pointAmount as number;
    // Read after both changes, so the earlier balances are worked out backwards: 200 more before
    // the vote, and 30 less than that, 170 more, before the mission.
    const fanPoints = await balance('fan-point');

    const points = await signOn('/point-history?locale=en');
    // Takes the text of each paragraph that ends in a balance. The comparison below drops the part
    // before the first separator and checks the rest.
    const rows = [...points.matchAll(/<p>([^<]*· balance (\d+))<\/p>/g)].map(
      m => m[1],
    );
    expect(points).toContain(`Balance: ${fanPoints} fan points`);
    // Newest first: the vote, the mission, the amount the fan started with.
    expect(rows.map(row => row.split(' · ').slice(1).join(' · '))).toEqual([
      `Voted · -200 fan points · balance ${fanPoints}`,
      `Joined an open chat · +30 fan points · balance ${fanPoints + 200}`,
      `Welcome fan points · +${fanPoints + 170} fan points · balance ${fanPoints + 170}`,
    ]);

    const gems = await signOn('/gem-history?locale=en');
    // Nothing in this test spends gems, so the one purchase must equal the whole balance.
    expect(gems).toContain(`Balance: ${await balance('gem')} gems`);
    expect(gems).toContain(`Gems bought · +${await balance('gem')} gems`);
    // Someone else's token opens nobody's history.
    expect(
      await signOn('/point-history?locale=en', cipherOf('not-a-token')),
    ).toContain('Sign-in failed');
  });

  it('refuses a single sign-on address to anything but an account page', async () => {
    const elsewhere = encodeURIComponent('https://evil.example/steal');
    const bad = await fetch(
      `${server.url}${harbelidPath}/sso?at=abc&redirectUrl=${elsewhere}`,
    );
    expect(await bad.text()).toContain('Sign-in failed');
  });
});
