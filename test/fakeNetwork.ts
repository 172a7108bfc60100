/**
 * One faked network for tests, in place of the global `fetch`.
 *
 *   const profile = endpointOf('velmora', 'getUserProfile');
 *   const network = installFakeNetwork();          // in beforeEach; network.restore() after
 *   network.on(profile, ok({ profile }));
 *   network.requestsTo(profile)[0].headers.authorization
 *   await network.untilRequested(profile, 2);
 *   network.on('PUT', 'https://cdn.example.com/upload/*', { status: 200 });
 *   network.on('GET', '/slow', { pause: true });   // await untilPaused(), then releaseAll()
 *   network.on('GET', '/down', { fail: true });    // no answer at all
 *
 * The three services are addressed by their endpoint table rows, so a test sends what the
 * client sends; a verb and a path are for everything else (uploads, translation files).
 * Routes match the request's method and path (no query); a path that starts with "http"
 * matches the whole address without query; a trailing "*" matches by prefix. The newest
 * matching route wins; `times` lets a route answer only so often. Unmatched requests get a
 * 404 and are recorded like every other.
 */
type Tables = {
  velmora: (typeof import('../src/api/velmora/velmoraApi'))['VelmoraApi']['endpoints'];
  harbelid: (typeof import('../src/api/harbelid/harbelidApi'))['HarbelidApi']['endpoints'];
  zubo: (typeof import('../src/api/zubo/zuboApi'))['ZuboApi']['endpoints'];
};

let loadedTables: Tables | undefined;

// Loaded on first use: tests of the layers below the api do not load it.
function endpointTables(): Tables {
  loadedTables ??= {
    velmora: require('../src/api/velmora/velmoraApi').VelmoraApi.endpoints,
    harbelid: require('../src/api/harbelid/harbelidApi').HarbelidApi.endpoints,
    zubo: require('../src/api/zubo/zuboApi').ZuboApi.endpoints,
  };
  return loadedTables;
}

/** What a route needs of an endpoint row. */
export interface EndpointRef {
  method: string;
  path: string;
}

/** The row of one named operation of a service's endpoint table. */
export function endpointOf<S extends keyof Tables, N extends keyof Tables[S]>(
  service: S,
  name: N,
): Tables[S][N] & EndpointRef {
  const table: object = endpointTables()[service];
  if (!Object.prototype.hasOwnProperty.call(table, name)) {
    throw new Error(`${service} has no endpoint ${String(name)}`);
  }
  return (table as Record<PropertyKey, unknown>)[name] as Tables[S][N] &
    EndpointRef;
}

export interface FakeAnswer {
  status?: number;
  /** A string goes out as it is (HTML, broken JSON); anything else as JSON; absent: empty. */
  body?: unknown;
  headers?: Record<string, string>;
  /** No answer at all, as with no connection: fetch rejects with a TypeError. */
  fail?: boolean;
  /** The answer waits until released (or the request is aborted). */
  pause?: boolean;
}

export interface RecordedRequest {
  method: string;
  url: string;
  origin: string;
  path: string;
  /** Decoded query pairs; a repeated key gives a list. */
  query: Record<string, string | string[]>;
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body parsed as JSON when it is JSON text, else as sent; absent without a body. */
  body: unknown;
  rawBody: unknown;
}

export type Responder =
  FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

interface Route {
  method: string;
  matches: (request: RecordedRequest) => boolean;
  responder: Responder;
  remaining: number;
}

/** A successful envelope. */
export const ok = (data: unknown = null): FakeAnswer => ({
  status: 200,
  body: { success: true, message: 'ok', data },
});

/** A refusal with the server's failure body. */
export const refused = (
  status: number,
  code?: string,
  extra: { message?: string; i18nKey?: string } = {},
): FakeAnswer => ({
  status,
  body: { code, message: extra.message ?? '', i18nKey: extra.i18nKey },
});

function normaliseHeaders(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (!headers) {
    return result;
  }
  const entries: [string, string][] =
    typeof (headers as Headers).forEach === 'function' &&
    !Array.isArray(headers)
      ? (() => {
          const list: [string, string][] = [];
          (headers as Headers).forEach((value, key) => list.push([key, value]));
          return list;
        })()
      : Array.isArray(headers)
        ? (headers as [string, string][])
        : Object.entries(headers as Record<string, string>);
  for (const [key, value] of entries) {
    result[key.toLowerCase()] = String(value);
  }
  return result;
}

function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') {
    return raw;
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function record(input: unknown, init: RequestInit = {}): RecordedRequest {
  const url =
    typeof input === 'string'
      ? input
      : String((input as { url?: string }).url ?? input);
  const parsed = new URL(url);
  const query: Record<string, string | string[]> = {};
  parsed.searchParams.forEach((value, key) => {
    const existing = query[key];
    query[key] =
      existing === undefined
        ? value
        : Array.isArray(existing)
          ? [...existing, value]
          : [existing, value];
  });
  return {
    method: (init.method ?? 'GET').toUpperCase(),
    url,
    origin: parsed.origin,
    path: parsed.pathname,
    query,
    rawQuery: parsed.search.replace(/^\?/, ''),
    headers: normaliseHeaders(init.headers),
    body:
      init.body === undefined || init.body === null
        ? undefined
        : parseBody(init.body),
    rawBody: init.body ?? undefined,
  };
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function responseOf(answer: FakeAnswer, url: string) {
  const status = answer.status ?? 200;
  const text =
    answer.body === undefined
      ? ''
      : typeof answer.body === 'string'
        ? answer.body
        : JSON.stringify(answer.body);
  const headers = normaliseHeaders(answer.headers);
  return {
    status,
    ok: status >= 200 && status < 300,
    statusText: '',
    url,
    headers: {
      get: (name: string) => headers[name.toLowerCase()] ?? null,
      has: (name: string) => name.toLowerCase() in headers,
    },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

/** Where a call is addressed: an endpoint row, or a verb and a path. */
type Target = [endpoint: EndpointRef] | [method: string, path: string];
type RouteOptions = { times?: number };

export interface FakeNetwork {
  /** Every request in the order sent. */
  requests: RecordedRequest[];
  on(
    endpoint: EndpointRef,
    responder: Responder,
    options?: RouteOptions,
  ): FakeNetwork;
  on(
    method: string,
    path: string,
    responder: Responder,
    options?: RouteOptions,
  ): FakeNetwork;
  requestsTo(...target: Target): RecordedRequest[];
  /** Resolves with the requests to the target once there are that many (default one). */
  untilRequested(
    endpoint: EndpointRef,
    count?: number,
  ): Promise<RecordedRequest[]>;
  untilRequested(
    method: string,
    path: string,
    count?: number,
  ): Promise<RecordedRequest[]>;
  /** How many answers wait to be released. */
  pausedCount(): number;
  /** Resolves once that many answers are paused (fails after about a second). */
  untilPaused(count?: number): Promise<void>;
  /** Lets every paused answer go, oldest first. */
  releaseAll(): void;
  /** Lets the paused answer at that place in the waiting line go. */
  release(index: number): void;
  reset(): void;
  restore(): void;
}

/** Splits the arguments of a call that takes a target first. */
function targetOf(args: unknown[]): {
  method: string;
  path: string;
  rest: unknown[];
} {
  if (typeof args[0] === 'string') {
    return {
      method: args[0].toUpperCase(),
      path: args[1] as string,
      rest: args.slice(2),
    };
  }
  const endpoint = args[0] as EndpointRef;
  return {
    method: endpoint.method.toUpperCase(),
    path: endpoint.path,
    rest: args.slice(1),
  };
}

// Waits are for a request the code sends on its own; a loaded CI machine may take seconds.
const REQUEST_WAIT_MS = 10000;

export function installFakeNetwork(): FakeNetwork {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const waiting: (() => void)[] = [];
  const watchers = new Set<() => void>();
  const original = globalThis.fetch;

  async function fakeFetch(input: unknown, init: RequestInit = {}) {
    const request = record(input, init);
    requests.push(request);
    watchers.forEach(watch => watch());
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      throw abortError();
    }
    const route = [...routes]
      .reverse()
      .find(
        r =>
          r.remaining > 0 && r.method === request.method && r.matches(request),
      );
    if (route) {
      route.remaining -= 1;
    }
    const answer: FakeAnswer = route
      ? await (typeof route.responder === 'function'
          ? route.responder(request)
          : route.responder)
      : { status: 404, body: { success: false, message: 'no route' } };
    if (answer.pause) {
      await new Promise<void>((resolve, reject) => {
        waiting.push(resolve);
        signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    if (answer.fail) {
      throw new TypeError('Network request failed');
    }
    return responseOf(answer, request.url);
  }

  globalThis.fetch = fakeFetch as unknown as typeof fetch;

  function on(...args: unknown[]): FakeNetwork {
    const { method, path, rest } = targetOf(args);
    const [responder, options = {}] = rest as [Responder, RouteOptions?];
    const prefix = path.endsWith('*');
    const wanted = prefix ? path.slice(0, -1) : path;
    const target = (r: RecordedRequest) =>
      path.startsWith('http') ? r.origin + r.path : r.path;
    routes.push({
      method,
      matches: r =>
        prefix ? target(r).startsWith(wanted) : target(r) === wanted,
      responder,
      remaining: options.times ?? Infinity,
    });
    return network;
  }

  function requestsTo(...target: Target): RecordedRequest[] {
    const { method, path } = targetOf(target);
    return requests.filter(r => r.method === method && r.path === path);
  }

  const network: FakeNetwork = {
    requests,
    on: on as FakeNetwork['on'],
    requestsTo,
    untilRequested(...args: unknown[]): Promise<RecordedRequest[]> {
      const { method, path, rest } = targetOf(args);
      const count = (rest[0] as number | undefined) ?? 1;
      const sent = () => requestsTo(method, path);
      return new Promise((resolve, reject) => {
        const watch = () => {
          if (sent().length >= count) {
            finish();
            resolve(sent());
          }
        };
        const timer = setTimeout(() => {
          finish();
          reject(
            new Error(
              `expected ${count} requests to ${method} ${path}, have ${sent().length}`,
            ),
          );
        }, REQUEST_WAIT_MS);
        const finish = () => {
          clearTimeout(timer);
          watchers.delete(watch);
        };
        watchers.add(watch);
        watch();
      });
    },
    pausedCount: () => waiting.length,
    async untilPaused(count = 1) {
      for (let tries = 0; waiting.length < count; tries += 1) {
        if (tries > 100) {
          throw new Error(
            `expected ${count} paused answers, have ${waiting.length}`,
          );
        }
        await new Promise(resolve => setTimeout(resolve, 10));
      }
    },
    releaseAll() {
      waiting.splice(0).forEach(release => release());
    },
    release(index) {
      waiting.splice(index, 1)[0]?.();
    },
    reset() {
      routes.length = 0;
      requests.length = 0;
      waiting.length = 0;
    },
    restore() {
      globalThis.fetch = original;
    },
  };
  return network;
}
