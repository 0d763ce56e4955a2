/*
 * Checks the payout preview by hand-worked figures, first for the open half and then for the close
 * half with the open one declared. Both tests draw on the same day of bets and the same rates, and
 * look rows up by pana where their place in the order does not matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { previewPayouts, type StakeGroup } from './payout-preview.js';

const RATES = new Map([
  ['single_digit', { play_amount: 10, win_amount: 95 }],
  ['single_pana', { play_amount: 10, win_amount: 1400 }],
  ['jodi', { play_amount: 10, win_amount: 950 }],
]);

const group = (game_type: string, number: string, amount: number, count: number): StakeGroup => ({
  game_type,
  number,
  partner: null,
  amount,
  count,
});

const DAY = [
  group('Open', '1', 10, 2),
  group('Single Open Pana', '128', 15, 1), // 15 × 1400 ÷ 10 = 2100
  group('Jodi', '14', 10, 1), // decided only by the close half
];

describe('the payout preview', () => {
  it('prices every pana over the bets it would decide, costliest first', () => {
    const rows = previewPayouts(DAY, RATES, { open_pana: null, close_pana: null }, 'open');
    assert.equal(rows.length, 220);
    // Stakes are 2 × 10 + 15 = 35, without the jodi. Pana 128 has digit 1, so it pays 2 × 95 +
    // 2100 = 2290, and 35 − 2290 = −2255.
    assert.deepEqual(rows[0], { pana: '128', stakes: 35, payout: 2290, net: -2255 });
    const byPana = new Map(rows.map((row) => [row.pana, row]));
    const cases: [string, number][] = [
      ['137', 190], // digit 1: the two open-digit bets only
      ['200', 0],
    ];
    for (const [pana, payout] of cases)
      assert.deepEqual(byPana.get(pana), { pana, stakes: 35, payout, net: 35 - payout });
  });

  it('prices the close half with the declared open half, and leaves open bets out once decided', () => {
    const rows = previewPayouts([DAY[2]!], RATES, { open_pana: '128', close_pana: null }, 'close');
    const byPana = new Map(rows.map((row) => [row.pana, row]));
    // Open 128 gives 1 and close 356 gives 4, so jodi 14 wins 10 × 950 ÷ 10 = 950; 357 gives 5,
    // and jodi 15 has no bet.
    assert.deepEqual(byPana.get('356'), { pana: '356', stakes: 10, payout: 950, net: -940 }); // jodi 14
    assert.deepEqual(byPana.get('357'), { pana: '357', stakes: 10, payout: 0, net: 10 });
  });
});
