import { birthdayBaseDate } from './artistNewsQueries';

describe('the birthday base date', () => {
  it.each([
    // 20:00 on the device: in a zone west of UTC + 9 Korea is already on the next day.
    [new Date(2027, 2, 1, 20, 0), '2027-03-01'],
    [new Date(2027, 2, 1, 0, 5), '2027-03-01'],
    [new Date(2027, 11, 31, 23, 59), '2027-12-31'],
  ])('is the device calendar day at %s', (now, day) => {
    expect(birthdayBaseDate(now)).toBe(day);
  });
});
