/*
 * Defines the banner shapes and parses an untyped answer into them, so that readers can index a
 * placement and use its banners without checks. Parsing is lenient per banner: one bad entry costs
 * only itself, and the number lost is logged once at the end.
 */
import { logLine, isRecord, textOrNumberOf } from '../../foundation';

export type BannerPlacement = 'home-main' | 'home-popup' | 'home-strip';

export interface BannerLink {
  /** "browser", "app", or anything else for a page inside the app. */
  type: string;
  url: string;
}

export interface Banner {
  id: string;
  imageUrl: string;
  link: BannerLink;
}

export type BannerList = Record<BannerPlacement, { banners: Banner[] }>;

/**
 * Must name each member of BannerPlacement. The cast in parseBannerList hides a forgotten one from
 * the type checker, and reading it would then fail at run time.
 */
const BANNER_PLACEMENTS: readonly BannerPlacement[] = [
  'home-main',
  'home-popup',
  'home-strip',
];

function parseBanner(value: unknown): Banner | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const id = textOrNumberOf(value.id);
  if (!id) {
    return undefined;
  }
  // A missing link does not drop the banner; it gets an empty url, which routeBannerItem logs and
  // ignores.
  const link = isRecord(value.link) ? value.link : {};
  return {
    id,
    imageUrl: textOrNumberOf(value.imageUrl),
    link: { type: textOrNumberOf(link.type), url: textOrNumberOf(link.url) },
  };
}

/** Every placement is there: a missing or unreadable one is empty. Unreadable banners are dropped. */
export function parseBannerList(data: unknown): BannerList {
  const source = isRecord(data) ? data : {};
  let dropped = 0;
  const list = {} as BannerList;
  for (const placement of BANNER_PLACEMENTS) {
    // Looks at own properties only, so nothing inherited from a prototype is taken for a
    // placement.
    const entry = Object.prototype.hasOwnProperty.call(source, placement)
      ? source[placement]
      : undefined;
    // An unreadable placement adds nothing to the dropped count; only single entries do.
    const raw =
      isRecord(entry) && Array.isArray(entry.banners) ? entry.banners : [];
    const banners: Banner[] = [];
    for (const item of raw) {
      const banner = parseBanner(item);
      if (banner) {
        banners.push(banner);
      } else {
        dropped += 1;
      }
    }
    list[placement] = { banners };
  }
  if (dropped > 0) {
    logLine(`banners: ${dropped} unreadable banner(s) dropped`);
  }
  return list;
}
