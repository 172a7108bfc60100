/** @jest-environment ./test/jest/deviceTimeZoneEnvironment.js */
import { birthdayBaseDate } from './artistNewsQueries';

declare function setDeviceTimeZone(zone: string): void;

const koreanDayOf = (instant: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(instant);

describe('the birthday base date', () => {
  it.each([
    // Evening in New York: still the first on the device, already the second in Korea.
    ['America/New_York', '2027-03-02T01:00:00Z', '2027-03-01', '2027-03-02'],
    // Just past midnight in Auckland: the second on the device, still the first in Korea.
    ['Pacific/Auckland', '2027-03-01T12:00:00Z', '2027-03-02', '2027-03-01'],
    // The last minute of the year in Los Angeles is the new year's afternoon in Korea.
    ['America/Los_Angeles', '2028-01-01T07:59:00Z', '2027-12-31', '2028-01-01'],
    ['Asia/Seoul', '2027-03-01T15:30:00Z', '2027-03-02', '2027-03-02'],
  ])(
    'is the device day in %s at %s (device %s, Korea %s)',
    (zone, instant, deviceDay, koreanDay) => {
      setDeviceTimeZone(zone);
      const now = new Date(instant);
      expect(koreanDayOf(now)).toBe(koreanDay);
      expect(birthdayBaseDate(now)).toBe(deviceDay);
    },
  );
});
