import { Config, isProduction } from '../../config';
import { currentAccessToken, currentSessionRenewal } from './accessTokenSource';
import { ApiError } from './ApiError';
import { networkLogListStore } from './networkLogListStore';
import { RequestDeadline } from './RequestDeadline';
import { UserAgent } from './UserAgent';
import { isRecord } from '../../foundation/records/read';

export const ContentType = {
  Json: 'application/json',
  FormData: 'multipart/form-data',
  UrlEncoded: 'application/x-www-form-urlencoded',
} as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

export type QueryParams = Record<string, unknown>;
export type CancelToken = string | number | symbol;

/** One request: the path and how to send it; any other field goes to `fetch` unchanged. */
export interface FullRequestParams extends Omit<
  RequestInit,
  'body' | 'headers'
> {
  path: string;
  method?: string;
  query?: QueryParams;
  body?: unknown;
  type?: ContentType;
  /** How the answer body is read; "json" for every endpoint. */
  format?: 'json';
  /** Marks an endpoint for signed-in users; changes no header. */
  secure?: boolean;
  baseUrl?: string;
  cancelToken?: CancelToken;
  /** Win over every header the client adds, "Authorization" included. */
  headers?: Record<string, string>;
}

/** What a caller may lay over an endpoint's own request description. */
export type RequestParams = Partial<FullRequestParams>;

type BaseParams = Omit<RequestParams, 'path'>;

export interface HttpClientInit {
  baseUrl?: string;
  baseApiParams?: BaseParams;
  customFetch?: typeof fetch;
  contentFormatters?: Record<ContentType, (input: unknown) => unknown>;
}

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

// A body of ours: a list goes out as JSON too.
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isEnvelope = (value: unknown): boolean =>
  isRecord(value) && typeof value.success === 'boolean';

const hasHeader = (headers: Record<string, string> | undefined, name: string) =>
  Object.keys(headers ?? {}).some(
    key => key.toLowerCase() === name.toLowerCase(),
  );

const isBinary = (value: unknown) =>
  (typeof Blob !== 'undefined' && value instanceof Blob) ||
  (typeof ArrayBuffer !== 'undefined' && value instanceof ArrayBuffer);

/** How long a read or a post may wait for its answer. */
export const REQUEST_TIMEOUT_MS = 30000;
/** How long a request that carries a file (a multipart or binary body) may take. */
export const UPLOAD_TIMEOUT_MS = 120000;

const isUpload = (type: ContentType | undefined, body: unknown) =>
  type === ContentType.FormData ||
  isBinary(body) ||
  (typeof FormData !== 'undefined' && body instanceof FormData);

/** The part of a platform answer the client reads. */
type Answer = Pick<Response, 'status' | 'text'> &
  Partial<Pick<Response, 'statusText' | 'headers' | 'url'>>;

// A fetch stand-in may resolve to anything; only a status and a body reader make an answer.
const isAnswer = (value: unknown): value is Answer =>
  isRecord(value) &&
  Number.isInteger(value.status) &&
  typeof value.text === 'function';

// Never show a body: a malformed answer can still hold tokens.
const notJson = () => new SyntaxError('The answer body is not valid JSON');

/**
 * The one road to the REST services: joins address and query, formats the body, adds the
 * identity headers and the session's bearer token, and resolves to the parsed answer or
 * rejects with an `ApiError`.
 */
export class HttpClient {
  baseUrl: string = Config.API_ENDPOINT;
  baseApiParams: BaseParams = { credentials: 'same-origin', headers: {} };
  abortControllers = new Map<CancelToken, AbortController>();
  // Read at call time so that a replaced global fetch (tests, polyfills) is used.
  customFetch: typeof fetch = (...args) => fetch(...args);
  contentFormatters: Record<ContentType, (input: unknown) => unknown> = {
    [ContentType.Json]: input =>
      isObject(input) || typeof input === 'string'
        ? JSON.stringify(input)
        : input,
    [ContentType.FormData]: input => {
      const form = new FormData();
      for (const [key, value] of Object.entries(isObject(input) ? input : {})) {
        if (isBinary(value)) {
          form.append(key, value as Blob);
        } else if (isObject(value)) {
          form.append(key, JSON.stringify(value));
        } else {
          form.append(key, `${value}`);
        }
      }
      return form;
    },
    [ContentType.UrlEncoded]: input =>
      this.toQueryString(isObject(input) ? (input as QueryParams) : {}),
  };

  constructor(init: HttpClientInit = {}) {
    Object.assign(this, init);
  }

  encodeQueryParam(key: string, value: unknown): string {
    const text = typeof value === 'number' ? value : `${value}`;
    return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
  }

  addQueryParam(query: QueryParams, key: string): string {
    return this.encodeQueryParam(key, query[key]);
  }

  addArrayQueryParam(query: QueryParams, key: string): string {
    const values = query[key] as unknown[];
    return values.map(value => this.encodeQueryParam(key, value)).join('&');
  }

  toQueryString(rawQuery: QueryParams = {}): string {
    return Object.keys(rawQuery)
      .filter(key => rawQuery[key] !== undefined)
      .map(key =>
        Array.isArray(rawQuery[key])
          ? this.addArrayQueryParam(rawQuery, key)
          : this.addQueryParam(rawQuery, key),
      )
      .filter(pair => pair !== '')
      .join('&');
  }

  addQueryParams(rawQuery?: QueryParams): string {
    const text = this.toQueryString(rawQuery);
    return text ? `?${text}` : '';
  }

  mergeRequestParams(first: BaseParams, second: BaseParams = {}): BaseParams {
    return {
      ...this.baseApiParams,
      ...first,
      ...second,
      headers: {
        ...this.baseApiParams.headers,
        ...first.headers,
        ...second.headers,
      },
    };
  }

  createAbortSignal(cancelToken: CancelToken): AbortSignal {
    const existing = this.abortControllers.get(cancelToken);
    if (existing) {
      return existing.signal;
    }
    const controller = new AbortController();
    this.abortControllers.set(cancelToken, controller);
    return controller.signal;
  }

  abortRequest(cancelToken: CancelToken): void {
    const controller = this.abortControllers.get(cancelToken);
    if (controller) {
      controller.abort();
      this.abortControllers.delete(cancelToken);
    }
  }

  /**
   * Sends the request; a signed-in endpoint answered 401 for the session's token renews the
   * token (one renewal shared by every caller) and is sent once more with the new one.
   */
  async request<T = unknown>(params: FullRequestParams): Promise<T> {
    const token = currentAccessToken();
    try {
      return await this.send<T>(params, token);
    } catch (failure) {
      if (token === undefined) {
        if (
          failure instanceof ApiError &&
          failure.status === 401 &&
          params.secure === true
        ) {
          // Sent while signed out: there is no session to renew or to speak of.
          markSessionOver(failure);
        }
        throw failure;
      }
      if (!this.mayRenewAfter(failure, params)) {
        throw failure;
      }
      const renewed = await this.renewedToken(failure, token);
      if (renewed === undefined) {
        throw failure;
      }
      try {
        return await this.send<T>(params, renewed);
      } catch (again) {
        if (again instanceof ApiError && again.status === 401) {
          again.renewalTried = true;
        }
        throw again;
      }
    }
  }

  private mayRenewAfter(
    failure: unknown,
    params: FullRequestParams,
  ): failure is ApiError {
    return (
      failure instanceof ApiError &&
      failure.status === 401 &&
      params.secure === true &&
      !params.signal?.aborted &&
      this.sendsSessionToken(
        `${params.baseUrl ?? this.baseUrl}${params.path}`,
        params.headers,
      )
    );
  }

  /** The token to send again with, or nothing when the request fails as it is. */
  private async renewedToken(
    failure: ApiError,
    token: string,
  ): Promise<string | undefined> {
    const held = currentAccessToken();
    if (held === undefined) {
      // Signed out, or the session ended, while the request was out: nothing more to say.
      failure.renewalTried = true;
      markSessionOver(failure);
      return undefined;
    }
    if (held !== token) {
      // Another caller renewed it meanwhile.
      return held;
    }
    const renewal = currentSessionRenewal();
    if (!renewal) {
      return undefined;
    }
    let outcome: boolean | undefined;
    try {
      outcome = await renewal.renew();
    } catch {
      outcome = undefined;
    }
    const after = currentAccessToken();
    if (outcome && after !== undefined) {
      return after;
    }
    failure.renewalTried = true;
    if (outcome === false || after === undefined) {
      // The renewal was refused, or the session ended meanwhile: the session's end is the one
      // message, told once by whoever ends it.
      markSessionOver(failure);
      if (outcome === false && after === token) {
        renewal.refused();
      }
    }
    return undefined;
  }

  private async send<T>(
    {
      path,
      query,
      body,
      type,
      format,
      secure: _secure,
      baseUrl,
      cancelToken,
      ...rest
    }: FullRequestParams,
    tokenSent: string | undefined,
  ): Promise<T> {
    let url = `${baseUrl ?? this.baseUrl}${path}`;
    const deadline = new RequestDeadline(
      isUpload(type, body) ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS,
      cancelToken !== undefined
        ? this.createAbortSignal(cancelToken)
        : (rest.signal ?? undefined),
    );
    // A 401 answered after a renewal speaks of the token sent, not of the one held by then.
    try {
      let init: RequestInit;
      try {
        // A lone surrogate in the query or a body that cannot be formatted throws here.
        url += this.addQueryParams(query);
        init = this.requestInit(url, rest, type, body, tokenSent);
      } catch (failure) {
        throw ApiError.noAnswer(url, failure, 'invalid');
      }
      const method = init.method as string;
      if (!isProduction) {
        networkLogListStore
          .getState()
          .push(`[${method}] ${url}`, method === 'GET' ? 'get' : 'post');
      }

      let response: unknown;
      try {
        response = await deadline.race(
          this.customFetch(url, { ...init, signal: deadline.signal }),
        );
      } catch (failure) {
        throw ApiError.noAnswer(url, failure, deadline.reasonOf(failure));
      }
      if (!isAnswer(response)) {
        throw ApiError.noAnswer(url, undefined, 'invalid');
      }
      return (await this.readAnswer(response, url, format, deadline)) as T;
    } catch (failure) {
      if (
        failure instanceof ApiError &&
        failure.status === 401 &&
        tokenSent !== undefined &&
        currentAccessToken() !== tokenSent
      ) {
        failure.tokenReplaced = true;
      }
      if (!isProduction) {
        networkLogListStore.getState().push(safeJson(failure), 'error');
      }
      throw failure;
    } finally {
      deadline.dispose();
      if (cancelToken !== undefined) {
        this.abortControllers.delete(cancelToken);
      }
    }
  }

  private requestInit(
    url: string,
    rest: Omit<RequestParams, 'path'>,
    type: ContentType | undefined,
    body: unknown,
    token: string | undefined,
  ): RequestInit {
    const sendsSessionToken =
      token !== undefined && this.sendsSessionToken(url, rest.headers);
    const params = this.mergeRequestParams(
      {
        headers: {
          ...UserAgent.getXUserAgent(),
          ...UserAgent.getTransactionId(),
          ...(sendsSessionToken ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      rest,
    );
    const formatter = this.contentFormatters[type ?? ContentType.Json];
    return {
      ...params,
      method: (params.method ?? 'GET').toUpperCase(),
      headers: {
        ...(type && type !== ContentType.FormData
          ? { 'Content-Type': type }
          : {}),
        ...params.headers,
      },
      body:
        body === undefined || body === null
          ? undefined
          : (formatter(body) as BodyInit),
    };
  }

  // The session's token goes only to our own service, never to a storage or probe address;
  // a caller's own Authorization header is sent wherever the caller sends it.
  private sendsSessionToken(
    url: string,
    headers: Record<string, string> | undefined,
  ): boolean {
    return (
      !hasHeader(headers, 'Authorization') &&
      originOf(url) !== undefined &&
      originOf(url) === originOf(Config.API_ENDPOINT)
    );
  }

  private async readAnswer(
    response: Answer,
    url: string,
    format: 'json' | undefined,
    deadline: RequestDeadline,
  ) {
    const succeeded = response.status >= 200 && response.status < 300;
    let parsed: unknown;
    let parseFailure: Error | undefined;
    let malformed = false;
    if (format === 'json') {
      let text: string | undefined;
      try {
        const read: unknown = await deadline.race(
          Promise.resolve(response.text()),
        );
        // A platform or stand-in that hands over something else has no readable body.
        text = typeof read === 'string' ? read : undefined;
      } catch (failure) {
        if (deadline.signal.aborted) {
          throw ApiError.noAnswer(url, failure, deadline.reasonOf(failure));
        }
      }
      if (text === undefined) {
        parseFailure = notJson();
      } else if (text.trim() !== '') {
        try {
          parsed = JSON.parse(text);
        } catch {
          parseFailure = notJson();
        }
      }
      // An envelope is a record with a true-or-false `success`; anything else (a bare value,
      // a list, `{}`, a failure body under a 2xx) is as unreadable as no JSON at all.
      if (succeeded && parsed !== undefined && !isEnvelope(parsed)) {
        parseFailure = new TypeError('The answer is not an envelope');
        malformed = true;
      }
    }
    if (succeeded && !parseFailure) {
      // An empty body resolves to nothing: endpoints that answer nothing still succeed.
      return parsed;
    }
    const answered = ApiError.answered({
      status: response.status,
      statusText:
        typeof response.statusText === 'string' ? response.statusText : '',
      headers: response.headers,
      url:
        typeof response.url === 'string' && response.url ? response.url : url,
      error: parseFailure ?? (parsed as Record<string, unknown> | undefined),
    });
    if (malformed) {
      answered.malformed = true;
    }
    throw answered;
  }
}

function markSessionOver(failure: ApiError): void {
  failure.handled = true;
  failure.sessionOver = true;
}

function safeJson(failure: unknown): string {
  if (failure instanceof ApiError) {
    return JSON.stringify(failure);
  }
  return JSON.stringify({
    name: failure instanceof Error ? failure.name : typeof failure,
  });
}
