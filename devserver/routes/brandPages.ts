import crypto from 'node:crypto';
import type { DevServerSettings } from '../config';
import { webEventIdOf } from '../fixtures/callEvents';
import type { RequestContext } from '../http/context';
import { raw, type RawReply } from '../http/reply';
import type { RoomRecord, UserRecord } from '../state/types';
import type { Deps } from './deps';

// Letters a person reads off a page without mixing them up (no 0/O, 1/I).
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** A call event's admission code: six capitals and digits, as the app's code field takes. */
export const admissionCode = () =>
  Array.from(
    { length: 6 },
    () => CODE_LETTERS[crypto.randomInt(CODE_LETTERS.length)],
  ).join('');

// Stand-ins for the brand's web site and web shop: a few plain pages each, and the OAuth
// callback through which a signed-in user of the app arrives on them. The callback spends
// the one-time code, remembers the user in a cookie of that site and sends the browser on
// to the page the app asked for, if it lies on the same site. The web site also has the
// call events' pages, where a signed-in fan takes a ticket (a place in the event room), and
// the fan's list of tickets.

// `html` is markup built here from escaped parts, shown after the lines. `viewEvents` false
// leaves out the buttons that ask the app's view to close or to log out: the ticket list's
// view answers neither (its own header goes back), and event pages open in the browser.
type PageText = {
  title: string;
  lines: string[];
  html?: string;
  viewEvents?: boolean;
};

export const TICKETS_PATH = 'app/ticket/purchased';

export type BrandSite = {
  // Path of the site under this server, "/web" or "/shop".
  path: string;
  name: string;
  clientId: string;
  cookie: string;
  // Pages by the path after the site's own ("" for its home).
  pages: Record<string, PageText>;
};

export function brandSites(settings: DevServerSettings): BrandSite[] {
  return [
    {
      path: settings.webPath,
      name: 'Pelto',
      clientId: settings.clientId,
      cookie: 'pelto_web_session',
      pages: {
        '': {
          title: 'Pelto',
          lines: ['News and events from the artists on Pelto.'],
        },
        notice: {
          title: 'Notices',
          lines: [
            'Service maintenance on Tuesday, 02:00 to 04:00 (KST).',
            'New artists join Pelto this month.',
          ],
        },
        privacy: {
          title: 'Privacy policy',
          lines: ['This local stand-in keeps nothing about you.'],
        },
      },
    },
    {
      path: settings.shopPath,
      name: 'Pelto Shop',
      clientId: settings.shopClientId,
      cookie: 'pelto_shop_session',
      pages: {
        '': {
          title: 'Pelto Shop',
          lines: ['Official goods of the artists on Pelto.'],
        },
      },
    },
  ];
}

const LANGUAGES = ['en', 'ja', 'ko'];
const KST_MS = 9 * 60 * 60 * 1000;

// A malformed escape in a path is taken as it stands (it then names no event).
function decodedOrRaw(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

// Buttons post the page events the app's web view screens answer.
const PAGE_SCRIPT = `
(function () {
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  var buttons = document.querySelectorAll('[data-event]');
  for (var i = 0; i < buttons.length; i++) {
    buttons[i].addEventListener('click', function (event) {
      post({ event: event.currentTarget.getAttribute('data-event') });
    });
  }
  // The ticket list asks the app to open a page, as the brand site does.
  var links = document.querySelectorAll('[data-link]');
  for (var j = 0; j < links.length; j++) {
    links[j].addEventListener('click', function (event) {
      post({ type: 'externalLink', link: event.currentTarget.getAttribute('data-link') });
    });
  }
})();
`;

const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; background: #fbf8ff; color: #1f1b2e; }
header, main, footer { padding: 12px 24px; }
header { display: flex; justify-content: space-between; align-items: center; border-bottom: 1px solid #d9d3ea; }
header p { margin: 0; font-weight: bold; }
h1 { font-size: 22px; margin: 8px 0 12px; }
p, li { color: #4a4560; }
a { color: #5b3fb8; }
button { padding: 10px 14px; font-size: 15px; border-radius: 10px; border: 1px solid #5b3fb8; background: #fff; color: #1f1b2e; }
nav ul { list-style: none; padding: 0; display: flex; gap: 16px; }
`;

function cookieValue(ctx: RequestContext, name: string): string | undefined {
  const header = ctx.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) {
      return value.join('=');
    }
  }
  return undefined;
}

const html = (status: number, body: string): RawReply =>
  raw(status, 'text/html; charset=utf-8', body);

export function brandPageRoutes({ store, sessions, settings }: Deps) {
  const sites = brandSites(settings);
  const siteOf = (path: string) =>
    sites.find(site => path === site.path || path.startsWith(`${site.path}/`));

  const signedInUser = (ctx: RequestContext, site: BrandSite) => {
    const session = store.siteSessions.get(cookieValue(ctx, site.cookie) ?? '');
    return session?.site === site.path
      ? store.users.get(session.userId)
      : undefined;
  };

  function page(
    ctx: RequestContext,
    site: BrandSite,
    status: number,
    text: PageText,
  ): RawReply {
    const user = signedInUser(ctx, site);
    const lng = ctx.query.get('lng');
    const nickname = user?.profile?.nickname ?? user?.email;
    const viewEvents = text.viewEvents !== false;
    const links = Object.entries(site.pages)
      .map(
        ([name, linked]) =>
          `<li><a href="${escapeHtml(`${site.path}/${name}`)}">${escapeHtml(linked.title)}</a></li>`,
      )
      .join('');
    return html(
      status,
      `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(text.title === site.name ? site.name : `${text.title} · ${site.name}`)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>
<p>${escapeHtml(site.name)}</p>
${viewEvents ? '<button type="button" data-event="RequestClose">Close</button>' : ''}
</header>
<nav aria-label="${escapeHtml(site.name)}"><ul>${links}</ul></nav>
<main>
<h1>${escapeHtml(text.title)}</h1>
${text.lines.map(line => `<p>${escapeHtml(line)}</p>`).join('\n')}
${text.html ?? ''}
</main>
<footer>
<p id="account">${nickname ? `Signed in as ${escapeHtml(nickname)}` : 'Not signed in'}</p>
${lng && LANGUAGES.includes(lng) ? `<p>Language asked for: ${lng}</p>` : ''}
${nickname && viewEvents ? '<button type="button" data-event="AccountLogout">Log out</button>' : ''}
</footer>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`,
    );
  }

  // Only a page of the same site may be the target, so the callback sends nobody elsewhere.
  function landingOf(ctx: RequestContext, site: BrandSite): URL {
    const home = new URL(`${site.path}/`, ctx.origin);
    let target: URL;
    try {
      target = new URL(ctx.query.get('redirectUrl') ?? '', ctx.origin);
    } catch {
      return home;
    }
    const onSite =
      target.origin === ctx.origin &&
      siteOf(target.pathname) === site &&
      target.pathname !== `${site.path}/oauth/callback`;
    return onSite ? target : home;
  }

  function callback(ctx: RequestContext, site: BrandSite): RawReply {
    const userId = sessions.redeemCode(
      ctx.query.get('code') ?? '',
      ctx.query.get('state') ?? undefined,
      site.clientId,
    );
    if (!userId) {
      return page(ctx, site, 400, {
        title: 'Sign-in link expired',
        lines: [
          'This sign-in link was used or has expired. Open the page from the app again.',
        ],
      });
    }
    const sessionId = crypto.randomBytes(18).toString('base64url');
    store.siteSessions.set(sessionId, { userId, site: site.path });
    const target = landingOf(ctx, site);
    const lng = ctx.query.get('lng');
    if (lng && LANGUAGES.includes(lng)) {
      target.searchParams.set('lng', lng);
    }
    return {
      ...raw(302, 'text/plain; charset=utf-8', ''),
      headers: {
        Location: target.toString(),
        'Set-Cookie': `${site.cookie}=${sessionId}; Path=${site.path}; HttpOnly; SameSite=Lax`,
      },
    };
  }

  const webSite = sites[0];
  const openingText = (iso: string) =>
    `${new Date(Date.parse(iso) + KST_MS).toISOString().slice(0, 16).replace('T', ' ')} (KST)`;
  const eventRoomOf = (eventId: string) =>
    [...store.rooms.values()].find(
      room =>
        room.chatRoomType === 'eventRoom' && webEventIdOf(room.id) === eventId,
    );
  const artistName = (room: RoomRecord) =>
    store.artists.get(room.memberId)?.member.nickname ?? '';
  const eventPath = (eventId: string) =>
    `${webSite.path}/event/${encodeURIComponent(eventId)}`;

  function eventPage(
    ctx: RequestContext,
    eventId: string,
  ): PageText | undefined {
    const room = eventRoomOf(eventId);
    if (!room) {
      // The brand's own events (live, offline, call) have a page and no ticket here.
      const event = Object.values(store.homeEvents())
        .flat()
        .find(e => e.id === eventId);
      return event
        ? {
            title: event.title,
            lines: [
              `${event.owner.artistName} · ${openingText(event.openingDate)}`,
            ],
            viewEvents: false,
          }
        : undefined;
    }
    const user = signedInUser(ctx, webSite);
    const lines = [
      `${artistName(room)} · ${openingText(room.openingDatetime)}`,
    ];
    let extra = '';
    if (room.isClosed) {
      lines.push('This call event is over.');
    } else if (!user) {
      lines.push('Sign in from the Pelto app to get a ticket.');
    } else if (store.membership(user.userId, room.id)) {
      lines.push(
        'You have a ticket. Enter the event from its page in the Pelto app.',
      );
    } else if (store.eventTickets.has(`${user.userId}:${room.id}`)) {
      lines.push(
        `You have a ticket. Your admission code: ${store.eventTickets.get(`${user.userId}:${room.id}`)}`,
        'Enter the event from its page in the Pelto app with this code.',
      );
    } else {
      const lng = ctx.query.get('lng');
      const action = `${eventPath(eventId)}/ticket${lng && LANGUAGES.includes(lng) ? `?lng=${lng}` : ''}`;
      extra = `<form method="post" action="${escapeHtml(action)}"><button type="submit">Get a ticket</button></form>`;
    }
    return { title: room.title, lines, html: extra, viewEvents: false };
  }

  function ticketsPage(ctx: RequestContext): PageText {
    const user = signedInUser(ctx, webSite);
    if (!user) {
      return {
        title: 'My tickets',
        lines: ['Sign in from the Pelto app to see your tickets.'],
        viewEvents: false,
      };
    }
    const rooms = ticketRoomsOf(user);
    if (rooms.length === 0) {
      return {
        title: 'My tickets',
        lines: ['You have no tickets yet.'],
        viewEvents: false,
      };
    }
    const rows = rooms
      .map(room => {
        const id = webEventIdOf(room.id);
        const link = new URL(eventPath(id), ctx.origin).toString();
        const state = room.isClosed
          ? 'Over'
          : openingText(room.openingDatetime);
        return `<li><p><strong>${escapeHtml(room.title)}</strong> · ${escapeHtml(artistName(room))} · ${escapeHtml(state)}</p><button type="button" data-link="${escapeHtml(link)}">Event page</button></li>`;
      })
      .join('');
    return {
      title: 'My tickets',
      lines: [],
      html: `<ul aria-label="Tickets">${rows}</ul>`,
      viewEvents: false,
    };
  }

  // A ticket is a place in the event room; the soonest event first.
  const ticketRoomsOf = (user: UserRecord) =>
    [...store.rooms.values()]
      .filter(
        room =>
          room.chatRoomType === 'eventRoom' &&
          (!!store.membership(user.userId, room.id) ||
            store.eventTickets.has(`${user.userId}:${room.id}`)),
      )
      .sort(
        (a, b) => Date.parse(a.openingDatetime) - Date.parse(b.openingDatetime),
      );

  function takeTicket(ctx: RequestContext, eventId: string): RawReply {
    const room = eventRoomOf(eventId);
    const user = signedInUser(ctx, webSite);
    if (!room || room.isClosed || !user) {
      return page(ctx, webSite, room ? 403 : 404, {
        title: room ? 'No ticket' : 'Page not found',
        lines: [
          room ? 'This ticket cannot be taken.' : 'There is no such event.',
        ],
      });
    }
    // A ticket is an admission code: the fan enters the room with it in the app.
    const key = `${user.userId}:${room.id}`;
    if (
      !store.membership(user.userId, room.id) &&
      !store.eventTickets.has(key)
    ) {
      store.eventTickets.set(key, admissionCode());
    }
    const back = new URL(eventPath(eventId), ctx.origin);
    const lng = ctx.query.get('lng');
    if (lng && LANGUAGES.includes(lng)) {
      back.searchParams.set('lng', lng);
    }
    return {
      ...raw(303, 'text/plain; charset=utf-8', ''),
      headers: { Location: back.toString() },
    };
  }

  return {
    matches: (path: string) => siteOf(path) !== undefined,
    handle(ctx: RequestContext): RawReply {
      const site = siteOf(ctx.path)!;
      const rest = ctx.path.slice(site.path.length).replace(/^\/+|\/+$/g, '');
      const ticket =
        site === webSite ? /^event\/([^/]+)\/ticket$/.exec(rest) : null;
      if (ctx.method === 'POST' && ticket) {
        return takeTicket(ctx, decodedOrRaw(ticket[1]));
      }
      if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
        return raw(405, 'text/plain', 'Method not allowed');
      }
      if (rest === 'oauth/callback') {
        return callback(ctx, site);
      }
      const event = site === webSite ? /^event\/([^/]+)$/.exec(rest) : null;
      const text = event
        ? eventPage(ctx, decodedOrRaw(event[1]))
        : site === webSite && rest === TICKETS_PATH
          ? ticketsPage(ctx)
          : Object.hasOwn(site.pages, rest)
            ? site.pages[rest]
            : undefined;
      return text
        ? page(ctx, site, 200, text)
        : page(ctx, site, 404, {
            title: 'Page not found',
            lines: ['There is no such page on this site.'],
          });
    },
  };
}

/**
 * The sister app's attribution link on this machine: no store or app to hand over to, so a
 * page says where the link would lead (the app's own scheme, or its store page).
 */
export function zuboLinkRoutes({ settings }: Deps) {
  return {
    matches: (path: string) => path === settings.zuboLinkPath,
    handle(ctx: RequestContext): RawReply {
      const field = (name: string) => ctx.query.get(name) ?? '';
      const lines = [
        `The zubo app opens here (${field('af_dp') || 'its store page when it is not installed'}).`,
        `Campaign: ${field('c') || 'none'}, from ${field('pid') || 'nowhere'}.`,
        `Deep link: ${field('deep_link_value') || 'none'}.`,
      ];
      return html(
        200,
        `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>zubo</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>zubo</h1>
${lines.map(line => `<p>${escapeHtml(line)}</p>`).join('\n')}
</main>
</body>
</html>`,
      );
    },
  };
}
