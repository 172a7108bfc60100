/** Default time a cached query answer counts as fresh. */
export const DEFAULT_STALE_TIME = 30000;
/** Default time an unobserved query answer stays in the cache. */
export const DEFAULT_CACHE_TIME = 600000;
