/*
 * Exercises the sign-in page together with a dev server that is started once for the whole suite.
 * Tests fetch the page's HTML, run its inline script in a separate vm context against a hand-built
 * document, click a button found by label or attribute, and read what the script posted. Codes
 * taken from those messages then go through the server's exchange and profile endpoints, so page
 * and backend have to agree. Nothing here resets the server between tests, so an account made by
 * one test is still there for the next.
 */
import vm from 'node:vm';
import { readSettings } from './config';
import { startDevServer, type DevServer } from './devServer';
import { ARTIST_HANA, FAN_MINA } from './fixtures/people';
import { call, exchangeCode } from './testSupport';

/**
 * `click` stays undefined until the page script registers a listener, so a test's `click!()`
 * throws when the script never bound that button.
 */
type FakeButton = {
  attributes: Record<string, string>;
  label: string;
  click?: () => void;
};

// Runs the page's own script against a minimal document built from its buttons, the way a
// web view would, and collects what it posts to the app.
function loadPage(html: string, withWebView: boolean) {
  // Only buttons whose content is plain text match, and labels keep the raw HTML text without
  // entity decoding. An attribute without a value is stored as an empty string: `<button
  // data-a="x" data-b>` gives `{ 'data-a': 'x', 'data-b': '' }`.
  const buttons: FakeButton[] = [
    ...html.matchAll(/<button([^>]*)>([^<]*)<\/button>/g),
  ].map(([, attrs, label]) => ({
    label,
    attributes: Object.fromEntries(
      [...attrs.matchAll(/([\w-]+)(?:="([^"]*)")?/g)].map(([, name, value]) => [
        name,
        value ?? '',
      ]),
    ),
  }));
  const config =
    /<script type="application\/json" id="page-config">(.*?)<\/script>/s.exec(
      html,
    )![1];
  // Matches only a script tag with no attributes, which is what skips the JSON config block read
  // just above.
  const script = /<script>(.*?)<\/script>/s.exec(html)![1];
  const posted: string[] = [];
  const status = { textContent: '' };
  const document = {
    // Any id other than the config's yields the same status object, so whatever the script writes
    // there is visible to the test afterwards.
    getElementById: (id: string) =>
      id === 'page-config' ? { textContent: config } : status,
    querySelectorAll: (selector: string) => {
      // Understands a bare attribute selector such as `[data-user-id]` and nothing else; with any
      // other selector `exec` returns null and the lookup throws.
      const attribute = /^\[([\w-]+)\]$/.exec(selector)![1];
      return buttons
        .filter(b => attribute in b.attributes)
        .map(b => ({
          getAttribute: (name: string) => b.attributes[name] ?? null,
          addEventListener: (_type: string, handler: () => void) => {
            // The event type is ignored and a second listener replaces the first, so this fake
            // holds one handler per button, called without an event object.
            b.click = handler;
          },
        }));
    },
  };
  const window: Record<string, unknown> = {};
  // Just one of the two channels exists in a run, so a posted message shows that the script chose
  // the one on offer.
  if (withWebView) {
    window.ReactNativeWebView = {
      postMessage: (text: string) => posted.push(text),
    };
  } else {
    window.parent = { postMessage: (text: string) => posted.push(text) };
  }
  // A new context has the language's built-ins but no host functions, so `fetch` must be handed
  // in. A script that starts using another global, such as `setTimeout`, needs it added here.
  vm.runInNewContext(script, { window, document, fetch, JSON, Object });
  return { buttons, posted, status };
}

/**
 * Polls every 10 ms for about a second, then returns without throwing. A timeout therefore
 * surfaces in the caller's next step, where `JSON.parse` fails on a missing message.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

describe('sign-in page', () => {
  let server: DevServer;
  const { clientId, harbelidPath } = readSettings();
  // A function, because `server` is unassigned until `beforeAll` has run. `path` needs its leading
  // slash, since it is appended straight to the configured path.
  const pageUrl = (path = '/') =>
    `${server.url}${harbelidPath}${path}?clientId=${clientId}&locale=en&role=velmoraUser`;

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());

  it('offers a fan and an artist sign-in with readable labels', async () => {
    const response = await fetch(pageUrl());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    const html = await response.text();
    // The match runs from the id through the closing tag, so it ties each label to its account and
    // needs `data-user-id` to be the button's last attribute.
    expect(html).toContain(
      `data-user-id="${FAN_MINA}">Sign in as fan Mina</button>`,
    );
    expect(html).toContain(
      `data-user-id="${ARTIST_HANA}">Sign in as artist Hana</button>`,
    );
    expect((await fetch(pageUrl('/signup'))).status).toBe(200);
  });

  it('refuses a page address with another client id', async () => {
    const response = await fetch(
      `${server.url}${harbelidPath}/?clientId=someone-else`,
    );
    expect(response.status).toBe(400);
  });

  it.each([
    ['through the web view bridge', true],
    ['to the parent window of the preview', false],
  ])(
    'posts AuthorizationCodeIssued %s, with a code good for one exchange',
    async (_case, bridge) => {
      const page = loadPage(await (await fetch(pageUrl())).text(), bridge);
      page.buttons.find(b => b.label === 'Sign in as artist Hana')!.click!();
      await until(() => page.posted.length > 0);

      const message = JSON.parse(page.posted[0]);
      // The app, not the page, decides whether this signs anyone in.
      expect(page.status.textContent).toBe('Signing in…');
      expect(message).toEqual({
        event: 'AuthorizationCodeIssued',
        code: expect.any(String),
        state: expect.any(String),
        signupWithService: false,
        loginType: 'harbelid',
        snsEmail: '',
      });
      const tokens = await exchangeCode(server, message.code, message.state);
      expect(tokens.status).toBe(200);
      const profile = await call(server, '/api/velmora/v1/user/profile', {
        token: tokens.body.data.accessToken,
      });
      expect(profile.body.data.profile).toMatchObject({
        userId: ARTIST_HANA,
        memberId: 'm-hana',
      });
      // The first exchange deleted the code, so the same code and state must now be refused.
      expect(
        (await exchangeCode(server, message.code, message.state)).status,
      ).toBe(400);
    },
  );

  it('signs up a new account, whose profile the app then creates', async () => {
    const page = loadPage(await (await fetch(pageUrl('/signup'))).text(), true);
    page.buttons.find(b => b.label === 'Sign up as a new fan')!.click!();
    await until(() => page.posted.length > 0);
    const message = JSON.parse(page.posted[0]);
    expect(message.signupWithService).toBe(true);

    const token = (await exchangeCode(server, message.code, message.state)).body
      .data.accessToken;
    const before = await call(server, '/api/velmora/v1/user/profile', {
      token,
    });
    // Signing up yields a working token but no profile; only the POST below creates one.
    expect(before.body.data.profile).toBeNull();
    const created = await call(server, '/api/velmora/v1/user/profile', {
      method: 'POST',
      token,
      body: { locale: 'en', signupType: 'velmoraMessage' },
    });
    expect(created.status).toBe(200);
    const after = await call(server, '/api/velmora/v1/user/profile', { token });
    expect(after.body.data.profile).toMatchObject({
      onboardingCompleted: false,
    });
  });

  it('lists an account made at sign-up, which then signs in as itself', async () => {
    const signup = loadPage(
      await (await fetch(pageUrl('/signup'))).text(),
      true,
    );
    signup.buttons.find(b => b.label === 'Sign up as a new fan')!.click!();
    await until(() => signup.posted.length > 0);
    const first = JSON.parse(signup.posted[0]);
    const token = (await exchangeCode(server, first.code, first.state)).body
      .data.accessToken;
    await call(server, '/api/velmora/v1/user/profile', {
      method: 'POST',
      token,
      body: { locale: 'en', signupType: 'velmoraMessage' },
    });
    const userId = (
      await call(server, '/api/velmora/v1/user/profile', { token })
    ).body.data.profile.userId;

    // Fetched afresh, because the HTML loaded earlier was rendered before this account existed.
    const html = await (await fetch(pageUrl())).text();
    expect(html).toContain('Made here');
    const page = loadPage(html, true);
    const button = page.buttons.find(
      b => b.attributes['data-user-id'] === userId,
    );
    expect(button?.label).toBe(`${userId}@pelto.local`);
    button!.click!();
    await until(() => page.posted.length > 0);
    const again = JSON.parse(page.posted[0]);
    expect(again.signupWithService).toBe(false);
    const tokens = await exchangeCode(server, again.code, again.state);
    const profile = await call(server, '/api/velmora/v1/user/profile', {
      token: tokens.body.data.accessToken,
    });
    expect(profile.body.data.profile.userId).toBe(userId);
  });

  it.each([
    [
      'Continue with Google',
      { event: 'LoginWithSocial', socialLoginType: 'google' },
    ],
    ['Close', { event: 'RequestClose' }],
  ])('posts the page event of "%s"', async (label, event) => {
    const page = loadPage(await (await fetch(pageUrl())).text(), true);
    page.buttons.find(b => b.label === label)!.click!();
    // There is no wait here, so the handler has to post synchronously, and comparing the whole
    // array also rejects any extra message.
    expect(page.posted.map(text => JSON.parse(text))).toEqual([event]);
  });
});
