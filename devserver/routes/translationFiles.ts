/*
 * Serves a version number and JSON tables under one path prefix: matches tells whether a path
 * falls under it, and handle builds the reply for GET and HEAD.
 */
import type { RequestContext } from '../http/context';
import { json, type Reply, raw } from '../http/reply';
import type { Deps } from './deps';

const PREFIX = '/translations/';
const TABLE_PATH = /^\/translations\/(\d+)\/([a-z]+)\.json$/;

// Plain JSON files, no envelope: the version file and the tables of each version.
export function translationRoutes({ translations }: Deps) {
  return {
    matches: (path: string) => path.startsWith(PREFIX),
    handle(ctx: RequestContext): Reply {
      if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
        return raw(405, 'text/plain', 'Method not allowed');
      }
      if (ctx.path === `${PREFIX}version.json`) {
        return json(200, { version: translations.current });
      }
      const match = TABLE_PATH.exec(ctx.path);
      // A path that fails the pattern leaves match null, so it gets the same 404 as an unknown
      // table.
      const table = match && translations.table(Number(match[1]), match[2]);
      return table ? json(200, table) : json(404, { message: 'Not found' });
    },
  };
}
