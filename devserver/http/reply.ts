// What a handler answers, and the two JSON shapes of the services: the success envelope
// and the failure body the app reads as {code, message, i18nKey}.

export type Reply =
  | { kind: 'json'; status: number; body: unknown }
  | {
      kind: 'raw';
      status: number;
      contentType: string;
      body: Buffer | string;
      // HEAD answers carry the length of the body they leave out.
      headOnly?: boolean;
      headers?: Record<string, string>;
    };

export function ok(data: unknown = null): Reply {
  return {
    kind: 'json',
    status: 200,
    body: { success: true, message: 'ok', data },
  };
}

export function json(status: number, body: unknown): Reply {
  return { kind: 'json', status, body };
}

export type RawReply = Extract<Reply, { kind: 'raw' }>;

export function raw(
  status: number,
  contentType: string,
  body: Buffer | string,
): RawReply {
  return { kind: 'raw', status, contentType, body };
}

export function errorBody(code: string, message: string, i18nKey?: string) {
  return {
    success: false,
    message,
    data: null,
    code,
    ...(i18nKey ? { i18nKey } : {}),
  };
}

// Thrown by handlers and helpers; the server turns it into a failure answer.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly i18nKey?: string,
  ) {
    super(message);
  }

  toReply(): Reply {
    return json(this.status, errorBody(this.code, this.message, this.i18nKey));
  }
}

export const badRequest = (code: string, message: string, i18nKey?: string) =>
  new HttpError(400, code, message, i18nKey);

export const notFound = (message = 'Not found') =>
  new HttpError(404, 'notFound', message);
