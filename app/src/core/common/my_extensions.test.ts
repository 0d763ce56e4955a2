/*
 * Fixes which texts count as decimal numbers and which weekday name a local date gets.
 */
import { DateTimeExtension, StringExt } from '@/core/common/my_extensions';

describe('StringExt.isNumeric', () => {
  it.each(['12', ' 7 ', '-3.5', '.5', '5.', '1e3', '+2E-4', 'NaN', 'Infinity', '-Infinity'])(
    '%j is a number',
    (text) => {
      expect(StringExt.isNumeric(text)).toBe(true);
    },
  );

  // `Number()` would accept some of these, reading '' as 0 and '0x10' as 16; the pattern refuses
  // them, and it is case-sensitive, so 'nan' fails where 'NaN' passes.
  it.each(['', ' ', '12a', '1,000', '0x10', '.', 'e3', '1e', '--1', 'nan'])('%j is not', (text) => {
    expect(StringExt.isNumeric(text)).toBe(false);
  });
});

it('names the weekday from Monday to Sunday', () => {
  // 2024-06-03 was a Monday.
  const names = [3, 4, 5, 6, 7, 8, 9].map((day) => DateTimeExtension.weekdayName(new Date(2024, 5, day)));
  expect(names).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
});
