/** The JSON envelope of every successful answer of the three services. */
export interface ApiResponse<D = unknown> {
  success: boolean;
  /** "ok" on success. */
  message: string;
  data: D;
}

/** The server's failure body. */
export interface ApiFailureBody {
  code?: string;
  message?: string;
  i18nKey?: string;
}

/** A cursor-paged `data`: the list travels under its own field name. */
export type CursorPage<ListName extends string, Item> = {
  [K in ListName]: Item[];
} & {
  hasMore: boolean;
  cursor: string;
};

interface AnsweredFailure {
  status: number;
  statusText?: string;
  headers?: unknown;
  url: string;
  /** The parsed failure body, or the parse failure when the body is not JSON. */
  error: ApiFailureBody | Error | undefined;
}

/** Why a request ended without an answer. */
export type NoAnswerReason = 'network' | 'aborted' | 'timeout' | 'invalid';

const NO_ANSWER_MESSAGES: Record<NoAnswerReason, string> = {
  network: 'Network request failed',
  aborted: 'Request aborted',
  timeout: 'Request timed out',
  invalid: 'Request could not be sent or read',
};

// The fields live in an interface merged with the class, not as class fields: the web
// transform keeps an uninitialised class field as an own property holding undefined, and
// `isApiErrorType` would then take a failure without an answer for a server answer.
export interface ApiError {
  status: number;
  ok: boolean;
  statusText: string;
  headers: unknown;
  url: string;
  data: undefined;
  error: ApiFailureBody | Error | undefined;
  /** Set by a failure handler that has already told the user. */
  handled?: boolean;
  aborted?: boolean;
  timedOut?: boolean;
  /** A 401 for a token the session has replaced since the request went out. */
  tokenReplaced?: boolean;
  /** A 401 after the client renewed the token, or tried to: no second renewal for it. */
  renewalTried?: boolean;
  /** A 2xx answer whose body is not the services' envelope. */
  malformed?: boolean;
  /** A 401 for a session that has ended (or was signed out): the end is told, nothing else. */
  sessionOver?: boolean;
}

/**
 * What a failed REST call raises. With an answer it carries the HTTP `status` and the parsed
 * `error` body; without one (no network, aborted, timed out) it has neither field, so that
 * `isApiErrorType` tells the two apart, and `cause` holds the platform failure.
 */
export class ApiError extends Error {
  private constructor(message: string) {
    super(message);
    this.name = 'ApiError';
  }

  static answered(failure: AnsweredFailure): ApiError {
    const code = failureCode(failure.error);
    const apiError = new ApiError(
      code ? `HTTP ${failure.status} (${code})` : `HTTP ${failure.status}`,
    );
    Object.assign(apiError, {
      status: failure.status,
      ok: false,
      statusText: failure.statusText ?? '',
      headers: failure.headers,
      url: failure.url,
      data: undefined,
      error: failure.error,
    });
    return apiError;
  }

  static noAnswer(
    url: string,
    cause: unknown,
    reason: NoAnswerReason = 'network',
  ): ApiError {
    const apiError = new ApiError(NO_ANSWER_MESSAGES[reason]);
    apiError.url = url;
    apiError.aborted = reason === 'aborted';
    apiError.timedOut = reason === 'timeout';
    Object.defineProperty(apiError, 'cause', {
      value: cause,
      enumerable: false,
    });
    return apiError;
  }

  /** The log form: what went wrong, never a body, header or token. */
  toJSON() {
    return {
      name: this.name,
      message: this.message,
      status: this.status,
      url: this.url,
      code: failureCode(this.error),
      i18nKey: failureBody(this.error)?.i18nKey,
    };
  }
}

function failureBody(error: unknown): ApiFailureBody | undefined {
  return typeof error === 'object' &&
    error !== null &&
    !(error instanceof Error)
    ? (error as ApiFailureBody)
    : undefined;
}

function failureCode(error: unknown): string | undefined {
  const code = failureBody(error)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** True for a failure that came with an answer: a record with both `status` and `error`. */
export function isApiErrorType(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    'error' in value
  );
}

/**
 * True for a failure someone has already told the user of, the session's end included: a
 * handler with a message of its own says nothing for it.
 */
export function isToldFailure(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    ((value as ApiError).handled === true ||
      (value as ApiError).sessionOver === true)
  );
}

/** True for a 401 whose session had ended: not even a handler that marks its own says a word. */
export function isSessionOverFailure(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as ApiError).sessionOver === true
  );
}

/** The server's failure body of an `ApiError`, when it sent a JSON one. */
export function apiFailureBody(value: unknown): ApiFailureBody | undefined {
  return isApiErrorType(value) ? failureBody(value.error) : undefined;
}
