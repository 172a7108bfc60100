/*
 * Renders the account sign-in page and issues the authorization codes its buttons ask for. The
 * page lists users from the store and passes the client id, the authorize address and any social
 * account to the browser script as JSON. The script sends the choice back to the authorize path,
 * where a user is found or created and the sessions issue a code for that user. Both steps check
 * the client id, since the second can be called without the first. A user created here appears as
 * a button the next time the page is loaded.
 */
import type { RequestContext } from '../http/context';
import {
  bodyObject,
  optionalBoolean,
  optionalText,
  requiredText,
} from '../http/input';
import { badRequest, HttpError, ok, raw, type Reply } from '../http/reply';
import type { UserRecord } from '../state/types';
import type { Deps } from './deps';

// The account service's sign-in page: one button per seeded account, a new-account button
// for the sign-up road and the two social buttons. A press asks this server for a one-time
// authorization code and posts "AuthorizationCodeIssued" to the app: through
// window.ReactNativeWebView on the phone, to the parent window from the preview's iframe.
// The page never claims a sign-in itself: it says "Signing in…" until the app closes it.

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

// JSON inside a script element must not be able to close the element.
const scriptJson = (value: unknown) =>
  JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * This text sits in a template literal, so a backtick, a backslash or a dollar sign before a brace
 * would be read by TypeScript before the browser sees it. Values of a request reach it only
 * through the page-config element. It runs where it stands, so the buttons, the status line and
 * page-config must come before it. fetch does not reject on an error status, hence the explicit
 * throw that leads to the failure text.
 */
const PAGE_SCRIPT = `
(function () {
  var config = JSON.parse(document.getElementById('page-config').textContent);
  var status = document.getElementById('status');
  function setStatus(text) { status.textContent = text; }
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  function authorize(request, loginType, snsEmail) {
    setStatus('Signing in…');
    var body = Object.assign({ clientId: config.clientId }, request);
    return fetch(config.authorizeUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body)
    })
      .then(function (answer) {
        if (!answer.ok) { throw new Error('status ' + answer.status); }
        return answer.json();
      })
      .then(function (answer) {
        post({
          event: 'AuthorizationCodeIssued',
          code: answer.data.code,
          state: answer.data.state,
          signupWithService: answer.data.signupWithService,
          loginType: loginType,
          snsEmail: snsEmail
        });
        // Only the app knows whether the code signs anyone in: it closes this page when it
        // does and loads it afresh when it does not, so the text stays as it is.
      })
      .catch(function () { setStatus('Sign-in failed. Please try again.'); });
  }
  function each(selector, handler) {
    var nodes = document.querySelectorAll(selector);
    for (var i = 0; i < nodes.length; i++) { handler(nodes[i]); }
  }
  each('[data-user-id]', function (button) {
    button.addEventListener('click', function () {
      authorize({ userId: button.getAttribute('data-user-id') }, 'harbelid', '');
    });
  });
  each('[data-new-account]', function (button) {
    button.addEventListener('click', function () {
      var sns = config.social;
      authorize(
        { newAccount: true, email: sns ? sns.snsEmail : '' },
        sns ? sns.snsType : 'harbelid',
        sns ? sns.snsEmail : ''
      );
    });
  });
  each('[data-social]', function (button) {
    button.addEventListener('click', function () {
      post({ event: 'LoginWithSocial', socialLoginType: button.getAttribute('data-social') });
    });
  });
  each('[data-close]', function (button) {
    button.addEventListener('click', function () { post({ event: 'RequestClose' }); });
  });
})();
`;

const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #fbf8ff; color: #1f1b2e; }
h1 { font-size: 22px; margin: 8px 0 4px; }
p { color: #5d5870; margin: 0 0 16px; }
button { display: block; width: 100%; margin: 0 0 10px; padding: 14px; font-size: 16px; border-radius: 12px; border: 1px solid #8c6ce6; background: #fff; color: #1f1b2e; }
button.primary { background: #6a45d0; color: #fff; border-color: #6a45d0; }
.section { margin-top: 20px; font-size: 13px; text-transform: uppercase; color: #615b70; }
.error { color: #c0392b; }
#status { min-height: 20px; }
`;

export function signInPageRoutes({ store, sessions, settings }: Deps) {
  const base = settings.harbelidPath;
  // Paths are compared exactly, so the base is listed with and without its closing slash. All four
  // share one renderer and differ only in the heading and the social block.
  const pages = new Set([
    `${base}`,
    `${base}/`,
    `${base}/signup`,
    `${base}/oauth/callback`,
  ]);
  const authorizePath = `${base}/page/authorize`;

  function page(ctx: RequestContext): Reply {
    const clientId = ctx.query.get('clientId') ?? '';
    // Checked before anything is rendered, so an unknown client sees no list of accounts.
    if (clientId !== settings.clientId) {
      return raw(
        400,
        'text/html; charset=utf-8',
        `<!doctype html><meta charset="utf-8"><title>Pelto account</title><p class="error">Unknown client.</p>`,
      );
    }
    const isSignup = ctx.path === `${base}/signup`;
    const snsType = ctx.query.get('snsType');
    // Filled only on the callback path and for the two known providers. The sign-up path with
    // snsType google still gives null, and the script then signs up with an empty e-mail and the
    // harbelid login type.
    const social =
      ctx.path === `${base}/oauth/callback` &&
      (snsType === 'apple' || snsType === 'google')
        ? { snsType, snsEmail: ctx.query.get('snsEmail') ?? '' }
        : null;
    const errorCode = ctx.query.get('errMsgCode');
    // Users with a label are sorted into sections by role further down. Those without one appear
    // only if they carry a creation time, so nobody is listed twice.
    const accounts = [...store.users.values()].filter(u => u.signInLabel);
    // Accounts made at sign-up here, so that they can sign in again after signing out.
    const created = [...store.users.values()].filter(
      u => !u.signInLabel && u.createdAtMs !== undefined,
    );
    // The || lets empty text fall through where ?? would keep it: a nickname of blanks trims to
    // nothing and the e-mail is shown, or the user id if that is empty too. A null profile takes
    // the same road.
    const labelOf = (user: UserRecord) =>
      user.signInLabel ??
      (user.profile?.nickname.trim() || user.email || user.userId);
    // The script reads data-user-id back and sends it as userId, so it has to be the store's key
    // and not the label.
    const accountButton = (user: UserRecord) =>
      `<button class="${user.role === 'fan' ? 'primary' : ''}" data-user-id="${escapeHtml(user.userId)}">${escapeHtml(labelOf(user))}</button>`;
    // The address is absolute and built on the origin of this request. Browsers do not decode
    // character references inside a script element, so these values go through scriptJson and not
    // escapeHtml; JSON.parse turns the escaped sign back.
    const config = {
      clientId,
      authorizeUrl: `${ctx.origin}${authorizePath}`,
      social,
    };
    // Text from the query or a user record enters through escapeHtml, and config through
    // scriptJson. A new value needs the one that suits its place. The two script elements stay
    // last, with the data before the code that reads it.
    const html = `<!doctype html>
<html lang="${escapeHtml(ctx.query.get('locale') ?? 'en')}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pelto account</title>
<style>${STYLE}</style>
</head>
<body><main>
<button data-close aria-label="Close">Close</button>
<h1>${isSignup ? 'Create your Pelto account' : 'Sign in to Pelto'}</h1>
<p>Local test accounts: pick one to continue.</p>
${errorCode ? `<p class="error">Social sign-in failed: ${escapeHtml(errorCode)}</p>` : ''}
${
  social
    ? `<p>${escapeHtml(social.snsType)} account ${escapeHtml(social.snsEmail || '(no e-mail)')}</p>
<button class="primary" data-new-account>Continue with this ${escapeHtml(social.snsType)} account</button>`
    : ''
}
<div class="section">Fans</div>
${accounts
  .filter(u => u.role === 'fan')
  .map(accountButton)
  .join('\n')}
<div class="section">Artists</div>
${accounts
  .filter(u => u.role === 'artist')
  .map(accountButton)
  .join('\n')}
${
  created.length > 0
    ? `<div class="section">Made here</div>\n${created.map(accountButton).join('\n')}`
    : ''
}
<div class="section">Other</div>
${accounts
  .filter(u => u.role === 'manager')
  .map(accountButton)
  .join('\n')}
<button data-new-account>Sign up as a new fan</button>
<button data-social="google">Continue with Google</button>
<button data-social="apple">Continue with Apple</button>
<p id="status" role="status"></p>
<script type="application/json" id="page-config">${scriptJson(config)}</script>
<script>${PAGE_SCRIPT}</script>
</main></body>
</html>`;
    return raw(200, 'text/html; charset=utf-8', html);
  }

  // Returns the code together with the data the page script forwards to the app. The client id is
  // read from the body here, not from the query as on the page.
  function authorize(ctx: RequestContext): Reply {
    const input = bodyObject(ctx.body);
    const clientId = requiredText(input, 'clientId');
    if (clientId !== settings.clientId) {
      throw new HttpError(401, 'invalidClient', 'Unknown client');
    }
    // A true newAccount wins: a userId sent along with it is not looked at.
    if (optionalBoolean(input, 'newAccount')) {
      // A known e-mail leads back to its account, so signing up twice with one address makes one
      // user. Without an e-mail the lookup is skipped and each press makes another user. The last
      // argument of issueCode is true only for an account made just now.
      const email = optionalText(input, 'email') ?? '';
      const existing = email
        ? [...store.users.values()].find(u => u.email === email)
        : undefined;
      const user = existing ?? newAccount(email);
      return ok(sessions.issueCode(user.userId, clientId, !existing));
    }
    const user = store.users.get(requiredText(input, 'userId'));
    if (!user) {
      throw badRequest('userNotFound', 'No such account');
    }
    // The last argument is true as long as the account has no profile, so a new user who comes
    // back before filling it in is still passed on as a sign-up.
    return ok(sessions.issueCode(user.userId, clientId, !user.profile));
  }

  // The user is stored before it is returned, so the store already knows the id when a code is
  // issued for it.
  function newAccount(email: string): UserRecord {
    const userId = store.nextId('u-new');
    // Without an e-mail, one is formed from the new id, which keeps the field filled and different
    // for each id. The creation time, with no label set, is what puts the user under "Made here".
    const user: UserRecord = {
      userId,
      email: email || `${userId}@pelto.local`,
      role: 'fan',
      profile: null,
      locale: 'en',
      createdAtMs: Date.now(),
    };
    store.users.set(userId, user);
    return user;
  }

  return {
    matches: (path: string) => pages.has(path) || path === authorizePath,
    handle(ctx: RequestContext): Reply {
      // The authorize path is tested first because it takes POST only, whereas the pages take GET
      // and HEAD; any other method gets 405 on either.
      if (ctx.path === authorizePath) {
        if (ctx.method !== 'POST') {
          return raw(405, 'text/plain', 'Method not allowed');
        }
        return authorize(ctx);
      }
      return ctx.method === 'GET' || ctx.method === 'HEAD'
        ? page(ctx)
        : raw(405, 'text/plain', 'Method not allowed');
    },
  };
}
