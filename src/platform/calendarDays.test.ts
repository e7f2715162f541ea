/*
 * Checks that days are written, read and compared as local calendar days, whatever the time of
 * day.
 */
import { formatDate, isBeforeToday, parseDate } from './calendarDays';

describe('calendar days', () => {
  // One minute before and after midnight, a UTC conversion would shift the day in many time zones.
  it('writes the local day, also close to midnight', () => {
    expect(formatDate(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
    expect(formatDate(new Date(2027, 11, 31, 0, 1))).toBe('2027-12-31');
  });

  it.each([
    ['2027-03-01', '2027-03-01'],
    ['2028-02-29', '2028-02-29'],
    ['2027-02-29', null],
    ['2027-13-01', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (text, expected) => {
    const date = parseDate(text);
    // A null from `parseDate` passes straight through, so impossible days are expected as null.
    expect(date && formatDate(date)).toBe(expected);
  });

  it.each([
    ['yesterday', new Date(2027, 4, 9, 23), true],
    ['today, earlier in the day', new Date(2027, 4, 10, 1), false],
    ['tomorrow', new Date(2027, 4, 11, 0), false],
  ])('%s is before today: %s', (_case, day, expected) => {
    expect(isBeforeToday(day, new Date(2027, 4, 10, 12))).toBe(expected);
  });
});
