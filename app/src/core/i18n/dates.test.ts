/*
 * Checks the date writers on plain strings, including texts that are no date and must come back
 * unchanged.
 */
import { datePart, dayFirst, indianDateTime, monthLabel } from '@/core/i18n/dates';

/**
 * January sits at index 0, so month 12 reads index 11, "Dec".
 */
const kWords = {
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  am: 'AM',
  pm: 'PM',
};

describe('Indian dates', () => {
  it.each([
    ['2026-12-20 20:51:18', '20 Dec, 8:51 PM'],
    ['2026-01-05 00:07:00', '5 Jan, 12:07 AM'],
    ['2026-06-30 12:00:59', '30 Jun, 12:00 PM'],
    ['2026-03-09 11:59:00', '9 Mar, 11:59 AM'],
    // Anything else is shown as it came rather than guessed at.
    ['--', '--'],
    ['yesterday', 'yesterday'],
  ])('writes %s as %s', (stamp, shown) => {
    // Hour 20 gives 20 % 12 = 8 and PM; hours 0 and 12 both leave 0, which is written as 12.
    expect(indianDateTime(stamp, kWords)).toBe(shown);
  });

  it('names months', () => {
    expect(monthLabel('2026-12', kWords)).toBe('Dec 2026');
  });
});

describe('the forms the screens fix', () => {
  it.each([
    ['2024-05-06', '06-05-2024'],
    ['No Date', 'No Date'],
  ])('a chart writes %s as %s', (date, shown) => {
    // "No Date" splits into a single piece, so reversing changes nothing.
    expect(dayFirst(date)).toBe(shown);
  });

  it.each([
    ['2024-05-06 10:15:00', '2024-05-06'],
    ['2024-05-06', '2024-05-06'],
  ])('an entry card writes %s as %s', (createdAt, shown) => {
    expect(datePart(createdAt)).toBe(shown);
  });
});
