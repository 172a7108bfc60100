/**
 * One faked network for tests, in place of the global `fetch`.
 *
 *   const network = installFakeNetwork();          // in beforeEach; network.restore() after
 *   network.on('GET', '/api/velmora/v1/user/profile', ok({ profile }));
 *   network.on('POST', '/api/*', { status: 500, body: '<html>oops</html>' });
 *   network.on('GET', '/slow', { pause: true });   // await untilPaused(), then releaseAll()
 *   network.on('GET', '/down', { fail: true });    // no answer at all
 *   network.requestsTo('GET', '/api/velmora/v1/user/profile')[0].headers.authorization
 *
 * Routes match the request's method and path (no query); a path that starts with "http"
 * matches the whole address without query; a trailing "*" matches by prefix. The newest
 * matching route wins; `times` lets a route answer only so often. Unmatched requests get a
 * 404 and are recorded like every other.
 */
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

export function installFakeNetwork() {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const waiting: (() => void)[] = [];
  const original = globalThis.fetch;

  async function fakeFetch(input: unknown, init: RequestInit = {}) {
    const request = record(input, init);
    requests.push(request);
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

  return {
    /** Every request in the order sent. */
    requests,
    on(
      method: string,
      path: string,
      responder: Responder,
      options: { times?: number } = {},
    ) {
      const prefix = path.endsWith('*');
      const wanted = prefix ? path.slice(0, -1) : path;
      const target = (r: RecordedRequest) =>
        path.startsWith('http') ? r.origin + r.path : r.path;
      routes.push({
        method: method.toUpperCase(),
        matches: r =>
          prefix ? target(r).startsWith(wanted) : target(r) === wanted,
        responder,
        remaining: options.times ?? Infinity,
      });
      return this;
    },
    requestsTo(method: string, path: string) {
      return requests.filter(
        r => r.method === method.toUpperCase() && r.path === path,
      );
    },
    /** How many answers wait to be released. */
    pausedCount: () => waiting.length,
    /** Resolves once that many answers are paused (fails after about a second). */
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
    /** Lets every paused answer go, oldest first. */
    releaseAll() {
      waiting.splice(0).forEach(release => release());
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
}

export type FakeNetwork = ReturnType<typeof installFakeNetwork>;
