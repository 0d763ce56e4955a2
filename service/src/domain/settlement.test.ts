import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { decide, payout, type DrawResult, type PlacedBet, type Verdict } from './settlement.js';

// Open pana 128 (digit 1), close pana 356 (digit 4): jodi 14, total 5.
const full: DrawResult = { open_pana: '128', close_pana: '356' };
const openOnly: DrawResult = { open_pana: '128', close_pana: null };

function bet(game_type: string, number: string, partner: string | null = null): PlacedBet {
  return { game_type, number, partner };
}

describe('settlement', () => {
  const cases: [PlacedBet, DrawResult, Verdict][] = [
    [bet('Open', '1'), openOnly, 'won'],
    [bet('Open', '4'), openOnly, 'lost'],
    [bet('Close', '4'), openOnly, 'pending'],
    [bet('Close', '4'), full, 'won'],
    [bet('Jodi', '14'), openOnly, 'pending'],
    [bet('Jodi', '14'), full, 'won'],
    [bet('Jodi', '41'), full, 'lost'],
    [bet('Total', '5'), full, 'won'],
    [bet('Total', '4'), full, 'lost'],
    [bet('Single Open Pana', '128'), openOnly, 'won'],
    [bet('Double Open Pana', '128'), openOnly, 'won'],
    [bet('Single Close Pana', '356'), full, 'won'],
    [bet('Double Close pana', '356'), full, 'won'],
    [bet('Triple Close pana', '555'), full, 'lost'],
    [bet('Half Sangam', '128', '4'), full, 'won'],
    [bet('Half Sangam', '128', '4'), openOnly, 'pending'],
    [bet('Half Sangam', '1', '356'), full, 'won'],
    [bet('Half Sangam', '1', '355'), full, 'lost'],
    [bet('Half Sangam', '128', '5'), full, 'lost'],
    [bet('Full Sangam', '128', '356'), full, 'won'],
    [bet('Full Sangam', '128', '356'), openOnly, 'pending'],
    [bet('Full Sangam', '356', '128'), full, 'lost'],
  ];
  for (const [placed, result, expected] of cases) {
    it(`${placed.game_type} ${placed.number}${placed.partner ? '/' + placed.partner : ''} on ${result.open_pana}-${result.close_pana ?? '***'} is ${expected}`, () => {
      assert.equal(decide(placed, result), expected);
    });
  }

  it('pays the stake at the rate, rounding down to whole rupees', () => {
    assert.equal(payout(10, { play_amount: 10, win_amount: 95 }), 95);
    assert.equal(payout(7, { play_amount: 10, win_amount: 95 }), 66);
  });
});
