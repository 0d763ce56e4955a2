/*
 * Pins the size and digit order of the number tables, and the digit a pana yields. Bet checking
 * and payouts both read these tables, so a change here alters which bets are accepted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { digitOf, DOUBLE_PANAS, JODIS, SANGAM_PANAS, SINGLE_PANAS, TRIPLE_PANAS } from './number-tables.js';

describe('number tables', () => {
  it('hold every pana once, in canonical order with 0 ranking above 9', () => {
    // Three distinct digits give 120 panas, a pair with another digit 10 × 9 = 90, and triples 10;
    // together they make 220.
    assert.deepEqual(
      [SINGLE_PANAS.size, DOUBLE_PANAS.size, TRIPLE_PANAS.size, SANGAM_PANAS.size, JODIS.size],
      [120, 90, 10, 220, 100],
    );
    const cases: [string, ReadonlySet<string>, boolean][] = [
      ['120', SINGLE_PANAS, true],
      ['012', SINGLE_PANAS, false],
      ['102', SINGLE_PANAS, false],
      ['890', SINGLE_PANAS, true],
      ['100', DOUBLE_PANAS, true],
      ['550', DOUBLE_PANAS, true],
      ['001', DOUBLE_PANAS, false],
      ['055', DOUBLE_PANAS, false],
      ['000', TRIPLE_PANAS, true],
      ['000', SANGAM_PANAS, true],
      ['127', DOUBLE_PANAS, false],
      ['00', JODIS, true],
      ['09', JODIS, true],
      ['9', JODIS, false],
    ];
    for (const [number, table, expected] of cases) assert.equal(table.has(number), expected, number);
  });

  it('gives a pana the last digit of its digit sum', () => {
    // The sums are 11, 0, 10 and 27.
    assert.deepEqual(['128', '000', '550', '999'].map(digitOf), ['1', '0', '0', '7']);
  });
});
