import { textOf } from '../../foundation';
/** What the server read of a linked page's open-graph data; every field may be absent. */
export interface OpenGraphMeta {
  title?: string;
  description?: string;
  image?: string;
  url?: string;
}

// A blank claim is no claim.
const filledTextOf = (value: unknown): string | undefined =>
  textOf(value).trim() === '' ? undefined : textOf(value);

/** Keeps the text fields of the answer's data; anything else reads as nothing. */
export function parseOpenGraphMeta(data: unknown): OpenGraphMeta {
  if (typeof data !== 'object' || data === null) {
    return {};
  }
  const record = data as Record<string, unknown>;
  return {
    title: filledTextOf(record.title),
    description: filledTextOf(record.description),
    image: httpsAddressOf(record.image),
    url: filledTextOf(record.url),
  };
}

/** An https address with a host, or nothing: a page's claims may name any scheme. */
function httpsAddressOf(value: unknown): string | undefined {
  const text = filledTextOf(value)?.trim();
  if (!text) {
    return undefined;
  }
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The host of the link as typed, shown as the card's address: the page's own claim of its
 * address may name a place the tap does not lead to.
 */
export function shownHostOf(link: string): string | undefined {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(link)
    ? link
    : `https://${link}`;
  try {
    const host = new URL(withScheme).hostname;
    return host === '' ? undefined : host;
  } catch {
    return undefined;
  }
}

export const hasPreviewContent = (meta: OpenGraphMeta | undefined): boolean =>
  Boolean(meta && (meta.title || meta.description || meta.image));

export const PREVIEW_IMAGE_HEIGHT = 121;

/** The content network's copy at the card's height, added to a query the address may have. */
export function previewImageUri(image: string): string {
  const hashAt = image.indexOf('#');
  const address = hashAt === -1 ? image : image.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : image.slice(hashAt);
  const separator = !address.includes('?')
    ? '?'
    : address.endsWith('?') || address.endsWith('&')
      ? ''
      : '&';
  return `${address}${separator}h=${PREVIEW_IMAGE_HEIGHT}${hash}`;
}
