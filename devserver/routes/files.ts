/*
 * Serves stored media by path and takes in uploaded bytes, with `store.media` joining the two. An
 * upload must already be registered in `store.uploads`; its PUT stores the body under the
 * registered `cdnName`, and a later GET under the CDN path finds it there. `matches` decides which
 * paths `handle` may be given.
 */
import type { RequestContext } from '../http/context';
import { type Reply, raw } from '../http/reply';
import type { Deps } from './deps';

const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;
export const UPLOAD_PREFIX = '/upload/';

// Media under the CDN path ("?w=" and "&webp=1" are accepted and ignored: every size is
// the stored file), and the PUT targets of the pre-signed upload addresses.
export function filesRoutes({ store, settings }: Deps) {
  const cdnPrefix = `${settings.cdnPath}/`;
  return {
    matches: (path: string) =>
      path.startsWith(cdnPrefix) || path.startsWith(UPLOAD_PREFIX),
    maxBodyBytes: MAX_UPLOAD_BYTES,
    handle(ctx: RequestContext): Reply {
      if (ctx.path.startsWith(cdnPrefix)) {
        if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
          return raw(405, 'text/plain', 'Method not allowed');
        }
        const file = store.media.get(
          decodeURIComponent(ctx.path.slice(cdnPrefix.length)),
        );
        if (!file) {
          return raw(404, 'text/plain', 'Not found');
        }
        return {
          ...raw(200, file.contentType, file.bytes),
          headOnly: ctx.method === 'HEAD',
        };
      }
      // What is not a CDN path is taken as an upload path, so `matches` has to hold before
      // `handle` is called.
      if (ctx.method !== 'PUT') {
        return raw(405, 'text/plain', 'Method not allowed');
      }
      const upload = store.uploads.get(ctx.path.slice(UPLOAD_PREFIX.length));
      if (
        !upload ||
        upload.expiresAt < Date.now() ||
        ctx.query.get('X-Amz-Signature') !== upload.signature
      ) {
        return raw(
          403,
          'text/plain',
          'The upload address is unknown, expired or not signed',
        );
      }
      const contentType = String(
        ctx.headers['content-type'] ?? 'application/octet-stream',
      );
      // The key is the registered name, not the upload path. A repeated PUT before expiry replaces
      // the file.
      store.media.set(upload.cdnName, { contentType, bytes: ctx.rawBody });
      return raw(200, 'text/plain', '');
    },
  };
}
