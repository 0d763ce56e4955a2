/*
 * Checks that the three slip builders turn raw form fields into checked slips, and that bad fields
 * end in a Refusal. The accepting tests look at the session, lines and total that come back. The
 * refusing cases form a table of name, builder call and message pattern, and a loop at the end
 * registers one test for each row. No case depends on another, so a new refusal needs only a new
 * row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fullSangamSlip, halfSangamSlip, lineSlip } from './bet-slip.js';
import { Refusal } from './refusal.js';

/**
 * Bet lines arrive as JSON text inside one form field; taking `unknown` lets a case send wrongly
 * typed items, such as the number 12.
 */
const lines = (items: unknown) => JSON.stringify(items);

describe('bet slips', () => {
  it('accepts the lines of every standard mode and totals them', () => {
    // The lower-case "pana" must still find its mode, and an amount may be text or a JSON number.
    // The claimed total has to equal 10 + 5 = 15.
    const slip = lineSlip({
      game_type: 'Double Close pana',
      data: lines([
        { number: '550', amount: '10' },
        { number: '100', amount: 5 },
      ]),
      total_amount: '15',
    });
    assert.equal(slip.session, 'close');
    assert.equal(slip.total, 15);
    assert.deepEqual(
      slip.lines.map((l) => l.number),
      ['550', '100'],
    );
  });

  it('keeps the open half first for both half sangam variants', () => {
    // The type says which half the pana belongs to. With "open" the pana 128 is the open half and
    // becomes `number`; with "close" the digit 1 is the open half, so it becomes `number` and the
    // pana 356 moves to `partner`.
    const open = halfSangamSlip({ type: 'open', number: '128', digit: '4', amount: '10' });
    const close = halfSangamSlip({ type: 'close', number: '356', digit: '1', amount: '10' });
    assert.deepEqual(open.lines[0], { number: '128', partner: '4', amount: 10 });
    assert.deepEqual(close.lines[0], { number: '1', partner: '356', amount: 10 });
  });

  // Each case wraps its call in a function so that the refusal is thrown inside `assert.throws`,
  // not while this table is being built. The pattern pins down which check refused: lines are read
  // before the total is compared, so a bad amount is reported as such.
  const refusals: [string, () => unknown, RegExp][] = [
    [
      'an unknown game type',
      () =>
        lineSlip({
          game_type: 'Lucky Seven',
          data: lines([{ number: '7', amount: '10' }]),
          total_amount: '10',
        }),
      /Unknown game type/,
    ],
    [
      'a pana out of canonical order',
      () =>
        lineSlip({
          game_type: 'Single Open Pana',
          data: lines([{ number: '012', amount: '10' }]),
          total_amount: '10',
        }),
      /012 is not a valid number/,
    ],
    [
      'a single pana in a double pana mode',
      () =>
        lineSlip({
          game_type: 'Double Open Pana',
          data: lines([{ number: '123', amount: '10' }]),
          total_amount: '10',
        }),
      /not a valid number/,
    ],
    [
      'a number sent as a JSON number',
      () => lineSlip({ game_type: 'Jodi', data: lines([{ number: 12, amount: '10' }]), total_amount: '10' }),
      /not a valid number/,
    ],
    [
      'an amount below the minimum',
      () => lineSlip({ game_type: 'Open', data: lines([{ number: '7', amount: '4' }]), total_amount: '4' }),
      /at least 5/,
    ],
    [
      'a decimal amount',
      () =>
        lineSlip({ game_type: 'Open', data: lines([{ number: '7', amount: '10.5' }]), total_amount: '10.5' }),
      /whole number/,
    ],
    [
      'a negative amount',
      () =>
        lineSlip({ game_type: 'Open', data: lines([{ number: '7', amount: '-10' }]), total_amount: '-10' }),
      /whole number/,
    ],
    [
      'a total that differs from the lines',
      () => lineSlip({ game_type: 'Open', data: lines([{ number: '7', amount: '10' }]), total_amount: '5' }),
      /does not match/,
    ],
    [
      'lines that are not JSON',
      () => lineSlip({ game_type: 'Open', data: '[{', total_amount: '10' }),
      /JSON list/,
    ],
    [
      'an empty list of lines',
      () => lineSlip({ game_type: 'Open', data: '[]', total_amount: '0' }),
      /non-empty/,
    ],
    [
      'a half sangam digit of two characters',
      () => halfSangamSlip({ type: 'open', number: '128', digit: '10', amount: '10' }),
      /not a valid digit/,
    ],
    [
      'a half sangam of unknown type',
      () => halfSangamSlip({ type: 'middle', number: '128', digit: '1', amount: '10' }),
      /"open" or "close"/,
    ],
    [
      'a full sangam with an invalid pana',
      () => fullSangamSlip({ open_pane: '128', close_pane: '365', total_amount: '10', game_amount: '10' }),
      /365 is not a valid close pana/,
    ],
    [
      'a full sangam whose two amounts differ',
      () => fullSangamSlip({ open_pane: '128', close_pane: '356', total_amount: '10', game_amount: '20' }),
      /does not match/,
    ],
  ];
  for (const [name, build, message] of refusals) {
    // Testing the class as well as the message keeps an accidental TypeError from passing as a
    // refusal.
    it(`refuses ${name}`, () =>
      assert.throws(build, (error: unknown) => error instanceof Refusal && message.test(error.message)));
  }
});
