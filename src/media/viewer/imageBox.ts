import type { FileCacheStore } from '../../foundation';

export const DEFAULT_IMAGE_RATIO = 0.75;

/** Width / height of the last cached copy of `url` (the resized copies count) with a known size. */
export function cachedRatioOf(store: FileCacheStore, url: string): number {
  return sizedRatioOf(store, url) ?? DEFAULT_IMAGE_RATIO;
}

/** `cachedRatioOf`, or nothing when no cached copy has a known size. */
export function sizedRatioOf(
  store: FileCacheStore,
  url: string,
): number | undefined {
  const sized = store.media.images.filter(
    image =>
      image.remoteUrl.includes(url) &&
      Boolean(image.localFile.metaData?.width) &&
      Boolean(image.localFile.metaData?.height),
  );
  const last = sized[sized.length - 1]?.localFile.metaData;
  return last ? last.width / last.height : undefined;
}

/** The image's box in a view of width × height: it fills one side and stays within the other. */
export function imageBoxOf(
  ratio: number | undefined,
  width: number,
  height: number,
): { width: number; height: number } {
  if (!ratio || width <= 0 || height <= 0) {
    return { width: 0, height: 0 };
  }
  return ratio >= width / height
    ? { width, height: width / ratio }
    : { width: height * ratio, height };
}

/** Scale of a pinch, kept between the smallest and the largest scale. */
export const clampScale = (scale: number, min = 1, max = 10) =>
  Math.min(max, Math.max(min, scale));
