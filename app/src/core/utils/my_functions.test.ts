/*
 * Checks the session windows, the Sunday rule and the 12-hour display against one sample market.
 * Each timed case first fixes the clock through at(), because the functions read the current time
 * themselves. The times are written as local time, so the expected results hold only while the
 * market's zone agrees with the local one.
 */
import { setClock } from '@/core/utils/clock';
import { checkTime, convertTo12Hour, isCurrentTimeLessThan, isModeEnabled } from '@/core/utils/my_functions';

// 2025-01-06 is a Monday, 2025-01-05 a Sunday; a date-time without offset is local time.
function at(time: string, day = 6): void {
  // The day fills a single digit after a written zero, so it must stay within 1 to 9.
  setClock(() => new Date(`2025-01-0${day}T${time}`));
}

afterEach(() => setClock());

const market = {
  openStartTime: '09:00',
  openEndTime: '11:00',
  closeStartTime: '13:00:00',
  closeEndTime: '15:00',
  sunday: false,
};

describe('checkTime', () => {
  // Both comparisons are strict: at exactly 09:00 or 11:00 the mode is off, and one millisecond
  // after 09:00 it is on.
  it.each([
    ['09:00:00.000', false],
    ['09:00:00.001', true],
    ['10:59:59', true],
    ['11:00:00', false],
  ])('counts only the inside of the open window: %s gives %p', (time, enabled) => {
    at(time);
    expect(checkTime('Jodi', market)).toBe(enabled);
  });

  const modeTexts = [
    'Open',
    'Jodi',
    'Half Sangam',
    'Close',
    'Double Close Pana',
    'Group Panels',
    'Single Pana Bulk',
  ];
  it.each([
    ['10:00', ['Open', 'Jodi', 'Half Sangam', 'Group Panels', 'Single Pana Bulk']],
    ['14:00', ['Close', 'Double Close Pana', 'Group Panels', 'Single Pana Bulk']],
    ['12:00', []],
  ])('at %s enables exactly %p', (time, enabled) => {
    at(time);
    expect(modeTexts.filter((text) => checkTime(text, market))).toEqual(enabled);
  });

  it('enables nothing for a label that is not a mode-page text, or for unreadable times', () => {
    at('14:00');
    expect(checkTime('Double Close pana', market)).toBe(false);
    // At 14:00 the close window would be open; the unreadable times become invalid dates, and
    // every comparison with those is false.
    expect(checkTime('Close', { ...market, closeStartTime: '', closeEndTime: 'late' })).toBe(false);
  });
});

describe('Sunday rule', () => {
  it.each([
    [6, false, true],
    [5, false, false],
    [5, true, true],
  ])('on day %i of January with sunday=%p the open mode is enabled: %p', (day, sunday, enabled) => {
    at('10:00', day);
    expect(isModeEnabled('Jodi', { ...market, sunday })).toBe(enabled);
  });

  it('still needs the window on a Sunday', () => {
    at('12:00', 5);
    expect(isModeEnabled('Jodi', { ...market, sunday: true })).toBe(false);
  });
});

describe('isCurrentTimeLessThan', () => {
  // The end is taken on the current day, so at 23:00 a "00:30" has already passed rather than
  // meaning the next night.
  it.each([
    ['00:29:59', '00:30', true],
    ['00:30:00', '00:30', false],
    ['23:00', '00:30', false],
    ['10:00', '', false],
    ['10:00', '2330', false],
    ['10:00', 'ab:cd', false],
    ['10:00', '23:59:00', true],
  ])('at %s before %p gives %p', (time, end, before) => {
    at(time);
    expect(isCurrentTimeLessThan(end)).toBe(before);
  });
});

describe('convertTo12Hour', () => {
  // Hours 0 and 12 both leave remainder 0 and show as 12; 13 leaves 1, padded to "01". Without a
  // colon, "0930" is no time and comes back unchanged.
  it.each([
    ['00:05', '12:05 AM'],
    ['09:30', '09:30 AM'],
    ['12:00', '12:00 PM'],
    ['13:45', '01:45 PM'],
    ['23:59:00', '11:59 PM'],
    ['7:5', '07:05 AM'],
    ['0930', '0930'],
    ['', '--:-- --'],
    ['ab:cd', 'ab:cd'],
  ])('%p gives %p', (time, shown) => {
    expect(convertTo12Hour(time)).toBe(shown);
  });
});
