/*
 * Checks the pages the local backend serves to a browser opened from the app, and the social
 * account check behind sign-in. The signed-in tests follow one road: sign in over the API, ask for
 * the client's callback address, have a code issued, open the callback, then carry the cookie it
 * sets to the page wanted. Each describe block runs its own server, and the blocks whose tests
 * change state reset it before each test. On that road redirects are left unfollowed, so that the
 * callback's own answer can be read.
 */
import { readConfigValues } from '../scripts/configValues';
import { readSettings } from './config';
import { startDevServer, type DevServer } from './devServer';
import {
  EVENT_CLOSED,
  EVENT_LATER,
  EVENT_ON_AIR,
  EVENT_SOON,
  webEventIdOf,
} from './fixtures/callEvents';
import { FAN_LEO, FAN_MINA } from './fixtures/people';
import { call, signIn } from './testSupport';

// The roads a signed-in user takes from the app to the brand's web site and shop: the
// client's callback address, a fresh code, the callback, the page.
describe('brand pages', () => {
  let server: DevServer;
  let token: string;
  // Read while the tests are being declared, because the `it.each` tables below need these values
  // before `beforeAll` has run.
  const { clientId, shopClientId, webPath, shopPath } = readSettings();

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());
  // Signs in after the reset, so that the token belongs to the state the test runs on.
  beforeEach(async () => {
    server.control.reset();
    token = (await signIn(server, FAN_MINA)).accessToken;
  });

  // With `redirect: 'manual'` a 302 comes back as it is; if fetch followed it, the callback's
  // Location and Set-Cookie would be out of reach. Fetch keeps no cookies between calls here, so
  // the caller hands on the cookie it wants sent.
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
    // Asked without a token: a client's callback address is given out before anyone is signed in.
    const info = await call(
      server,
      `/api/dornid/v1/user/oauth/client?clientId=${client}`,
    );
    // The code stands for the user of `token` and for this one client; the other site's callback
    // refuses it. The state in the answer travels in the link beside the code.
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
    // Leaves the origin off, because `page` puts the server's own address in front of whatever
    // path it is given.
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
      // An id no client has must fail with 400 rather than get a callback address made up from it.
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
      // Compares origin and path without the query, since the callback adds parameters such as
      // `lng` to the address it was asked for.
      expect(landing.origin + landing.pathname).toBe(`${server.url}${path}`);
      expect(landing.searchParams.get('lng')).toBe('ja');
      // Keeps the `name=value` pair before the first semicolon; the attributes after it are meant
      // for the browser and have no place in a Cookie header.
      const cookie = callback.headers.get('set-cookie')!.split(';')[0];

      const signedIn = await page(
        `${landing.pathname}${landing.search}`,
        cookie,
      );
      expect(signedIn.status).toBe(200);
      expect(signedIn.text).toContain(`<h1>${heading}</h1>`);
      expect(signedIn.text).toContain('Signed in as Mina');
      expect(signedIn.text).toContain('data-event="AccountLogout"');

      // Without the cookie the same path still answers, but as a visitor's page: the sign-in rests
      // on the cookie, and the log-out button comes with it.
      const signedOut = await page(path);
      expect(signedOut.text).toContain('Not signed in');
      expect(signedOut.text).not.toContain('data-event="AccountLogout"');
    },
  );

  // `SHOP` marks where the server's address goes; the table is built before the server runs, so
  // the address is not known yet. The shop row has the same origin as the web site and differs in
  // path alone, so a check of the origin would not be enough to turn it away.
  it.each([
    ['another server', 'https://elsewhere.example/web/notice'],
    ['the other site', `SHOP${shopPath}`],
    ['no address', ''],
  ])(
    'sends the browser only to a page of the same site, not to %s',
    async (_case, target) => {
      const redirectUrl = target.replace('SHOP', server.url);
      // The code is good in each case, so the callback still answers with a redirect. Only the
      // target changes: it falls back to the site's home page, with the language kept.
      const callback = await page(await bypassLink(clientId, redirectUrl));
      expect(callback.status).toBe(302);
      expect(callback.headers.get('location')).toBe(
        `${server.url}${webPath}/?lng=ja`,
      );
    },
  );

  it('refuses a spent code, and a code of the other site', async () => {
    const link = await bypassLink(clientId, `${server.url}${webPath}/notice`);
    // The first visit spends the code. Opening the same link again must give a 400 with a page the
    // user can read, not a second sign-in.
    expect((await page(link)).status).toBe(302);
    const again = await page(link);
    expect(again.status).toBe(400);
    expect(again.text).toContain('Sign-in link expired');

    const shopCode = await bypassLink(shopClientId, `${server.url}${shopPath}`);
    // `replace` changes the first match only, which is the start of the callback's own path. The
    // shop's unspent code thus reaches the web site's callback, which must refuse it.
    const onWeb = shopCode.replace(shopPath, webPath);
    expect((await page(onWeb)).status).toBe(400);
  });

  it('keeps its sign-ins apart: the shop cookie signs nobody in on the web site', async () => {
    const callback = await page(
      await bypassLink(shopClientId, `${server.url}${shopPath}`),
    );
    const cookie = callback.headers.get('set-cookie')!.split(';')[0];
    // Renames the cookie and keeps its value, so `name=value` becomes `pelto_web_session=value`.
    // Under the shop's name the web site could simply overlook it; renamed, it shows that the
    // value itself signs nobody in there.
    const web = await page(
      `${webPath}/`,
      cookie.replace(/^[^=]+/, 'pelto_web_session'),
    );
    expect(web.text).toContain('Not signed in');
  });

  // `__proto__` is a key that plain JavaScript objects answer to although nobody put it there. A
  // page looked up by name must not find it, so it gets the same 404 as a missing page.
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

// The sister app's attribution link, as the app's point hub opens it in the preview.
describe("the sister app's link", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());

  it('lands on a page of the local backend that says where it leads', async () => {
    const values = readConfigValues() as Record<string, string>;
    // The configured link must parse as a full URL; its query is added below, the way the app adds
    // it before opening the link.
    const link = new URL(values.ZUBOAPP_ONELINK_DOMAIN);
    // On the backend's own origin, so the preview's build points it at the running backend.
    expect(link.origin).toBe(new URL(values.API_ENDPOINT).origin);
    link.searchParams.append('pid', 'pelto_app');
    link.searchParams.append('c', 'pelto2zubo');
    link.searchParams.append('af_dp', values.ZUBOAPP_SCHEME);
    // Takes just the path and query from the link: the configured origin is that of the API
    // endpoint, while this test's server listens at its own address.
    const answer = await fetch(`${server.url}${link.pathname}${link.search}`);
    expect(answer.status).toBe(200);
    const text = await answer.text();
    expect(text).toContain('<h1>zubo</h1>');
    expect(text).toContain(
      `The zubo app opens here (${values.ZUBOAPP_SCHEME}).`,
    );
  });
});

// The call events' pages and the fan's tickets, reached signed in from the app.
describe('event and ticket pages', () => {
  let server: DevServer;
  const { clientId, webPath } = readSettings();

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());
  beforeEach(() => server.control.reset());

  const get = async (path: string, cookie?: string) => {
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
  // Sends a form without fields, since the path names the event and the cookie names the fan. The
  // redirect stays unfollowed, so a test can see the 303 and where it points.
  const post = (path: string, cookie?: string) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(cookie ? { Cookie: cookie } : {}),
      },
      body: '',
      redirect: 'manual',
    });

  /** The web site's cookie of a user, through the app's road: code, callback. */
  async function siteCookieOf(userId: string, page: string) {
    const { accessToken } = await signIn(server, userId);
    const info = await call(
      server,
      `/api/dornid/v1/user/oauth/client?clientId=${clientId}`,
    );
    const issued = await call(server, '/api/dornid/v1/user/oauth/code', {
      method: 'POST',
      token: accessToken,
      body: { clientId, state: 'st-1', purpose: 'web' },
    });
    // Same link as the app builds, with the page wanted as `redirectUrl`. It must be a page of
    // this site, or the callback would lead to the home page instead.
    const link = new URL(info.body.data.callbackUrl);
    link.searchParams.append('code', issued.body.data.code);
    link.searchParams.append('state', issued.body.data.state);
    link.searchParams.append('redirectUrl', `${server.url}${webPath}/${page}`);
    link.searchParams.append('lng', 'en');
    const callback = await get(`${link.pathname}${link.search}`);
    // Checked inside the helper, so a broken sign-in road fails here and not later as a puzzling
    // visitor's page.
    expect(callback.status).toBe(302);
    expect(new URL(callback.headers.get('location')!).pathname).toBe(
      `${webPath}/${page}`,
    );
    return callback.headers.get('set-cookie')!.split(';')[0];
  }

  // The site knows an event by its own id, which `webEventIdOf` works out from the room's id; the
  // room's id itself does not belong in this path.
  const eventPage = (pmRoomId: string) =>
    `${webPath}/event/${webEventIdOf(pmRoomId)}`;

  it("offers the app view's Close and Log out only on pages whose views answer them", async () => {
    const cookie = await siteCookieOf(FAN_MINA, 'app/ticket/purchased');
    // Gathers the `data-event` values in the order they stand on the page, so the comparisons
    // below also catch an extra button or a changed order.
    const buttons = async (path: string) =>
      [...(await get(path, cookie)).text.matchAll(/data-event="([^"]+)"/g)].map(
        m => m[1],
      );
    // The ticket list's view has its own back button; event pages open in the browser.
    expect(await buttons(`${webPath}/app/ticket/purchased?lng=en`)).toEqual([]);
    expect(await buttons(eventPage(EVENT_ON_AIR))).toEqual([]);
    expect(await buttons(`${webPath}/notice`)).toEqual([
      'RequestClose',
      'AccountLogout',
    ]);
  });

  it("lists a signed-in fan's tickets with their event pages, and asks a visitor to sign in", async () => {
    const cookie = await siteCookieOf(FAN_MINA, 'app/ticket/purchased');
    const tickets = await get(`${webPath}/app/ticket/purchased?lng=en`, cookie);
    expect(tickets.status).toBe(200);
    expect(tickets.text).toContain('<h1>My tickets</h1>');
    expect(tickets.text).toContain('Signed in as Mina');
    for (const room of [EVENT_ON_AIR, EVENT_LATER]) {
      expect(tickets.text).toContain(
        `data-link="${server.url}${eventPage(room)}"`,
      );
    }
    // Mina holds no ticket for this event, so neither its link nor its id may show up in her list.
    expect(tickets.text).not.toContain(webEventIdOf(EVENT_SOON));

    // A visitor gets a normal page with a request to sign in, not an error status, because the
    // page has to be readable in the app's view.
    const visitor = await get(`${webPath}/app/ticket/purchased`);
    expect(visitor.status).toBe(200);
    expect(visitor.text).toContain(
      'Sign in from the Pelto app to see your tickets.',
    );
    expect(visitor.text).toContain('Not signed in');
  });

  it('lets a signed-in fan take a ticket once, whose admission code opens the event room to them in the app', async () => {
    const cookie = await siteCookieOf(
      FAN_LEO,
      `event/${webEventIdOf(EVENT_SOON)}`,
    );
    const before = await get(eventPage(EVENT_SOON), cookie);
    expect(before.status).toBe(200);
    expect(before.text).toContain('<h1>Joon call night</h1>');
    expect(before.text).toContain(`action="${eventPage(EVENT_SOON)}/ticket"`);

    // Takes the ticket twice: the second try must answer just like the first. The 303 makes a
    // browser load the event page with GET, so reloading it does not post the form again, and
    // `lng` is carried over.
    for (let i = 0; i < 2; i++) {
      const taken = await post(
        `${eventPage(EVENT_SOON)}/ticket?lng=ja`,
        cookie,
      );
      expect(taken.status).toBe(303);
      expect(taken.headers.get('location')).toBe(
        `${server.url}${eventPage(EVENT_SOON)}?lng=ja`,
      );
    }
    // A function, so that each use reads the store afresh: 0 after taking the ticket, 0 after the
    // refused codes, 1 after the right one. A ticket alone makes nobody a member of the room.
    const memberships = () =>
      server.control.store.memberships.filter(
        m => m.userId === FAN_LEO && m.pmRoomId === EVENT_SOON,
      );
    expect(memberships()).toHaveLength(0);
    const after = await get(eventPage(EVENT_SOON), cookie);
    expect(after.text).toContain('You have a ticket.');
    expect(after.text).not.toContain('Get a ticket');
    // Reads the code off the page as a fan would; it is six capitals or digits.
    const code = /Your admission code: ([A-Z0-9]{6})/.exec(after.text)?.[1];
    expect(code).toBeTruthy();

    const { accessToken } = await signIn(server, FAN_LEO);
    // Leaves the field out of the body when no code is given, so `join()` stands for a request
    // without one.
    const join = (admissionCode?: string) =>
      call(server, '/api/velmora/v1/pm-room/join', {
        method: 'POST',
        token: accessToken,
        body: {
          pmRoomId: EVENT_SOON,
          ...(admissionCode === undefined ? {} : { admissionCode }),
        },
      });
    // The last try is the right code with one letter more, which a comparison of the beginning
    // alone would let in.
    for (const wrong of [undefined, '', 'WRONG1', `${code}X`]) {
      const refused = await join(wrong);
      // The code tried is part of the compared array, so a failure shows which of the tries went
      // wrong.
      expect([wrong, refused.status, refused.body.message]).toEqual([
        wrong,
        400,
        'The admission code is not valid.',
      ]);
    }
    expect(memberships()).toHaveLength(0);
    // The app's field holds capitals; the code is taken however it is typed.
    expect((await join(code!.toLowerCase())).body.data).toEqual({
      alreadyJoined: false,
    });
    expect(memberships()).toHaveLength(1);
    // A member may ask again without a code: the membership is looked at before the code is asked
    // for.
    expect((await join()).body.data).toEqual({ alreadyJoined: true });
    const entrance = await call(
      server,
      `/api/velmora/v1/pm-room/entrance-status?pmRoomId=${EVENT_SOON}`,
      { token: accessToken },
    );
    expect(entrance.body.data).toEqual({
      isJoinableAtApp: true,
      eventId: webEventIdOf(EVENT_SOON),
    });
    // The cookie taken at the start still serves, and the event now stands in the fan's ticket
    // list.
    const tickets = await get(`${webPath}/app/ticket/purchased`, cookie);
    expect(tickets.text).toContain('Joon call night');
  });

  // A known event that may not be had answers 403, whether for want of a sign-in or because it is
  // over; an event that does not exist answers 404.
  it.each([
    ['a visitor', EVENT_SOON, false, 403],
    ['a closed event', EVENT_CLOSED, true, 403],
    ['an unknown event', 'no-such-room', true, 404],
  ])('takes no ticket for %s', async (_case, room, signedIn, status) => {
    const cookie = signedIn ? await siteCookieOf(FAN_LEO, '') : undefined;
    // Counted before the request, so the check holds whatever number of memberships the fixtures
    // bring.
    const count = server.control.store.memberships.length;
    const answer = await post(`${eventPage(room)}/ticket`, cookie);
    expect(answer.status).toBe(status);
    expect(server.control.store.memberships).toHaveLength(count);
  });

  // `%E0%A4%A` ends in a percent escape cut short, on which `decodeURIComponent` throws; it has to
  // end as a 404 page, not as a server error. `__proto__` guards against finding an inherited key
  // in a lookup by id.
  it.each([
    [webEventIdOf(EVENT_CLOSED), 200, 'This call event is over.'],
    [
      webEventIdOf(EVENT_SOON),
      200,
      'Sign in from the Pelto app to get a ticket.',
    ],
    ['ev-soon-1', 200, 'Coming soon #1'],
    ['%E0%A4%A', 404, 'Page not found'],
    ['__proto__', 404, 'Page not found'],
  ])('answers the event page %s with %i', async (eventId, status, text) => {
    const answer = await get(`${webPath}/event/${eventId}`);
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(text);
  });
});

// The check takes any provider token, answers with an email address fixed for each provider, and
// says whether an account with that address exists.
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
      // Nothing in the request has changed; the account put in the store turns the answer to
      // `connected`, as the match goes by email address.
      expect((await check(body)).body.data.resultCode).toBe('connected');
    },
  );

  // Each row is turned away for one reason. The code is asked of Apple alone: the Google body
  // above passes without one.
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
