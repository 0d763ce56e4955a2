/*
 * Checks that the exposure quoted for a half of a market's day equals what declaring that result
 * then pays. One player places every line of the bet table, each in its own session, and the
 * costliest quoted result is then declared, first for the open half and then for the close. The
 * close half is quoted both before and after the open pana is known, and the two quotes must agree
 * on the costliest row. Declaring settles the bets, so each quote has to be read before its
 * declaration.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { describeOnDatabases, type Fields } from '../testing/harness.js';

const DAY = '2025-06-11';

/**
 * Gives the endpoint with its fields; the player and the market are added when the bet is placed.
 */
const line = (game_type: string, number: string, amount: number): [string, Fields] => [
  'user_game_entries',
  { game_type, data: JSON.stringify([{ number, amount: String(amount) }]), total_amount: String(amount) },
];
/**
 * `digit` belongs to the half opposite `type`: open 128 goes with close digit 4, and close 356
 * with open digit 1.
 */
const halfSangam = (type: string, number: string, digit: string, amount: number): [string, Fields] => [
  'user_half_sangam_game_entries',
  { game_type: 'Half Sangam', type, number, digit, amount: String(amount) },
];
const fullSangam = (open: string, close: string, amount: number): [string, Fields] => [
  'user_full_sangam_game_entries',
  { open_pane: open, close_pane: close, total_amount: String(amount), game_amount: String(amount) },
];

// Every game type, winners and losers on 128-14-356, with the most staked on those winners.
const BETS: ['open' | 'close', [string, Fields]][] = [
  ['open', line('Open', '1', 50)],
  ['open', line('Open', '2', 10)],
  ['open', line('Single Open Pana', '128', 20)],
  ['open', line('Double Open Pana', '112', 10)],
  ['open', line('Jodi', '14', 30)],
  ['open', line('Jodi', '25', 10)],
  ['open', line('Total', '5', 20)],
  ['open', halfSangam('open', '128', '4', 10)],
  ['open', halfSangam('close', '356', '1', 10)],
  ['open', fullSangam('128', '356', 10)],
  ['open', fullSangam('237', '357', 5)],
  ['close', line('Close', '4', 40)],
  ['close', line('Single Close Pana', '356', 10)],
  ['close', line('Triple Close pana', '555', 10)],
];

describeOnDatabases('the exposure of a half', (suite) => {
  it('prices each result as the settlement then pays it, over every game type', async () => {
    const market = await suite.service.market();
    // All the stakes together come to 245, so the balance never limits a bet.
    const player = await suite.service.player('9500000001', 10_000);
    const exposure = async (session: string) => {
      const answer = await suite.service.admin(
        'GET',
        `exposure?${new URLSearchParams({ market_id: String(market.id), date: DAY, session })}`,
      );
      assert.equal(answer.statusCode, 200, answer.body);
      return answer.json();
    };
    const declare = async (fields: object) =>
      (await suite.service.admin('POST', 'results', { market_id: market.id, date: DAY, ...fields })).json();
    for (const session of ['open', 'close'] as const) {
      suite.service.clock.set(session === 'open' ? '10:00' : '13:00');
      for (const [when, [path, fields]] of BETS)
        if (when === session) {
          const placed = await suite.service.call(
            path,
            { user_id: player.userId, game_id: String(market.id), ...fields },
            player.cookie,
          );
          // A refused bet stops the test here instead of quietly lowering the totals expected
          // below.
          assert.equal(placed.status, true, placed.message);
        }
    }

    const open = await exposure('open');
    // Just the four lines the open digit or pana decides, 50+10+20+10. Jodi, total and sangam
    // lines placed in the same session wait for the close half.
    assert.deepEqual([open.bets, open.stakes], [4, 90]);
    // 475 for the digit and 2800 for the pana make 3275 against stakes of 90, a net of -3185.
    assert.deepEqual(open.results[0], {
      result: '128-1*-***',
      open_pana: '128',
      close_pana: null,
      payout: 50 * 9.5 + 20 * 140,
      net: 90 - (50 * 9.5 + 20 * 140),
    });
    // Game types come back in lower case. The other two lines tie at 10, so only the two largest
    // are compared.
    assert.deepEqual(
      open.numbers
        .slice(0, 2)
        .map((n: { game_type: string; number: string; share: number }) => [n.game_type, n.number, n.share]),
      [
        ['open', '1', 50 / 90],
        ['single open pana', '128', 20 / 90],
      ],
    );
    // Before the open half is declared, the close half is priced on every pair of panas.
    const early = await exposure('close');
    assert.equal(early.stakes, 30 + 10 + 20 + 10 + 10 + 10 + 5 + 40 + 10 + 10);
    assert.equal(early.results[0].result, '128-14-356');

    suite.service.clock.set('15:00');
    assert.equal((await declare({ open_pana: '128' })).paid, open.results[0].payout);
    const close = await exposure('close');
    // Declaring 128 drops the pairs with another open pana; the costliest pair already had 128, so
    // its payout and net stay the same.
    assert.deepEqual(close.results[0], { ...early.results[0] });
    assert.ok(close.results.every((row: { open_pana: string }) => row.open_pana === '128'));
    assert.equal((await declare({ close_pana: '356' })).paid, close.results[0].payout);
    // Settled bets are no longer pending, so no line is left to price and no result is listed.
    assert.deepEqual([(await exposure('close')).bets, (await exposure('close')).results], [0, []]);
  });
});
