import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './reply';

export type RequestContext = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  // Parsed JSON for API calls; undefined when there was no body.
  body: unknown;
  rawBody: Buffer;
  // This server's own origin, for the addresses it hands out.
  origin: string;
  // The signed-in user when the request carries a valid token, for open endpoints.
  viewer: () => string | undefined;
  // The signed-in user; throws the 401 (or session-ending 400) answer otherwise.
  requireUser: () => string;
  sessionId: () => string | undefined;
};

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

// Handlers keyed by "METHOD /path".
export type RouteTable = Record<string, Handler>;
