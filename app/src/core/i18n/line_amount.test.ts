/*
 * Checks lineAmount row by row, including a whole number too long for a double to hold exactly.
 */
import { lineAmount } from '@/core/i18n/format_amount';

describe('lineAmount', () => {
  it.each([
    ['25', '₹25'],
    ['123456789012345678901', '₹12,34,56,78,90,12,34,56,78,901'],
    ['-1500', '₹-1,500'],
    ['10.5', '₹10.5'],
    ['--', '₹--'],
    ['', '₹'],
  ])('shows %j as %j', (text, shown) => {
    expect(lineAmount(text)).toBe(shown);
  });
});
