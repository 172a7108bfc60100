import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readSettings, type DevServerSettings } from './config';
import { type Control, createControl } from './control';
import type { Handler, RequestContext, RouteTable } from './http/context';
import { corsHeaders } from './http/cors';
import { type Fault, Faults } from './http/faults';
import { errorBody, HttpError, json, ok, raw, type Reply } from './http/reply';
import { startBroker } from './mqtt/broker';
import { accountRoutes } from './routes/account';
import { brandPageRoutes, zuboLinkRoutes } from './routes/brandPages';
import { callRoutes } from './routes/calls';
import { callEventRoutes } from './routes/callEvents';
import { ENDPOINTS, findEndpoint } from './routes/catalog';
import { CONTROL_PREFIX, controlRoutes } from './routes/controlRoutes';
import { DEFAULT_REMOTE_CONFIG, type Deps } from './routes/deps';
import { filesRoutes } from './routes/files';
import { messageRoutes } from './routes/messages';
import { participantRoutes } from './routes/participants';
import { peopleRoutes } from './routes/people';
import { pointRoutes } from './routes/points';
import { roomRoutes } from './routes/rooms';
import { roomToolControlRoutes, roomToolRoutes } from './routes/roomTools';
import { openChatControlRoutes, openChatRoutes } from './routes/openchat';
import { openChatPeripheryRoutes } from './routes/openchatPeriphery';
import { settingsPageRoutes, settingsRoutes } from './routes/settings';
import { signInPageRoutes } from './routes/signInPage';
import { messageTranslationRoutes } from './routes/translation';
import { translationRoutes } from './routes/translationFiles';
import { voteRoutes } from './routes/vote';
import { homeRoutes } from './routes/home';
import { homeSectionRoutes } from './routes/homeSections';
import { discoveryRoutes } from './routes/discovery';
import { Sessions } from './state/sessions';
import { localiseAnswer, requestLanguage } from './http/localTexts';
import { Store } from './state/store';
import { loadBuiltinTables, Translations } from './translations/translations';

export type DevServerOptions = {
  // 0 (the default) picks a free port; the command line passes 4010 and 4011.
  port?: number;
  mqttPort?: number;
  /**
   * Lifetimes are in milliseconds. Left out, they become 15 minutes for access tokens, 30 days for
   * refresh tokens, 10 seconds of refresh grace and one hour for STS credentials.
   */
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  refreshGraceMs?: number;
  stsTtlMs?: number;
  heartbeatMs?: number;
  // The clock of tokens and codes; tests move it on instead of waiting.
  clock?: () => number;
  // true: one line per request on the console; a function receives the lines instead.
  log?: boolean | ((line: string) => void);
  settings?: Partial<DevServerSettings>;
};

export type DevServer = {
  url: string;
  mqttUrl: string;
  control: Control;
  // Every "METHOD /path" of the services' APIs that this server answers; its own pages,
  // files and control API aside.
  apiRoutes: string[];
  stop: () => Promise<void>;
};

const API_BODY_LIMIT = 1024 * 1024;
/**
 * The text stops inside an opened string with two objects still unclosed, so a JSON parser must
 * fail on it even though the status and content type look normal.
 */
const MALFORMED_JSON = '{"success": true, "message": "ok", "data": {"';

/**
 * Used when a fault names a status but no code. A status missing here, such as 418, gets the plain
 * code 'error'.
 */
const DEFAULT_ERROR_CODES: Record<number, string> = {
  400: 'badRequest',
  401: 'tokenExpired',
  403: 'forbidden',
  404: 'notFound',
  409: 'conflict',
  429: 'tooManyRequests',
  500: 'internalServerError',
  502: 'badGateway',
  503: 'serviceUnavailable',
};

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * The third form is how a dual-stack socket reports an IPv4 loopback client. An undefined address,
 * as on a socket that has already closed, counts as not local.
 */
function isLoopback(address: string | undefined): boolean {
  return (
    address === '127.0.0.1' ||
    address === '::1' ||
    address === '::ffff:127.0.0.1'
  );
}

/**
 * Collects the body and counts bytes before keeping each chunk, so at most `limit` bytes are held;
 * a body of exactly `limit` bytes passes. Once the promise is rejected, a later 'end' or 'error'
 * event has no effect on it.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(
          new HttpError(
            413,
            'payloadTooLarge',
            `The body is larger than ${limit} bytes`,
          ),
        );
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Undefined means the fault has no answer of its own, for instance only a delay, and the request
 * goes on to its real handler. Malformed wins over the other fields and defaults to 200. A status
 * below 300 gives a success with null data, and anything from 300 up becomes an error body: a bare
 * 503 yields 'serviceUnavailable' with the message 'Injected 503'.
 */
function faultReply(fault: Fault): Reply | undefined {
  if (fault.malformed) {
    return raw(
      fault.status ?? 200,
      'application/json; charset=utf-8',
      MALFORMED_JSON,
    );
  }
  if (fault.status === undefined) {
    return undefined;
  }
  if (fault.status < 300) {
    return { ...ok(null), status: fault.status };
  }
  const code = fault.code ?? DEFAULT_ERROR_CODES[fault.status] ?? 'error';
  return json(
    fault.status,
    errorBody(code, fault.message ?? `Injected ${fault.status}`, fault.i18nKey),
  );
}

function send(
  res: ServerResponse,
  reply: Reply,
  headers: Record<string, string>,
  head: boolean,
) {
  // A Buffer is made even for JSON because Content-Length counts bytes, not characters: 'é' is one
  // character but two bytes.
  const body =
    reply.kind === 'json'
      ? Buffer.from(JSON.stringify(reply.body))
      : Buffer.isBuffer(reply.body)
        ? reply.body
        : Buffer.from(reply.body);
  const contentType =
    reply.kind === 'json'
      ? 'application/json; charset=utf-8'
      : reply.contentType;
  // HEAD and `headOnly` replies still announce the length of the body they leave out, while a 204
  // announces 0 and has no Content-Type.
  const noBody =
    head || (reply.kind === 'raw' && reply.headOnly) || reply.status === 204;
  // Later entries win on equal names, so a raw reply's own headers can replace the CORS ones, but
  // not the length or the cache rule set below them.
  res.writeHead(reply.status, {
    ...headers,
    ...(reply.kind === 'raw' ? reply.headers : {}),
    ...(reply.status === 204 ? {} : { 'Content-Type': contentType }),
    'Content-Length': String(reply.status === 204 ? 0 : body.length),
    'Cache-Control': 'no-store',
  });
  res.end(noBody ? undefined : body);
}

export async function startDevServer(
  options: DevServerOptions = {},
): Promise<DevServer> {
  const settings = readSettings(options.settings);
  const logLine =
    typeof options.log === 'function'
      ? options.log
      : options.log
        ? (line: string) => console.log(line)
        : () => {};

  const server = http.createServer();
  // With port 0 the real port is known only once listening has begun, so the origin is read after
  // this wait. A port already in use rejects here and startup ends before the broker is started.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const store = new Store(
    `${origin}${settings.cdnPath}`,
    `${origin}${settings.webPath}`,
  );
  const sessions = new Sessions(
    {
      accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * 60 * 1000,
      refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * 24 * 3600 * 1000,
      refreshGraceMs: options.refreshGraceMs ?? 10 * 1000,
      codeTtlMs: 5 * 60 * 1000,
      stsTtlMs: options.stsTtlMs ?? 60 * 60 * 1000,
    },
    options.clock,
  );
  const builtinTables = loadBuiltinTables(logLine);
  const translations = new Translations(() => builtinTables);
  // A copy, so that setting a value on one server leaves the defaults intact for others in the
  // same process.
  const remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
  const faults = new Faults();
  const broker = await startBroker({
    port: options.mqttPort ?? 0,
    topicBase: settings.mqttTopic,
    heartbeatMs: options.heartbeatMs ?? 30 * 1000,
    // The broker asks the live sessions and store through these callbacks, so users added after
    // startup are recognised too.
    credentialsUser: (accessKeyId, sessionToken) =>
      sessions.stsUser(accessKeyId, sessionToken),
    isUserId: id => store.users.has(id),
    log: logLine,
  });

  const deps: Deps = {
    store,
    sessions,
    settings,
    translations,
    remoteConfig,
    log: logLine,
    realtime: {
      // Publishing is not awaited: the route answers without waiting for delivery, and a failed
      // publish ends as a log line, not as a failed request.
      toUsers: (userIds, messages) => {
        broker
          .publishToUsers(userIds, messages)
          .catch(error =>
            logLine(`MQTT publish failed: ${(error as Error).message}`),
          );
      },
      toTopic: (levels, messages) => {
        // The levels are appended to the base topic: base 't' with levels 'a' and 'b' publishes to
        // 't/a/b'.
        broker
          .publish([settings.mqttTopic, ...levels].join('/'), messages)
          .catch(error =>
            logLine(`MQTT publish failed: ${(error as Error).message}`),
          );
      },
    },
  };
  // Receives the very instances the routes use, so a change made through it is seen by the routes
  // without a restart.
  const control = createControl({
    store,
    sessions,
    faults,
    translations,
    remoteConfig,
    broker,
    clientId: settings.clientId,
  });

  const calls = callRoutes(deps, options.clock);
  const points = pointRoutes(deps);
  const votes = voteRoutes(deps);
  // Keys are exact "METHOD /path" strings. When two modules define the same key, the one spread
  // later replaces the earlier one.
  const api: RouteTable = {
    ...accountRoutes(deps),
    ...peopleRoutes(deps),
    ...discoveryRoutes(deps),
    ...roomRoutes(deps),
    ...participantRoutes(deps),
    ...messageRoutes(deps),
    ...roomToolRoutes(deps),
    ...messageTranslationRoutes(deps),
    ...votes.api,
    ...homeRoutes(deps),
    ...homeSectionRoutes(deps),
    ...calls.api,
    ...callEventRoutes(deps),
    ...points.api,
    ...settingsRoutes(deps),
    ...openChatRoutes(deps),
    // After the translation routes: these serve the open chat's own items.
    ...openChatPeripheryRoutes(deps),
  };
  const signInPage = signInPageRoutes(deps);
  const files = filesRoutes(deps);
  // Searched in order, and the first module whose `matches` accepts the path takes it.
  const prefixed = [
    settingsPageRoutes(deps),
    signInPage,
    files,
    translationRoutes(deps),
    brandPageRoutes(deps),
    zuboLinkRoutes(deps),
    calls.relay,
  ];

  // Runs an API handler in-process as the given user, without HTTP, token checks or injected
  // faults. The method and path must name an entry of `api`, as the generic fallback is not
  // consulted here. Any status other than 200, even 201, is thrown as an `HttpError` carrying the
  // handler's code and message; otherwise the `data` part of the answer is returned.
  const postAs = async (
    userId: string,
    method: string,
    path: string,
    body: unknown,
  ) => {
    const handler = api[`${method} ${path}`];
    const ctx: RequestContext = {
      method,
      path,
      query: new URLSearchParams(),
      headers: {},
      body,
      rawBody: Buffer.alloc(0),
      origin,
      viewer: () => userId,
      requireUser: () => userId,
      sessionId: () => undefined,
    };
    store.pointLedger.activity = `${method} ${path}`;
    const reply = await handler(ctx);
    const answer =
      reply.kind === 'json' ? (reply.body as Record<string, unknown>) : {};
    if (reply.status !== 200) {
      throw new HttpError(
        reply.status,
        String(answer.code),
        String(answer.message),
      );
    }
    return answer.data;
  };
  const controlTable = {
    ...controlRoutes(control, broker, translations, postAs),
    ...points.control,
    ...openChatControlRoutes(deps),
    ...roomToolControlRoutes(deps),
  };
  Object.assign(controlTable, votes.control);

  // Undefined means that no bearer token was sent, which callers keep apart from a result that is
  // not `ok`, meaning a token that was sent but refused.
  const authOf = (req: IncomingMessage) => {
    const header = req.headers.authorization;
    const token = header?.startsWith('Bearer ')
      ? header.slice(7).trim()
      : undefined;
    return token ? sessions.authenticate(token) : undefined;
  };

  // Stands in for catalogued endpoints that have no handler of their own, and enforces sign-in
  // unless the endpoint is open. A GET with `listField` 'items' answers an empty `items` array and
  // no further page; a GET ending in '/list' without that field uses the key 'list'. Other calls
  // get an empty object.
  const generic = (method: string, path: string): Handler | undefined => {
    const endpoint = findEndpoint(method, path);
    if (!endpoint) {
      return undefined;
    }
    return ctx => {
      if (!endpoint.open) {
        ctx.requireUser();
      }
      if (method === 'GET' && (endpoint.listField || path.endsWith('/list'))) {
        return ok({
          [endpoint.listField ?? 'list']: [],
          hasMore: false,
          cursor: '',
          next: '',
        });
      }
      return ok({});
    };
  };

  // The backend's own texts follow the language the app names; the control API stays English.
  function localised(reply: Reply, req: IncomingMessage, url: URL): Reply {
    // Raw replies such as pages and files pass through untouched, since there is no answer object
    // to translate.
    if (reply.kind !== 'json' || url.pathname.startsWith(CONTROL_PREFIX)) {
      return reply;
    }
    const language = requestLanguage(
      req.headers['x-user-agent'],
      url.searchParams.get('locale'),
    );
    return { ...reply, body: localiseAnswer(reply.body, language) };
  }

  async function dispatch(
    req: IncomingMessage,
    method: string,
    url: URL,
  ): Promise<Reply> {
    // The slash matters: a path that merely begins with the same letters as the prefix is not
    // taken for a control call.
    const isControl =
      url.pathname === CONTROL_PREFIX ||
      url.pathname.startsWith(`${CONTROL_PREFIX}/`);
    if (isControl && !isLoopback(req.socket.remoteAddress)) {
      return json(
        403,
        errorBody('forbidden', 'The control API answers only on this machine'),
      );
    }
    // The account service's own pages post to its callbacks under their base address.
    const path = url.pathname.startsWith(`${settings.harbelidPath}/api/`)
      ? url.pathname.slice(settings.harbelidPath.length)
      : url.pathname;
    // Looked up with the shortened path, so faults must be registered under '/api/...'. Control
    // calls are exempt, or an injected fault could block the calls that manage faults.
    const fault = isControl ? undefined : faults.take(method, path);
    if (fault?.delayMs) {
      await sleep(fault.delayMs);
    }
    // Found before the body is read, because the file module has its own size limit.
    const module = prefixed.find(p => p.matches(path));
    const rawBody = await readBody(
      req,
      module === files ? files.maxBodyBytes : API_BODY_LIMIT,
    );
    // Checked after the body has been read, so an oversized body fails with its own error even
    // when a fault is waiting to answer.
    const injected = fault && faultReply(fault);
    if (injected) {
      return injected;
    }
    // The sign-in page is listed because its calls carry JSON outside '/api/'. Other paths get
    // only `rawBody`, so an upload is never parsed. An empty body leaves `body` undefined.
    const isJsonCall =
      isControl || path.startsWith('/api/') || module === signInPage;
    let body: unknown;
    if (isJsonCall && rawBody.length > 0 && method !== 'GET') {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        throw new HttpError(400, 'invalidJson', 'The body is not valid JSON');
      }
    }
    // Null means not looked up yet, undefined means looked up without finding a token. Keeping
    // them apart lets the token be checked at most once per request, and not at all if the handler
    // never asks.
    let auth: ReturnType<typeof authOf> | null = null;
    const resolveAuth = () => (auth === null ? (auth = authOf(req)) : auth);
    const ctx: RequestContext = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
      origin,
      // For endpoints open to guests: a missing token and a refused one both read as no viewer.
      // `requireUser` throws instead, with 401 for a missing token and the session's own status
      // and code for a refused one.
      viewer: () => {
        const result = resolveAuth();
        return result?.ok ? result.userId : undefined;
      },
      requireUser: () => {
        const result = resolveAuth();
        if (!result) {
          throw new HttpError(401, 'unauthorized', 'Sign in first');
        }
        if (!result.ok) {
          throw new HttpError(result.status, result.code, result.message);
        }
        return result.userId;
      },
      sessionId: () => {
        const result = resolveAuth();
        return result?.ok ? result.sessionId : undefined;
      },
    };
    // An exact table entry wins, then the matching prefix module, then the generic answer. The
    // generic one must stay last, or its empty lists would hide real handlers.
    const handler =
      (isControl ? controlTable : api)[`${method} ${path}`] ??
      (module ? (c: RequestContext) => module.handle(c) : undefined) ??
      generic(method, path);
    store.pointLedger.activity = `${method} ${path}`;
    if (!handler) {
      return json(
        404,
        errorBody(
          'notFound',
          `${method} ${path} is not an endpoint of this server`,
        ),
      );
    }
    return handler(ctx);
  }

  server.on('request', async (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // Some request targets, such as '//', cannot be parsed as a URL; they are treated as '/' so
      // that the listener does not throw.
      url = new URL(req.url ?? '/', origin);
    } catch {
      url = new URL('/', origin);
    }
    let reply: Reply;
    try {
      // Preflight requests are answered before `dispatch`, so they use up no fault and need no
      // token; `send` adds the CORS headers. HEAD runs the GET handler, and `send` drops the body.
      reply =
        method === 'OPTIONS'
          ? raw(204, 'text/plain', '')
          : localised(
              await dispatch(req, method === 'HEAD' ? 'GET' : method, url),
              req,
              url,
            );
    } catch (error) {
      // An `HttpError` is an expected outcome and keeps its status. Anything else is logged with
      // its message, while the client gets a fixed 500 text.
      if (error instanceof HttpError) {
        reply = error.toReply();
      } else {
        logLine(`ERROR ${method} ${url.pathname}: ${(error as Error).message}`);
        reply = json(
          500,
          errorBody('internalServerError', 'The local backend failed'),
        );
      }
    }
    // The client may have gone while a handler or an injected delay was running; the request is
    // still logged below.
    if (!res.writableEnded && !res.destroyed) {
      send(res, reply, corsHeaders(req), method === 'HEAD');
    }
    // The path only: queries carry signatures and tokens.
    logLine(
      `${method} ${url.pathname} ${reply.status} ${Date.now() - started}ms`,
    );
  });

  // Holds the first stop's promise, so repeated calls wait for the same shutdown instead of
  // closing twice.
  let stopped: Promise<void> | undefined;
  // In `apiRoutes`, the set merges endpoints that have both a handler and a catalogue entry, so
  // each appears once.
  return {
    url: origin,
    mqttUrl: broker.url,
    control,
    apiRoutes: [
      ...new Set([
        ...Object.keys(api),
        ...ENDPOINTS.map(e => `${e.method} ${e.path}`),
      ]),
    ].sort(),
    stop: () =>
      (stopped ??= (async () => {
        await broker.stop();
        await new Promise<void>(resolve => {
          // `close` refuses new connections but calls back only when the open ones have ended;
          // closing them right after keeps idle keep-alive clients from holding up the stop.
          server.close(() => resolve());
          server.closeAllConnections();
        });
      })()),
  };
}
