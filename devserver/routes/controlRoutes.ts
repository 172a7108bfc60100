/*
 * Builds the table of control endpoints, keyed by "METHOD path", through which a test steers and
 * inspects the running server. Handlers read the request, then call `control` or touch its store
 * directly, and wrap the outcome in a reply. The state they change belongs to `control` and is not
 * kept here, so a later call sees what an earlier one did. Sending a message is the exception: it
 * goes out through `postAs` as an ordinary service request.
 */
import type { Control } from '../control';
import type { Handler, RequestContext, RouteTable } from '../http/context';
import { bodyObject, optionalText, requiredText } from '../http/input';
import { badRequest, json, ok } from '../http/reply';
import type { Broker } from '../mqtt/broker';
import type { Translations } from '../translations/translations';
import { endpoint } from './catalog';

export const CONTROL_PREFIX = '/__control';

// The control API for tests and manual runs. `postAs` runs a main-service call as a user,
// so that control-made messages take the same road (limits, real-time events) as the app's.
export function controlRoutes(
  control: Control,
  broker: Broker,
  translations: Translations,
  postAs: (
    userId: string,
    method: string,
    path: string,
    body: unknown,
  ) => Promise<unknown>,
): RouteTable {
  const c = CONTROL_PREFIX;
  const routes: RouteTable = {
    [`POST ${c}/reset`]: () => {
      control.reset();
      return ok(null);
    },
    [`GET ${c}/faults`]: () => ok({ faults: control.faults() }),
    [`POST ${c}/consents/reveal`]: ({ body }) => {
      // Each call sets the flag anew. Only a literal `true` turns it on; a missing body, null, an
      // absent field or the text "true" turns it off.
      control.store.revealConsentSheets =
        typeof body === 'object' &&
        body !== null &&
        (body as { reveal?: unknown }).reveal === true;
      return ok({ reveal: control.store.revealConsentSheets });
    },
    [`POST ${c}/events/upcoming`]: ({ body }) => {
      control.store.announceUpcomingEvents =
        typeof body === 'object' &&
        body !== null &&
        (body as { announce?: unknown }).announce === true;
      return ok({ announce: control.store.announceUpcomingEvents });
    },
    [`POST ${c}/banners/popup`]: ({ body }) => {
      control.store.offerPopupBanner =
        typeof body === 'object' &&
        body !== null &&
        (body as { offer?: unknown }).offer === true;
      return ok({ offer: control.store.offerPopupBanner });
    },
    [`POST ${c}/faults`]: ({ body }) => ok({ fault: control.addFault(body) }),
    [`DELETE ${c}/faults`]: ({ query }) => {
      // A missing `id` is passed on as undefined rather than null, which fits an optional
      // parameter.
      control.clearFaults(query.get('id') ?? undefined);
      return ok(null);
    },
    [`POST ${c}/tokens/expire`]: () => {
      control.expireAllTokens();
      return ok(null);
    },
    [`POST ${c}/sessions/end`]: ({ body }) => {
      const input = bodyObject(body);
      const code = requiredText(input, 'code');
      const ended = control.endSessions(
        code as 'duplicateLogin' | 'inactiveMember',
        optionalText(input, 'userId'),
      );
      return ok({ ended });
    },
    // Plain JSON, as the preview's remote-configuration binding reads it.
    [`GET ${c}/remote-config`]: () => json(200, control.remoteConfig()),
    [`PUT ${c}/remote-config`]: ({ body }) =>
      json(200, control.setRemoteConfig(body)),
    [`POST ${c}/mqtt/publish`]: async ({ body }) =>
      ok({ topics: await control.publishMqtt(body) }),
    [`GET ${c}/translations`]: () => ok({ version: translations.current }),
    // A request without a body counts as an empty object, so the caller may leave the body out.
    [`POST ${c}/translations/publish`]: ({ body }) =>
      ok({ version: control.publishTranslations(body ?? {}) }),
    [`POST ${c}/app-login-sessions`]: ({ body }) =>
      ok({ session: control.createAppLoginSession(body ?? {}) }),
    [`GET ${c}/app-login-sessions`]: ({ query }) => {
      const session = control.store.appLoginSessions.get(
        requiredText(query, 'sessionId'),
      );
      if (!session) {
        throw badRequest('appLoginSessionNotFound', 'No such web sign-in');
      }
      return ok({ session });
    },
    [`POST ${c}/messages`]: async ({ body }) => {
      const input = bodyObject(body);
      // `userId` picks the sender and is split off here; the remaining fields alone become the
      // body of the posted message.
      const { userId, ...message } = input;
      // Checked before `postAs`, so an unknown sender is answered with `userNotFound` and no
      // message call is made.
      if (typeof userId !== 'string' || !control.store.users.has(userId)) {
        throw badRequest(
          'userNotFound',
          'userId must name a seeded or signed-up account',
        );
      }
      // The method and path come from the endpoint catalog, so this route holds no second copy of
      // them to keep in step.
      const send = endpoint('velmora', 'createPmRoomMessageV2');
      return ok(await postAs(userId, send.method, send.path, message));
    },
    [`POST ${c}/authorization-code`]: ({ body }) =>
      ok(
        control.issueAuthorizationCode(
          requiredText(bodyObject(body), 'userId'),
        ),
      ),
    // A snapshot for assertions. It gives counts in place of contents: a user with two push tokens
    // appears as `userId: 2`, and a room shows its number of messages. For an upload, `received`
    // is true once bytes are stored under its `cdnName`; until then the upload is only registered.
    [`GET ${c}/state`]: () => {
      const { store } = control;
      return ok({
        users: [...store.users.values()].map(u => ({
          userId: u.userId,
          role: u.role,
          nickname: u.profile?.nickname ?? null,
          memberId: u.profile?.memberId ?? null,
        })),
        rooms: [...store.rooms.values()].map(r => ({
          id: r.id,
          memberId: r.memberId,
          subscriptionStatus: r.subscriptionStatus,
          participants: store.participants(r.id),
          messageCount: store.roomMessages(r.id).length,
        })),
        pushTokens: Object.fromEntries(
          [...store.pushTokens].map(([userId, tokens]) => [
            userId,
            tokens.size,
          ]),
        ),
        uploads: [...store.uploads.values()].map(u => ({
          cdnName: u.cdnName,
          received: store.media.has(u.cdnName),
        })),
        mqttUsers: broker.connectedUsers(),
        translationVersion: translations.current,
      });
    },
  };
  // Lists the keys of `routes` at request time. The index joins only the returned copy, so its own
  // key is not in the list.
  const index: Handler = (ctx: RequestContext) =>
    ok({ routes: Object.keys(routes).sort(), origin: ctx.origin });
  return { ...routes, [`GET ${c}`]: index };
}
