import type { ApiResponse } from '../http/ApiError';
import {
  ContentType,
  HttpClient,
  type FullRequestParams,
  type HttpClientInit,
  type QueryParams,
  type RequestParams,
} from '../http/HttpClient';

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Where an endpoint's arguments go, in the order the method takes them. */
export type Shape = 'none' | 'query' | 'body' | 'queryBody' | 'bodyQuery';

/**
 * One row of an endpoint table. The type parameters only type the method made from it:
 * `Q` the query record, `B` the body record, `D` the envelope's `data`.
 */
interface Endpoint<
  S extends Shape = Shape,
  Q = unknown,
  B = unknown,
  D = unknown,
> {
  method: Verb;
  path: string;
  shape: S;
  /** For a signed-in user; the bearer is sent whenever held, so this changes no header. */
  secure: boolean;
  readonly types?: (query: Q, body: B) => D;
}

type BodyParams = Record<string, unknown>;

type Access = { open?: boolean };

const row =
  <S extends Shape>(shape: S) =>
  <Q = QueryParams, B = BodyParams, D = unknown>(
    method: Verb,
    path: string,
    access: Access = {},
  ): Endpoint<S, Q, B, D> => ({ method, path, shape, secure: !access.open });

export const OPEN: Access = { open: true };

/** Builders of table rows by argument shape. */
export const noInput = <D = unknown>(
  method: Verb,
  path: string,
  access?: Access,
) => row('none')<undefined, undefined, D>(method, path, access);
export const withQuery = <Q = QueryParams, D = unknown>(
  method: Verb,
  path: string,
  access?: Access,
) => row('query')<Q, undefined, D>(method, path, access);
export const withBody = <B = BodyParams, D = unknown>(
  method: Verb,
  path: string,
  access?: Access,
) => row('body')<undefined, B, D>(method, path, access);
export const withQueryBody = <Q = QueryParams, B = BodyParams, D = unknown>(
  method: Verb,
  path: string,
  access?: Access,
) => row('queryBody')<Q, B, D>(method, path, access);
export const withBodyQuery = <B = BodyParams, Q = QueryParams, D = unknown>(
  method: Verb,
  path: string,
  access?: Access,
) => row('bodyQuery')<Q, B, D>(method, path, access);

type EndpointTable = Record<string, Endpoint<Shape, any, any, any>>;

/** A method's result; a caller that parses `data` itself may name what it expects. */
type Answer<D> = Promise<ApiResponse<D>>;

type EndpointMethod<E> =
  E extends Endpoint<infer S, infer Q, infer B, infer D>
    ? S extends 'none'
      ? <T = D>(options?: RequestParams) => Answer<T>
      : S extends 'query'
        ? undefined extends Q
          ? <T = D>(query?: Q, options?: RequestParams) => Answer<T>
          : <T = D>(query: Q, options?: RequestParams) => Answer<T>
        : S extends 'body'
          ? <T = D>(body: B, options?: RequestParams) => Answer<T>
          : S extends 'queryBody'
            ? <T = D>(query: Q, body: B, options?: RequestParams) => Answer<T>
            : <T = D>(body: B, query: Q, options?: RequestParams) => Answer<T>
    : never;

type EndpointMethods<T extends EndpointTable> = {
  [K in keyof T]: EndpointMethod<T[K]>;
};

/** The request description an endpoint hands to the pipeline, before the caller's options. */
function describeRequest(
  endpoint: Endpoint,
  query: unknown,
  body: unknown,
): FullRequestParams {
  const takesQuery = endpoint.shape !== 'none' && endpoint.shape !== 'body';
  const takesBody = endpoint.shape !== 'none' && endpoint.shape !== 'query';
  return {
    path: endpoint.path,
    method: endpoint.method,
    ...(takesQuery ? { query: query as QueryParams } : {}),
    ...(takesBody ? { body, type: ContentType.Json } : {}),
    ...(endpoint.secure ? { secure: true } : {}),
    format: 'json',
  };
}

function makeMethod(client: HttpClient, endpoint: Endpoint) {
  const send = (query: unknown, body: unknown, options: RequestParams = {}) =>
    client.request({ ...describeRequest(endpoint, query, body), ...options });
  switch (endpoint.shape) {
    case 'none':
      return (options?: RequestParams) => send(undefined, undefined, options);
    case 'query':
      return (query: unknown, options?: RequestParams) =>
        send(query, undefined, options);
    case 'body':
      return (body: unknown, options?: RequestParams) =>
        send(undefined, body, options);
    case 'queryBody':
      return (query: unknown, body: unknown, options?: RequestParams) =>
        send(query, body, options);
    case 'bodyQuery':
      return (body: unknown, query: unknown, options?: RequestParams) =>
        send(query, body, options);
  }
}

type ApiClient<T extends EndpointTable> = HttpClient & EndpointMethods<T>;

/** A REST client class whose methods are made from an endpoint table. */
export function defineApiClient<T extends EndpointTable>(endpoints: T) {
  class Api extends HttpClient {
    static readonly endpoints = endpoints;

    constructor(init?: HttpClientInit) {
      super(init);
      for (const [name, endpoint] of Object.entries(endpoints)) {
        Object.defineProperty(this, name, {
          value: makeMethod(this, endpoint),
        });
      }
    }
  }
  return Api as unknown as {
    new (init?: HttpClientInit): ApiClient<T>;
    readonly endpoints: T;
  };
}
