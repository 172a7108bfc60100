import {
  durationToTime,
  formatDuration,
  getDateDifference,
  getEventRelativeTime,
  getKSTTime,
  getRelativeFormattedDate,
  padNumber,
  parseDiffSecondToTime,
} from './timeTexts';

const NOW = new Date('2024-05-10T12:00:00Z').getTime();
/**
 * Missing parameters print as {}, so a call without them still gives a comparable string.
 */
const t = (key: string, params?: Record<string, unknown>) =>
  `${key} ${JSON.stringify(params ?? {})}`;
/**
 * A negative argument gives a time after NOW: ago(-5) lies five seconds ahead.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000);

beforeEach(() => {
  jest.useFakeTimers();
  // The functions under test read the current time themselves, so the system time must be set
  // before each case.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('getRelativeFormattedDate', () => {
  it.each([
    [0, 'time.seconds {"time":0}'],
    [59, 'time.seconds {"time":59}'],
    [1, 'time.second {"time":1}'],
    [90, 'time.minute {"time":1}'],
    [-5, 'time.seconds {"time":-5}'],
    [7200, 'time.hours {"time":2}'],
    [3 * 86400 + 23 * 3600, 'time.days {"time":3}'],
    [86400, 'time.day {"time":1}'],
  ])('%p seconds ago give %p', (seconds, text) => {
    expect(getRelativeFormattedDate(ago(seconds), t)).toBe(text);
  });

  it('gives the date beyond maxDays, 0 counting as the default', () => {
    const date = ago(4 * 86400);
    // The hour stays open because the text is in the machine's own time zone.
    expect(getRelativeFormattedDate(date, t)).toMatch(/^2024\.05\.06 \d\d:00$/);
    expect(getRelativeFormattedDate(date, t, { maxDays: 0 })).toMatch(
      /^2024\.05\.06/,
    );
    expect(getRelativeFormattedDate(date, t, { maxDays: 5 })).toBe(
      'time.days {"time":4}',
    );
  });
});

describe('getEventRelativeTime', () => {
  // The sign picks the family of keys: above 0 is a countdown, while 0 and below count as elapsed.
  it.each([
    [3600 * 2 + 5, 'time.hoursBefore {"N":2}'],
    [3599, 'time.minutesBefore {"N":59}'],
    [30, 'time.secondsBefore {"N":30}'],
    [0, 'time.elapsed.inSeconds {"S":0}'],
    [-75, 'time.elapsed.inMinutes {"M":1,"S":15}'],
    [-3725, 'time.elapsed {"H":1,"M":2,"S":5}'],
  ])('an opening %p seconds ahead gives %p', (ahead, text) => {
    expect(getEventRelativeTime(NOW, NOW + ahead * 1000, t)).toBe(text);
  });
});

describe('clock texts', () => {
  it('moves times into Korean standard time', () => {
    expect(getKSTTime('2024-12-31T15:30:00Z', 'YYYY-MM-DD')).toBe('2025-01-01');
    expect(getKSTTime('2024-05-10T01:02:03Z', 'YYYY.MM.DD HH:mm (KST)')).toBe(
      '2024.05.10 10:02 (KST)',
    );
  });

  // 360000 seconds are 100 hours, which shows that hours neither wrap into days nor get cut to two
  // digits.
  it.each([
    [65, '01:05'],
    [3725, '01:02:05'],
    [0, '00:00'],
    [360000, '100:00:00'],
  ])('formatDuration(%p) is %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each([
    [65, '01:05'],
    [3725, '01:02:05'],
  ])('durationToTime(%p) is %p', (seconds, text) => {
    expect(durationToTime(seconds)).toBe(text);
  });

  it('splits seconds into padded parts', () => {
    expect(parseDiffSecondToTime(90061)).toEqual({
      days: '01',
      hours: '01',
      minutes: '01',
      seconds: '01',
    });
    expect(padNumber(123)).toBe('123');
    expect(padNumber(5, 3, ' ')).toBe('  5');
  });

  // 86400001 ms is one millisecond more than a day, enough to start a second one.
  it('counts started days in either direction', () => {
    expect(getDateDifference(ago(3600))).toBe(1);
    expect(getDateDifference(new Date(NOW + 86400001))).toBe(2);
    expect(getDateDifference(NOW)).toBe(0);
  });
});
