// A faked network layer for foundation tests: a route table in place of the global fetch.
export interface FakeAnswer {
  status?: number;
  /** An object is sent as JSON; a string is sent as it is (garbage included). */
  body?: unknown;
  headers?: Record<string, string>;
  /** The request fails as with no connection. */
  fail?: boolean;
  /** The answer waits until the returned release is called. */
  pause?: boolean;
}

export interface FakeRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
}

type Route = {
  method: string;
  match: (url: string) => boolean;
  answer: FakeAnswer | ((url: string) => FakeAnswer);
};

export function installFakeFetch() {
  const routes: Route[] = [];
  const requests: FakeRequest[] = [];
  const paused: (() => void)[] = [];
  const original = global.fetch;

  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input.toString();
    const method = (init?.method ?? 'GET').toUpperCase();
    requests.push({
      method,
      url,
      headers: { ...((init?.headers as Record<string, string>) ?? {}) },
    });
    const route = [...routes]
      .reverse()
      .find(r => r.method === method && r.match(url));
    const answer = route
      ? typeof route.answer === 'function'
        ? route.answer(url)
        : route.answer
      : { status: 404, body: { message: 'no route' } };
    if (answer.pause) {
      await new Promise<void>(resolve => paused.push(resolve));
    }
    if (answer.fail) {
      throw new TypeError('Network request failed');
    }
    const text =
      typeof answer.body === 'string'
        ? answer.body
        : answer.body === undefined
          ? ''
          : JSON.stringify(answer.body);
    const headers = new Map(
      Object.entries(answer.headers ?? {}).map(([k, v]) => [
        k.toLowerCase(),
        v,
      ]),
    );
    return {
      status: answer.status ?? 200,
      ok: (answer.status ?? 200) >= 200 && (answer.status ?? 200) < 300,
      headers: {
        get: (name: string) => headers.get(name.toLowerCase()) ?? null,
      },
      json: async () => JSON.parse(text),
      text: async () => text,
    } as unknown as Response;
  };
  global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;

  return {
    requests,
    /** `url` matches exactly, or by prefix when it ends in "*". */
    route(method: string, url: string, answer: Route['answer']) {
      const match = url.endsWith('*')
        ? (u: string) => u.startsWith(url.slice(0, -1))
        : (u: string) => u === url;
      routes.push({ method: method.toUpperCase(), match, answer });
    },
    /** Releases every paused answer, oldest first. */
    releaseAll() {
      paused.splice(0).forEach(release => release());
    },
    /** Releases the paused answer at that position of waiting. */
    release(index: number) {
      paused.splice(index, 1)[0]?.();
    },
    pausedCount: () => paused.length,
    restore() {
      global.fetch = original;
    },
  };
}

export type FakeFetch = ReturnType<typeof installFakeFetch>;
