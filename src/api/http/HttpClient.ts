import { Config, isProduction } from '../../config';
import { currentAccessToken } from './accessTokenSource';
import { ApiError } from './ApiError';
import { networkLogListStore } from './networkLogListStore';
import { UserAgent } from './UserAgent';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const hasHeader = (headers: Record<string, string> | undefined, name: string) =>
  Object.keys(headers ?? {}).some(
    key => key.toLowerCase() === name.toLowerCase(),
  );

const isBinary = (value: unknown) =>
  (typeof Blob !== 'undefined' && value instanceof Blob) ||
  (typeof ArrayBuffer !== 'undefined' && value instanceof ArrayBuffer);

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
      isRecord(input) || typeof input === 'string'
        ? JSON.stringify(input)
        : input,
    [ContentType.FormData]: input => {
      const form = new FormData();
      for (const [key, value] of Object.entries(isRecord(input) ? input : {})) {
        if (isBinary(value)) {
          form.append(key, value as Blob);
        } else if (isRecord(value)) {
          form.append(key, JSON.stringify(value));
        } else {
          form.append(key, `${value}`);
        }
      }
      return form;
    },
    [ContentType.UrlEncoded]: input =>
      this.toQueryString(isRecord(input) ? (input as QueryParams) : {}),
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

  async request<T = unknown>({
    path,
    query,
    body,
    type,
    format,
    secure: _secure,
    baseUrl,
    cancelToken,
    ...rest
  }: FullRequestParams): Promise<T> {
    const url = `${baseUrl ?? this.baseUrl}${path}${this.addQueryParams(query)}`;
    const token = currentAccessToken();
    // The session's token goes only to our own service, never to a storage or probe address;
    // a caller's own Authorization header is sent wherever the caller sends it.
    const sendsSessionToken =
      token !== undefined &&
      !hasHeader(rest.headers, 'Authorization') &&
      originOf(url) !== undefined &&
      originOf(url) === originOf(Config.API_ENDPOINT);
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
    const method = (params.method ?? 'GET').toUpperCase();
    const formatter = this.contentFormatters[type ?? ContentType.Json];

    if (!isProduction) {
      networkLogListStore
        .getState()
        .push(`[${method}] ${url}`, method === 'GET' ? 'get' : 'post');
    }

    try {
      let response: Response;
      try {
        response = await this.customFetch(url, {
          ...params,
          method,
          headers: {
            ...(type && type !== ContentType.FormData
              ? { 'Content-Type': type }
              : {}),
            ...params.headers,
          },
          signal:
            cancelToken !== undefined
              ? this.createAbortSignal(cancelToken)
              : params.signal,
          body:
            body === undefined || body === null
              ? undefined
              : (formatter(body) as BodyInit),
        });
      } catch (failure) {
        const aborted = isRecord(failure) && failure.name === 'AbortError';
        throw ApiError.noAnswer(url, failure, aborted);
      } finally {
        if (cancelToken !== undefined) {
          this.abortControllers.delete(cancelToken);
        }
      }
      return (await this.readAnswer(response, url, format)) as T;
    } catch (failure) {
      if (!isProduction) {
        networkLogListStore.getState().push(safeJson(failure), 'error');
      }
      throw failure;
    }
  }

  private async readAnswer(response: Response, url: string, format?: 'json') {
    const succeeded = response.status >= 200 && response.status < 300;
    let parsed: unknown;
    let parseFailure: Error | undefined;
    if (format === 'json') {
      let text = '';
      try {
        text = await response.text();
      } catch {
        parseFailure = notJson();
      }
      if (!parseFailure && text.trim() !== '') {
        try {
          parsed = JSON.parse(text);
        } catch {
          parseFailure = notJson();
        }
      }
      // An envelope is a record; a bare value or a list is as unreadable as no JSON at all.
      if (
        succeeded &&
        parsed !== undefined &&
        (!isRecord(parsed) || Array.isArray(parsed))
      ) {
        parseFailure = new TypeError('The answer is not an envelope');
      }
    }
    if (succeeded && !parseFailure) {
      // An empty body resolves to nothing: endpoints that answer nothing still succeed.
      return parsed;
    }
    throw ApiError.answered({
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      url: response.url || url,
      error: parseFailure ?? (parsed as Record<string, unknown> | undefined),
    });
  }
}

function safeJson(failure: unknown): string {
  if (failure instanceof ApiError) {
    return JSON.stringify(failure);
  }
  return JSON.stringify({
    name: failure instanceof Error ? failure.name : typeof failure,
  });
}
