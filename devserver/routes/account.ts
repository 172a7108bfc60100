/*
 * Builds the account service's handlers as a table keyed by method and path, all closing over the
 * same store and sessions. A handler checks its input first, throws a reply error when something
 * is missing or unsupported, and otherwise wraps its result in ok. Sign-in runs across several
 * routes: a code issued for a client id is later exchanged for a token pair, and the pair is
 * renewed through the refresh route. Web-login sessions and consent records are changed in place
 * in the store, so a later read sees the change at once.
 */
import { isSnsType, SOCIAL_ACCOUNTS } from '../fixtures/social';
import {
  bodyObject,
  optionalBoolean,
  optionalText,
  requiredText,
} from '../http/input';
import { badRequest, HttpError, ok } from '../http/reply';
import type { RouteTable } from '../http/context';
import { iso } from '../state/store';
import { brandSites } from './brandPages';
import type { Deps } from './deps';

/**
 * The call routes use the same constant name for a different prefix, so a handler moved between
 * files changes its address.
 */
const V1 = '/api/dornid/v1';

// The account service: tokens, broker credentials, web-login approval, consents, points,
// the social check and the brand sites' OAuth clients.
export function accountRoutes({ store, sessions, settings }: Deps): RouteTable {
  return {
    [`POST ${V1}/user/oauth/token`]: ({ body }) => {
      const input = bodyObject(body);
      const grantType = requiredText(input, 'grantType');
      // Renewal is not a grant type here; it has its own route below, which takes both tokens.
      if (grantType !== 'authorizationCode') {
        throw badRequest(
          'unsupportedGrantType',
          `grantType ${grantType} is not supported`,
        );
      }
      const clientId = requiredText(input, 'clientId');
      const clientSecret = requiredText(input, 'clientSecret');
      // Either mismatch gives the same 401, and the check comes before exchangeCode, so a request
      // with wrong credentials never touches the code.
      if (
        clientId !== settings.clientId ||
        clientSecret !== settings.clientSecret
      ) {
        throw new HttpError(
          401,
          'invalidClient',
          'Unknown client or wrong secret',
        );
      }
      const pair = sessions.exchangeCode(
        requiredText(input, 'code'),
        optionalText(input, 'state'),
        clientId,
      );
      if (!pair) {
        throw badRequest(
          'invalidAuthorizationCode',
          'The authorization code is unknown, used or expired',
        );
      }
      // The session times are in milliseconds while expiresIn is in seconds: a lifetime of 3600000
      // ms is reported as 3600.
      return ok({
        accessToken: pair.accessToken,
        refreshToken: pair.refreshToken,
        tokenType: 'Bearer',
        expiresIn: Math.round(sessions.times.accessTokenTtlMs / 1000),
      });
    },

    [`POST ${V1}/user/refreshAccessToken`]: ({ body }) => {
      const input = bodyObject(body);
      const result = sessions.refresh(
        requiredText(input, 'accessToken'),
        requiredText(input, 'refreshToken'),
      );
      // refresh reports failure by returning an object with status, code and message instead of
      // throwing. The presence of "code" tells the two results apart, so the successful pair must
      // never gain a field of that name.
      if ('code' in result) {
        throw new HttpError(result.status, result.code, result.message);
      }
      return ok({
        accessToken: result.accessToken,
        refreshToken: result.refreshToken,
      });
    },

    [`POST ${V1}/user/logout`]: ctx => {
      ctx.requireUser();
      const sessionId = ctx.sessionId();
      // Ends just the session this request came with. Without a session id there is nothing to
      // revoke, and the reply is still a success.
      if (sessionId) {
        sessions.revoke(sessionId);
      }
      return ok(null);
    },

    [`GET ${V1}/user/me`]: ctx => {
      const user = store.users.get(ctx.requireUser());
      // createdAt is not a stored date: it is 90 days before the moment of the request, so it
      // moves forward between calls. A user without a profile or nickname gets an empty name.
      return ok({
        user: {
          id: user?.userId,
          email: user?.email,
          name: user?.profile?.nickname ?? '',
          createdAt: iso(Date.now() - 90 * 24 * 3600 * 1000),
        },
      });
    },

    [`GET ${V1}/user/stsPrivateToken`]: ctx => {
      const userId = ctx.requireUser();
      const stsType = requiredText(ctx.query, 'stsType');
      if (stsType !== 'iot') {
        throw badRequest(
          'invalidParameter',
          'Only stsType "iot" is issued here',
        );
      }
      return ok({ Credentials: sessions.issueStsCredentials(userId) });
    },

    [`GET ${V1}/user/app-login/session`]: ctx => {
      ctx.requireUser();
      const session = appLoginSession(requiredText(ctx.query, 'sessionId'));
      // Copies named fields instead of returning the record, which keeps decidedBy out of the
      // reply.
      return ok({
        session: {
          sessionId: session.sessionId,
          status: session.status,
          createdAt: session.createdAt,
          browserName: session.browserName,
          osName: session.osName,
        },
      });
    },

    // The method carries the decision: POST approves and DELETE on the same path denies. Both need
    // a body with sessionId, and requireUser runs before that body is read.
    [`POST ${V1}/user/app-login/session/status`]: ctx =>
      decide(ctx.requireUser(), ctx.body, 'approved'),

    [`DELETE ${V1}/user/app-login/session/status`]: ctx =>
      decide(ctx.requireUser(), ctx.body, 'denied'),

    // Reading also creates the user's record if there is none, with both consents false. The
    // reveal flag is one setting for the whole store, not part of the record.
    [`GET ${V1}/user/marketing-consent`]: ctx => {
      const consent = consentOf(ctx.requireUser());
      return ok({
        isConsent: consent.marketing,
        isRevealMarketingConsent: store.revealConsentSheets,
      });
    },
    [`PUT ${V1}/user/marketing-consent`]: ctx => {
      const consent = consentOf(ctx.requireUser());
      // consentOf returns the stored object itself, so this assignment is the save. A missing
      // isConsent throws before the assignment and leaves the earlier value standing.
      consent.marketing = requiredBoolean(ctx.body, 'isConsent');
      return ok(null);
    },
    [`GET ${V1}/user/advertise-consent`]: ctx => {
      const consent = consentOf(ctx.requireUser());
      return ok({
        isConsent: consent.advertise,
        isRevealAdvertiseConsent: store.revealConsentSheets,
      });
    },
    [`PUT ${V1}/user/advertise-consent`]: ctx => {
      const consent = consentOf(ctx.requireUser());
      consent.advertise = requiredBoolean(ctx.body, 'isConsent');
      return ok(null);
    },

    [`GET ${V1}/point/balance`]: ctx => {
      const userId = ctx.requireUser();
      const pointType = requiredText(ctx.query, 'pointType');
      // Past this check the type is narrowed to the two literals that are handed to pointBalance.
      if (pointType !== 'fan-point' && pointType !== 'gem') {
        throw badRequest(
          'invalidParameter',
          'pointType must be "fan-point" or "gem"',
        );
      }
      return ok({ balance: store.pointBalance(userId, pointType) });
    },

    // Each brand site signs its users in through its own callback.
    [`GET ${V1}/user/oauth/client`]: ctx => {
      const clientId = requiredText(ctx.query, 'clientId');
      // The id may belong to the web site or the shop. With a site path of "/shop" the callback is
      // the request's origin followed by "/shop/oauth/callback", the path the brand pages answer.
      const site = brandSites(settings).find(s => s.clientId === clientId);
      if (!site) {
        throw badRequest('invalidClient', 'No OAuth client with this id');
      }
      return ok({
        clientId,
        callbackUrl: `${ctx.origin}${site.path}/oauth/callback`,
      });
    },

    [`POST ${V1}/user/oauth/code`]: ctx => {
      const userId = ctx.requireUser();
      const input = bodyObject(ctx.body);
      // The site checks the state it gets back against the one asked for.
      const issued = sessions.issueCode(
        userId,
        requiredText(input, 'clientId'),
        false,
        optionalText(input, 'state') || undefined,
      );
      // The site's callback later redeems this code with its own client id. The state comes from
      // the issued record, since an empty one in the request is passed on as undefined.
      return ok({ code: issued.code, state: issued.state });
    },

    // The provider token cannot be verified here: any token stands for the provider's one
    // scripted account, which is "notConnected" until an account with its address exists.
    [`POST ${V1}/sns/check`]: ({ body }) => {
      const input = bodyObject(body);
      const snsType = requiredText(input, 'snsType');
      if (!isSnsType(snsType)) {
        throw badRequest(
          'invalidParameter',
          'snsType must be "apple" or "google"',
        );
      }
      // Called for the check alone; the value is dropped. Apple requests must carry a code as
      // well, Google ones need just the token.
      requiredText(input, 'idToken');
      if (snsType === 'apple') {
        requiredText(input, 'code');
      }
      const snsEmail = SOCIAL_ACCOUNTS[snsType].email;
      // Matches on the exact address, so any user with that email counts as connected, however the
      // account was created.
      const linked = [...store.users.values()].some(u => u.email === snsEmail);
      return ok({
        resultCode: linked ? 'connected' : 'notConnected',
        snsType,
        snsEmail,
      });
    },

    [`POST ${V1}/user/connected-service`]: ctx => {
      ctx.requireUser();
      requiredText(bodyObject(ctx.body), 'oauthClientId');
      return ok(null);
    },
  };

  // Throws instead of returning undefined, so callers use the result unchecked. It hands out the
  // stored record, which decide relies on when it writes the status.
  function appLoginSession(sessionId: string) {
    const session = store.appLoginSessions.get(sessionId);
    if (!session) {
      throw badRequest(
        'appLoginSessionNotFound',
        'No such web sign-in is waiting',
      );
    }
    return session;
  }

  function decide(
    userId: string,
    body: unknown,
    status: 'approved' | 'denied',
  ) {
    const session = appLoginSession(
      requiredText(bodyObject(body), 'sessionId'),
    );
    // A decision is final. If a POST has approved a session, a later DELETE, or even a second
    // POST, throws here and the status stays "approved".
    if (session.status !== 'pending') {
      throw badRequest(
        'appLoginSessionAlreadyDecided',
        'This web sign-in was already decided',
      );
    }
    session.status = status;
    session.decidedBy = userId;
    return ok(null);
  }

  function consentOf(userId: string) {
    let consent = store.consents.get(userId);
    if (!consent) {
      consent = { marketing: false, advertise: false };
      // The new record must go into the map before it is returned, or a PUT would change an object
      // that nobody reads again.
      store.consents.set(userId, consent);
    }
    return consent;
  }
}

function requiredBoolean(body: unknown, key: string): boolean {
  const value = optionalBoolean(bodyObject(body), key);
  // Compares with undefined, not falsiness, because false is a valid answer: it is how a consent
  // is withdrawn.
  if (value === undefined) {
    throw badRequest('invalidParameter', `${key} is required`);
  }
  return value;
}
