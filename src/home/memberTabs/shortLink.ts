// Only the secure scheme is left out of the shown text; any other address is shown whole.
const SECURE_SCHEME = /^https:\/\//i;

interface ShortLink {
  /** The address the link preview opens. */
  uri: string;
  /** The address as the artist reads it. */
  text: string;
}

/**
 * The artist's short link, or nothing without a slug. The configured address may or may not
 * end in "/": both parts are joined to it with exactly one.
 */
export function shortLinkOf(cdn: string, slug: unknown): ShortLink | undefined {
  if (typeof slug !== 'string' || slug === '') {
    return undefined;
  }
  const base = cdn.replace(/\/+$/, '');
  return {
    // A slug is server text: it stays one path segment whatever it holds.
    uri: `${base}/l/${encodeURIComponent(slug)}`,
    text: `${base.replace(SECURE_SCHEME, '')}/${slug}`,
  };
}
