/*
 * Checks the countdown to the test date and its wording; each case passes its own current time, so
 * the results do not depend on the clock.
 */
import { daysUntilTest, getDaysUntilTestText } from './daysUntilTest';

describe('days until the test, in local calendar days', () => {
  // Local noon and late evening on 2027-03-10.
  const noon = new Date(2027, 2, 10, 12, 0);
  // At 23:30 the next day is half an hour away and still counts as 1, since only calendar dates
  // are compared.
  const lateEvening = new Date(2027, 2, 10, 23, 30);

  it.each([
    ['ten days ahead', '2027-03-20', noon, 10],
    ['tomorrow', '2027-03-11', noon, 1],
    ['tomorrow, late in the evening', '2027-03-11', lateEvening, 1],
    ['the test day', '2027-03-10', lateEvening, 0],
    ['the day after the test', '2027-03-09', noon, null],
    ['across a month end', '2027-04-01', new Date(2027, 2, 31, 8), 1],
    ['no date', null, noon, null],
    ['an empty date', '', noon, null],
    ['a date that is not a day', '2027-02-30', noon, null],
    ['text that is not a date', 'soon', noon, null],
  ])('%s', (_case, testDate, now, expected) => {
    // A strict comparison keeps 0, the test day, apart from null, no countdown.
    expect(daysUntilTest(testDate, now)).toBe(expected);
  });

  it.each([
    [0, '0 days'],
    [1, '1 day'],
    [2, '2 days'],
    [10, '10 days'],
  ])('writes %i as %s', (days, text) => {
    expect(getDaysUntilTestText(days)).toBe(text);
  });
});
