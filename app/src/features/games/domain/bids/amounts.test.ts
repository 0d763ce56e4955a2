/*
 * Pins how typed amounts are read and how bids are summed at the edge of the safe integer range.
 */
import { NumAmtModel } from '@/core/common/model/num_amt_model';
import { readAmount, totalOf } from '@/features/games/domain/bids/amounts';

describe('readAmount', () => {
  // Leading zeros do not count against the limit, since the value is compared and not the length
  // of the text.
  it.each([
    ['5', 5],
    ['0005', 5],
    [' 12 ', 12],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['0009007199254740991', Number.MAX_SAFE_INTEGER],
    // One past the safe range would read as 9007199254740992 or worse.
    ['9007199254740992', undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['-5', undefined],
    ['5.0', undefined],
  ])('%j reads as %p', (typed, expected) => {
    expect(readAmount(typed)).toBe(expected);
  });
});

it('sums amounts exactly past the safe integer range', () => {
  const big = new NumAmtModel('1', Number.MAX_SAFE_INTEGER);
  // Twice 9007199254740991 plus 5 is 18014398509481987, which a plain number cannot hold, so
  // summing without BigInt would fail here.
  expect(String(totalOf([big, big, new NumAmtModel('2', 5)]))).toBe('18014398509481987');
});
