import type { RequestContext, RouteTable } from '../http/context';
import { badRequest, ok } from '../http/reply';
import type { Deps } from './deps';

// The home screen's own lookups. Short links of the local banners resolve to the in-app link
// they name; an in-app link or bare path given as a short link resolves to itself.

const V1 = '/api/velmora/v1';

const SHORT_LINKS: Record<string, string> = {
  'https://go.pelto.test/search': '/search',
  'https://go.pelto.test/charge': '/chargeStation',
  // Resolves to an action: the app must refuse to run it from a banner.
  'https://go.pelto.test/jwt': '/jwt?token=local',
};

export function homeRoutes(_deps: Deps): RouteTable {
  return {
    [`GET ${V1}/pm-room/onelink`]: (ctx: RequestContext) => {
      const url = ctx.query.get('url');
      if (!url) {
        throw badRequest('invalidUrl', 'url is required');
      }
      const known = Object.prototype.hasOwnProperty.call(SHORT_LINKS, url)
        ? SHORT_LINKS[url]
        : undefined;
      const itself = url.startsWith('velmora://') || url.startsWith('/');
      return ok({ af_dp: known ?? (itself ? url : '') });
    },
  };
}
