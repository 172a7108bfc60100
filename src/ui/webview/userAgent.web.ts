/** In the preview the pages run in the browser itself, whose identity an iframe cannot change. */
export function buildUserAgent(): string {
  return navigator.userAgent;
}
