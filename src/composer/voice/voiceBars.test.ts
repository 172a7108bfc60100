/*
 * Checks the arithmetic behind a recording's level bars: how many fit, how high each is, which
 * samples are shown and how a length reads as text. The design window is imported for its side
 * effect, and the expected widths assume that `s()` leaves design points unscaled.
 */
import '../../ui/testing/designWindow';
import {
  barCountOf,
  barHeightOf,
  nearestSampleIndex,
  recordTimeText,
  shownBars,
} from './voiceBars';

/**
 * Sample `i` is taken at `(i + 1) * 50` ms, so play time 0 lies before the first sample and index
 * 1 sits at 100 ms.
 */
const samples = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    decibel: 40 + i,
    time: (i + 1) * 50,
  }));

describe('the voice level bars', () => {
  // The last bar needs no gap after it, so one gap is added before dividing: 88 leaves 6 points,
  // and (6 + 3) / 6 floors to 1. At 50 with a take the space is negative and clamps to 0.
  it.each([
    // width − 32 − 50 (− 32 with a take), then bars of 3 with gaps of 3
    [375, false, 49],
    [375, true, 44],
    [200, false, 20],
    [88, false, 1],
    [50, true, 0],
  ])('fit %i points (take held: %s) with %i bars', (width, held, count) => {
    expect(barCountOf(width, held)).toBe(count);
  });

  // Each 5 levels add one step of 3: 44 gives floor(14 / 5) * 3 = 6, while 85 reaches 33 and is
  // cut to 32.
  it.each([
    [0, 3],
    [39, 3],
    [40, 6],
    [44, 6],
    [45, 9],
    [80, 30],
    [85, 32],
    [120, 32],
  ])('give level %i a bar %i high', (level, height) => {
    expect(barHeightOf(level)).toBe(height);
  });

  // At 85 both neighbours, 60 and 110, are 25 away, and the strict comparison lets the later index
  // win.
  it.each([
    ['no samples', [], 100, 0],
    ['before the first', [10, 60, 110], 0, 0],
    ['after the last', [10, 60, 110], 500, 2],
    ['on a time', [10, 60, 110], 60, 1],
    ['nearer the earlier', [10, 60, 110], 80, 1],
    ['nearer the later', [10, 60, 110], 90, 2],
    ['halfway: the later', [10, 60, 110], 85, 2],
  ])('find the nearest sample: %s', (_case, times, time, index) => {
    const list = times.map(t => ({ decibel: 50, time: t }));
    expect(nearestSampleIndex(list, time)).toBe(index);
  });

  it('show the newest samples, all active, while not playing', () => {
    const bars = shownBars(samples(10), 4, { playing: false, playTime: 0 });
    expect(bars.map(b => [b.index, b.active])).toEqual([
      [6, true],
      [7, true],
      [8, true],
      [9, true],
    ]);
  });

  // With four bars, 350 ms is sample 6, so the row slides to 2 … 5 and ends just before the
  // position. At 100 ms the position is index 1, still inside the first row, which stays put and
  // lights up to it.
  it.each([
    ['at the start: none active', 0, [0, 1, 2, 3], []],
    ['within the row: up to the position', 100, [0, 1, 2, 3], [0, 1]],
    [
      'past the row: the bars before the position',
      350,
      [2, 3, 4, 5],
      [2, 3, 4, 5],
    ],
  ])('while playing %s', (_case, playTime, indices, active) => {
    const bars = shownBars(samples(10), 4, { playing: true, playTime });
    expect(bars.map(b => b.index)).toEqual(indices);
    expect(bars.filter(b => b.active).map(b => b.index)).toEqual(active);
  });

  // Partial seconds are dropped, not rounded: 61999 ms is 61 whole seconds, hence 01:01.
  it.each([
    [0, '00:00'],
    [2500, '00:02'],
    [61999, '01:01'],
    [300000, '05:00'],
  ])('read %i ms as %s', (ms, text) => {
    expect(recordTimeText(ms)).toBe(text);
  });
});
