import { padNumber } from '../../foundation';
import { s } from '../../ui';
import type { LevelSample } from './useAudioRecorder';

export const BAR_WIDTH = 3;
const ROW_INSET = 32;
const TIME_WIDTH = 50;
const PLAY_CONTROL_WIDTH = 32;

/** Bars s(3) wide with s(3) gaps that fit beside the time text (and the play control while a take is held). */
export function barCountOf(measuredWidth: number, held: boolean): number {
  const free =
    measuredWidth -
    s(ROW_INSET) -
    s(TIME_WIDTH) -
    (held ? s(PLAY_CONTROL_WIDTH) : 0);
  return Math.max(0, Math.floor((free + s(BAR_WIDTH)) / (2 * s(BAR_WIDTH))));
}

/** Design height of a bar for a level value: 3 … 32. */
export function barHeightOf(level: number): number {
  return Math.min(32, Math.max(3, Math.floor((level - 30) / 5) * 3));
}

/** Index of the sample nearest to `time`; the later one when two are equally near. */
export function nearestSampleIndex(
  samples: LevelSample[],
  time: number,
): number {
  if (samples.length === 0 || time <= samples[0].time) {
    return 0;
  }
  const last = samples.length - 1;
  if (time >= samples[last].time) {
    return last;
  }
  let low = 0;
  let high = last;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (samples[middle].time === time) {
      return middle;
    }
    if (samples[middle].time < time) {
      low = middle;
    } else {
      high = middle;
    }
  }
  if (samples[low].time === time) {
    return low;
  }
  return time - samples[low].time < samples[high].time - time ? low : high;
}

interface ShownBar {
  index: number;
  level: number;
  active: boolean;
}

/** The samples the bars show and which of them are active. */
export function shownBars(
  samples: LevelSample[],
  count: number,
  playback: { playing: boolean; playTime: number },
): ShownBar[] {
  const bar = (index: number, active: boolean): ShownBar => ({
    index,
    level: samples[index].decibel,
    active,
  });
  const range = (from: number, to: number) =>
    Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
  if (!playback.playing) {
    return range(Math.max(0, samples.length - count), samples.length).map(i =>
      bar(i, true),
    );
  }
  const k = nearestSampleIndex(samples, playback.playTime);
  if (k >= count && k > 0) {
    return range(k - count, k).map(i => bar(i, true));
  }
  return range(0, Math.min(count, samples.length)).map(i =>
    bar(i, k !== 0 && i <= k),
  );
}

/** "mm:ss" of a length in milliseconds. */
export function recordTimeText(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  return `${padNumber(Math.floor(seconds / 60))}:${padNumber(seconds % 60)}`;
}
