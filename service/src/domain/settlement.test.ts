/*
 * Checks the settlement rules by judging sample bets against one draw, once with only its open
 * half declared and once with both. A small helper combines the two functions under test: one
 * tells which half decides a bet, the other which plays that half makes winners. Separate tests
 * cover the split of game types between the halves and the error for a half without a pana.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Session } from '@orvel/contract/session';
import { gameTypesDecidedBy, winningPlays, type DrawResult } from './settlement.js';

// Open pana 128 (digit 1), close pana 356 (digit 4): jodi 14, total 5.
const full: DrawResult = { open_pana: '128', close_pana: '356' };
const openOnly: DrawResult = { open_pana: '128', close_pana: null };

interface Bet {
  game_type: string;
  number: string;
  partner: string | null;
}
type Verdict = 'won' | 'lost' | 'pending';

function bet(game_type: string, number: string, partner: string | null = null): Bet {
  return { game_type, number, partner };
}

/** What the halves declared so far make of a bet, read the way the store's statements read it. */
function verdict(placed: Bet, result: DrawResult): Verdict {
  const declared: Session[] = result.close_pana === null ? ['open'] : ['open', 'close'];
  const type = placed.game_type.toLowerCase();
  // A type that no declared half decides stays pending, so a jodi waits even though its open digit
  // is known.
  const session = declared.find((half) => gameTypesDecidedBy(half).includes(type));
  if (!session) return 'pending';
  // Winning plays write a missing partner as '', while a bet holds null, so null is converted
  // before comparing.
  const won = winningPlays(session, result).some(
    (play) =>
      play.gameType === type && play.number === placed.number && play.partner === (placed.partner ?? ''),
  );
  return won ? 'won' : 'lost';
}

describe('settlement', () => {
  // A half sangam wins in two forms, open pana with close digit (128/4) or open digit with close
  // pana (1/356). Reversing a full sangam loses, since each half has its place. 'Double Open Pana'
  // wins on 128 because settlement compares the number alone, without looking at the game's table.
  const cases: [Bet, DrawResult, Verdict][] = [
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
    [bet('Double Close Pana', '355'), full, 'lost'],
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
      assert.equal(verdict(placed, result), expected);
    });
  }

  it('gives each game type to exactly one half', () => {
    const open = gameTypesDecidedBy('open');
    const close = gameTypesDecidedBy('close');
    assert.deepEqual(
      open.filter((type) => close.includes(type)),
      [],
    );
    // Ten line games and two sangams; a new game type changes this count.
    assert.equal(new Set([...open, ...close]).size, 12);
  });

  // An empty list here would make every bet of that half a loser, so the call has to throw.
  it('refuses to settle a half that has no pana', () => {
    assert.throws(() => winningPlays('close', openOnly), /No close pana/);
  });
});
