/*
 * Checks both bulk pana tables against the validators' pana sets and digit sums, so a mistyped,
 * missing or misplaced entry shows up.
 */
import { digitSum, kDoublePana, kSinglePana } from '@/core/const/game_validators';

import { kBulkDoublePanas, kBulkSinglePanas } from '@/features/games/domain/bids/bulk_pana_table';
import { expectEveryEntryOnce } from '@/features/games/testing/table_checks';

describe.each([
  ['single', kBulkSinglePanas, kSinglePana, 12],
  ['double', kBulkDoublePanas, kDoublePana, 9],
])('the bulk %s pana table', (_kind, byDigitSum, table, perDigit) => {
  it('holds every pana of its kind once', () => {
    expectEveryEntryOnce([...byDigitSum.values()], table);
  });

  it(`lists under each digit the ${perDigit} panas of that digit sum`, () => {
    const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
    // Pairing the digit with its sums makes a mismatch name the digit. For example 128 belongs
    // under "1", as 1+2+8 is 11 and ends in 1; a digit absent from the table yields an empty list
    // and fails.
    const sumsByDigit = (digit: string) => [digit, (byDigitSum.get(digit) ?? []).map(digitSum)];
    expect(digits.map(sumsByDigit)).toEqual(digits.map((digit) => [digit, Array(perDigit).fill(digit)]));
  });
});
