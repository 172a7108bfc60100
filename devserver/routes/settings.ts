/*
 * Serves the push switches and artists' social links as JSON, and renders the HTML pages that the
 * settings screens open. The switches live in a map made together with the route table, so a new
 * table starts again from the defaults. The pages hang on a separate pair of functions: matches
 * claims a path and handle then answers it. A history page needs the single sign-on path, where
 * the token is deciphered, checked against the sessions and turned into a user whose ledger is
 * printed.
 */
import crypto from 'node:crypto';
import type { RequestContext, RouteTable } from '../http/context';
import { bodyObject } from '../http/input';
import { badRequest, ok, raw, type Reply } from '../http/reply';
import { ARTIST_SNS, defaultSnsOf, OUTSIDE_PAGES } from '../fixtures/settings';
import type { Deps } from './deps';

const V1 = '/api/velmora/v1';
const LANGUAGES = new Set(['ko', 'en', 'ja']);
/**
 * Both the PushSettings type and the loop in the PUT handler come from this list. A name added
 * here is accepted at once, and the compiler then asks for its default in settingsOf.
 */
const PUSH_FIELDS = [
  'chatMessageOn',
  'liveEventOn',
  'marketingConsent',
  'isVeltroRaveloPushOn',
] as const;
type PushSettings = Record<(typeof PUSH_FIELDS)[number], boolean>;

/**
 * Each of the five characters becomes a numeric reference, the less-than sign for example number
 * 60. Quotes are included, so the result also fits inside a quoted attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/**
 * Title and lines are escaped here, so callers pass plain text; text escaped beforehand would show
 * its references on screen.
 */
const page = (title: string, lines: string[]): Reply =>
  raw(
    200,
    'text/html; charset=utf-8',
    `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><main><h1>${escapeHtml(title)}</h1>${lines.map(line => `<p>${escapeHtml(line)}</p>`).join('')}</main></html>`,
  );

// The account service's pages end with a close button that asks the app to close them, as the
// real pages do: they show inside the app without a header of their own.
const CLOSE_SCRIPT = `document.querySelector('[data-close]').addEventListener('click', function () {
  var text = JSON.stringify({ event: 'RequestClose' });
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage(text, '*');
  }
});`;

/**
 * The script stands after the button because it looks the button up as soon as it runs. It goes in
 * unescaped, being a constant with no request data in it.
 */
const accountPage = (title: string, lines: string[]): Reply =>
  raw(
    200,
    'text/html; charset=utf-8',
    `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><main><h1>${escapeHtml(title)}</h1>${lines.map(line => `<p>${escapeHtml(line)}</p>`).join('')}<button type="button" data-close>Close</button></main><script>${CLOSE_SCRIPT}</script></html>`,
  );

// Push settings per user, social links, and the pages the settings screens open.
export function settingsRoutes({ store }: Deps): RouteTable {
  const pushSettings = new Map<string, PushSettings>();
  // Even a first read stores the defaults. The stored object itself is returned, which lets the
  // PUT handler change it in place, while the GET handler answers with a copy.
  const settingsOf = (userId: string): PushSettings => {
    let settings = pushSettings.get(userId);
    if (!settings) {
      settings = {
        chatMessageOn: true,
        liveEventOn: true,
        marketingConsent: false,
        isVeltroRaveloPushOn: false,
      };
      pushSettings.set(userId, settings);
    }
    return settings;
  };

  return {
    [`GET ${V1}/user/push/settings`]: ctx =>
      ok({ pushSettings: { ...settingsOf(ctx.requireUser()) } }),

    [`PUT ${V1}/user/push/settings`]: ctx => {
      const settings = settingsOf(ctx.requireUser());
      const input = bodyObject(ctx.body);
      // Changes are gathered first and applied together after the loop. With liveEventOn false and
      // marketingConsent "yes", the second field is refused and liveEventOn keeps its old value.
      const changes: Partial<PushSettings> = {};
      for (const field of PUSH_FIELDS) {
        const value = input[field];
        // Null counts as left out, so it cannot reset a switch to its default.
        if (value === undefined || value === null) {
          continue;
        }
        if (typeof value !== 'boolean') {
          throw badRequest('invalidParameter', `${field} must be a boolean`);
        }
        changes[field] = value;
      }
      // Also reached when the body holds only nulls or unknown names, since neither adds a change.
      if (Object.keys(changes).length === 0) {
        throw badRequest('invalidParameter', 'No push setting given');
      }
      Object.assign(settings, changes);
      return ok(null);
    },

    [`GET ${V1}/artist/member/sns/list`]: ctx => {
      const memberId = ctx.query.get('memberId') ?? '';
      if (!store.artists.has(memberId)) {
        throw badRequest('memberNotFound', 'No artist with this member id');
      }
      return ok(ARTIST_SNS[memberId] ?? defaultSnsOf(memberId));
    },
  };
}

/** The access token an address of single sign-on carries, or nothing when it does not decipher. */
export function ssoAccessToken(
  cipherHex: string,
  key: string | undefined,
  iv: string | undefined,
): string | undefined {
  // The pattern demands whole pairs of hex digits because Buffer.from stops silently at the first
  // bad one; "abc" and an empty text are both refused. Without a key or iv nothing can be
  // deciphered.
  if (!key || !iv || !/^(?:[0-9a-f]{2})+$/i.test(cipherHex)) {
    return undefined;
  }
  // The length is counted in bytes, not characters, and picks the cipher: 16 bytes give
  // aes-128-cbc and 32 give aes-256-cbc. The iv has to fill one AES block of 16 bytes.
  const keyBytes = Buffer.from(key, 'utf8');
  if (
    ![16, 24, 32].includes(keyBytes.length) ||
    Buffer.byteLength(iv, 'utf8') !== 16
  ) {
    return undefined;
  }
  // final() throws when the padding does not fit, as it mostly does under a wrong key, and that
  // becomes undefined. A text that does come out still has to pass sessions.authenticate.
  try {
    const decipher = crypto.createDecipheriv(
      `aes-${keyBytes.length * 8}-cbc`,
      keyBytes,
      Buffer.from(iv, 'utf8'),
    );
    return Buffer.concat([
      decipher.update(Buffer.from(cipherHex, 'hex')),
      decipher.final(),
    ]).toString('utf8');
  } catch {
    return undefined;
  }
}

/**
 * Keys are paths without the account prefix. A page named here shows a user's own data and so
 * needs a valid token; it also needs a title in accountPages, which is checked first.
 */
const HISTORY_PAGES: Record<string, { pointType: string; unit: string }> = {
  '/point-history': { pointType: 'fan-point', unit: 'fan points' },
  '/gem-history': { pointType: 'gem', unit: 'gems' },
};

/** The help centre's, the account service's and the brand's pages the settings screens open. */
export function settingsPageRoutes({ settings, sessions, store }: Deps) {
  const harbelid = settings.harbelidPath;
  // The fan's own history, newest first, ending at the balance the app shows.
  const historyLines = (userId: string, pointType: string, unit: string) => {
    // Read first: a balance seen for the first time opens with its seeded amount on record.
    const balance = store.pointBalance(userId, pointType).pointAmount;
    // reverse() works in place, so this counts on entriesOf returning an array of its own. The
    // time is cut to the minute, and only gains need a sign added: 50 prints as +50, while -20
    // brings its own minus.
    const rows = store.pointLedger
      .entriesOf(userId, pointType)
      .reverse()
      .map(
        entry =>
          `${entry.at.slice(0, 16).replace('T', ' ')} UTC · ${entry.reason} · ${entry.amount > 0 ? '+' : ''}${entry.amount} ${unit} · balance ${entry.balanceAfter}`,
      );
    return [
      `Balance: ${balance} ${unit}`,
      ...(rows.length > 0 ? rows : ['Nothing yet.']),
    ];
  };
  const accountPages: Record<string, string> = {
    [`${harbelid}/account`]: 'Account settings',
    [`${harbelid}/set-info`]: 'Enter Your Basic Information',
    [`${harbelid}/point-history`]: 'Fan Point History',
    [`${harbelid}/gem-history`]: 'Gem History',
  };
  return {
    // Every path under /pages/ is claimed here, even an unknown one, which handle then answers
    // with 404.
    matches: (path: string) =>
      path.startsWith('/pages/') ||
      path in accountPages ||
      path === `${harbelid}/sso`,
    handle(ctx: RequestContext): Reply {
      if (ctx.path === `${harbelid}/sso`) {
        // The account service deciphers the token; here the page only leads on.
        let target: string | undefined;
        try {
          // A missing or relative address makes the URL constructor throw. Only the path is kept,
          // so host and query play no part, and the page is rendered here without a redirect.
          target = new URL(ctx.query.get('redirectUrl') ?? '').pathname;
        } catch {
          target = undefined;
        }
        if (!ctx.query.get('at') || !target || !(target in accountPages)) {
          return accountPage('Sign-in failed', [
            'The sign-on address is not valid.',
          ]);
        }
        const history = HISTORY_PAGES[target.slice(harbelid.length)];
        if (!history) {
          return accountPage(accountPages[target], [
            'Signed in through single sign-on.',
          ]);
        }
        const token = ssoAccessToken(
          ctx.query.get('at') ?? '',
          settings.ssoKey,
          settings.ssoIv,
        );
        // A token that does not decipher skips the session check and ends on the same failure page
        // as one the sessions refuse.
        const auth = token ? sessions.authenticate(token) : undefined;
        if (!auth?.ok) {
          return accountPage('Sign-in failed', [
            'The sign-on address is not valid.',
          ]);
        }
        return accountPage(
          accountPages[target],
          historyLines(auth.userId, history.pointType, history.unit),
        );
      }
      if (ctx.path in accountPages) {
        return accountPage(accountPages[ctx.path], [
          `Language: ${ctx.query.get('locale') ?? ''}`,
        ]);
      }
      // The two skipped parts are the empty text before the first slash and "pages". So
      // /pages/ko/a/b gives the language "ko" and the title key "a/b".
      const [, , language, ...rest] = ctx.path.split('/');
      const title = OUTSIDE_PAGES[rest.join('/')];
      if (!LANGUAGES.has(language) || !title) {
        return raw(404, 'text/plain; charset=utf-8', 'No such page');
      }
      return page(title, [`Language: ${language}`]);
    },
  };
}
