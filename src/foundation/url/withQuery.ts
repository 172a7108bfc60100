/**
 * The address with the pairs added to its query: "?" when it has none yet, "&" after one it
 * has, nothing after a trailing "?" or "&"; a fragment stays last. Names and values are
 * percent-encoded; the rest of the address is kept exactly as given.
 */
export function withQuery(
  address: string,
  pairs: ReadonlyArray<readonly [string, string | number]>,
): string {
  if (pairs.length === 0) {
    return address;
  }
  const hashAt = address.indexOf('#');
  const base = hashAt === -1 ? address : address.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : address.slice(hashAt);
  const separator = !base.includes('?')
    ? '?'
    : base.endsWith('?') || base.endsWith('&')
      ? ''
      : '&';
  const query = pairs
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
  return `${base}${separator}${query}${fragment}`;
}
