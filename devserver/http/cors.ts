/*
 * Works out the CORS headers of an answer from the request's Origin, and gives none unless that
 * origin is loopback.
 */
import type { IncomingMessage } from 'node:http';

// The browser preview runs on another port of this machine; only loopback origins are let in.
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) {
    return {};
  }
  // The origin is echoed with its port, since the header can name only one; Vary keeps caches from
  // reusing it for another.
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, HEAD, OPTIONS',
    'Access-Control-Allow-Headers':
      'Authorization, Content-Type, X-User-Agent, X-Transaction-Id, Connection',
    'Access-Control-Expose-Headers': 'Content-Length, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === '127.0.0.1' ||
        hostname === 'localhost' ||
        hostname === '[::1]')
    );
  } catch {
    // Text that isn't a URL, such as the origin "null", makes the constructor throw.
    return false;
  }
}
