import crypto from 'node:crypto';
import type { DevServerSettings } from '../config';
import type { RequestContext } from '../http/context';
import { raw, type RawReply } from '../http/reply';
import type { Deps } from './deps';

// Stand-ins for the brand's web site and web shop: a few plain pages each, and the OAuth
// callback through which a signed-in user of the app arrives on them. The callback spends
// the one-time code, remembers the user in a cookie of that site and sends the browser on
// to the page the app asked for, if it lies on the same site.

type PageText = { title: string; lines: string[] };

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
<button type="button" data-event="RequestClose">Close</button>
</header>
<nav aria-label="${escapeHtml(site.name)}"><ul>${links}</ul></nav>
<main>
<h1>${escapeHtml(text.title)}</h1>
${text.lines.map(line => `<p>${escapeHtml(line)}</p>`).join('\n')}
</main>
<footer>
<p id="account">${nickname ? `Signed in as ${escapeHtml(nickname)}` : 'Not signed in'}</p>
${lng && LANGUAGES.includes(lng) ? `<p>Language asked for: ${lng}</p>` : ''}
${nickname ? '<button type="button" data-event="AccountLogout">Log out</button>' : ''}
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

  return {
    matches: (path: string) => siteOf(path) !== undefined,
    handle(ctx: RequestContext): RawReply {
      if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
        return raw(405, 'text/plain', 'Method not allowed');
      }
      const site = siteOf(ctx.path)!;
      const rest = ctx.path.slice(site.path.length).replace(/^\/+|\/+$/g, '');
      if (rest === 'oauth/callback') {
        return callback(ctx, site);
      }
      const text = Object.hasOwn(site.pages, rest)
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
