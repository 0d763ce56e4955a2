/*
 * Pins the pure rules behind a receipt: what a stake may win, which rate row prices a mode, and
 * how a submission's text becomes lines. The chart below has no triple pana row on purpose, which
 * gives the unpriced case something to miss.
 */
import { sessionOfGameType } from '@orvel/contract/game-types';

import { possibleWin, rateLabelOf, receiptLines } from '@/features/receipts/domain/bet_receipt';

// The demo chart as the service sends it.
const kRates = [
  { gameType: 'Single Digit', playAmount: '10', winAmount: '95' },
  { gameType: 'Jodi', playAmount: '10', winAmount: '950' },
  { gameType: 'Single Pana', playAmount: '10', winAmount: '1400' },
  { gameType: 'Double Pana', playAmount: '10', winAmount: '2800' },
  { gameType: 'Half Sangam', playAmount: '10', winAmount: '10000' },
];

describe('a bet receipt', () => {
  // Close shows the rounding: 15 × 95 ÷ 10 is 142.5, and the player is told 142.
  it.each([
    ['Open', 10, 95],
    ['Close', 15, 142],
    ['Jodi', 20, 1900],
    ['Single Close Pana', 5, 700],
    ['Double Open pana', 10, 2800],
    ['Half Sangam', 1, 1000],
    // A mode the chart does not price has no possible win rather than a wrong one.
    ['Triple Open Pana', 10, undefined],
  ])('prices %s with a stake of %i at %s', (mode, stake, win) => {
    expect(possibleWin(stake, mode, kRates)).toBe(win);
  });

  it('puts each mode in its session and reads the mode of its rate row', () => {
    expect(['Open', 'Close', 'Jodi', 'Double Close Pana', 'Full Sangam'].map(sessionOfGameType)).toEqual([
      'open',
      'close',
      'open',
      'close',
      'open',
    ]);
    // The surrounding spaces must not hide the mode: an unrecognised name would come back as
    // "triple close pana", which matches no rate row.
    expect(rateLabelOf(' Triple Close Pana ')).toBe('triple pana');
  });

  it('reads the lines of every kind of slip, both numbers of a sangam, and none from text it cannot read', () => {
    // Stakes come from each line's own amount; the total passed beside the list is not used here.
    expect(receiptLines('[{"number":"14","amount":"10"},{"number":"41","amount":"5"}]', '15')).toEqual([
      { number: '14', stake: 10 },
      { number: '41', stake: 5 },
    ]);
    // A half sangam has no list to parse, so its single line takes the whole total as its stake.
    expect(receiptLines('', '20', { pana: '128', digit: '4' })).toEqual([{ number: '128 / 4', stake: 20 }]);
    expect(receiptLines('[{"open":"123","close":"456","amount":10}]', '10')).toEqual([
      { number: '123 / 456', stake: 10 },
    ]);
    expect(receiptLines('not json', '10')).toEqual([]);
  });
});
