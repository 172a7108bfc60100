import { s } from '../../ui';

export const VIEWER_BAR_WIDTH = 14;

/** Bars s(14) wide with s(14) gaps that fit a row of this width. */
export const viewerBarCountOf = (rowWidth: number) =>
  Math.max(
    0,
    Math.floor((rowWidth + s(VIEWER_BAR_WIDTH)) / (2 * s(VIEWER_BAR_WIDTH))),
  );

/** Design height of a bar for a level: 14 … 100. */
export const viewerBarHeightOf = (level: number) =>
  Math.min(100, Math.max(14, 15 * Math.floor((level - 30) / 5)));

/** Indices of the samples shown at a play position: the newest reached sample at the right end. */
export function shownSampleIndices(
  playTime: number,
  count: number,
  sampleCount: number,
): number[] {
  const reached = Math.floor(playTime / 50);
  const from = reached >= count ? reached - count : 0;
  const indices: number[] = [];
  for (let index = from; index < reached && index < sampleCount; index++) {
    indices.push(index);
  }
  return indices;
}
