import assert from 'node:assert/strict';
import { it } from 'node:test';
import { sql } from 'kysely';
import { describeOnDatabases, type Fields } from '../testing/harness.js';

const DAY = '2025-06-11';

const line = (game_type: string, number: string): [string, Fields] => [
  'user_game_entries',
  { game_type, data: JSON.stringify([{ number, amount: '10' }]), total_amount: '10' },
];
const halfSangam = (number: string, digit: string): [string, Fields] => [
  'user_half_sangam_game_entries',
  { game_type: 'Half Sangam', type: 'open', number, digit, amount: '10' },
];
const fullSangam = (open: string, close: string): [string, Fields] => [
  'user_full_sangam_game_entries',
  { open_pane: open, close_pane: close, total_amount: '10', game_amount: '10' },
];

// Winners on 128-14-356 and on the corrections to 237 (digit 2) and 357 (digit 5), of every game
// type either half decides, in the open or the close session.
const BETS: ['open' | 'close', [string, Fields]][] = [
  ['open', line('Open', '1')],
  ['open', line('Open', '2')],
  ['open', line('Single Open Pana', '128')],
  ['open', line('Single Open Pana', '237')],
  ['open', line('Jodi', '14')],
  ['open', line('Jodi', '24')],
  ['open', line('Jodi', '25')],
  ['open', line('Total', '5')],
  ['open', line('Total', '6')],
  ['open', halfSangam('128', '4')],
  ['open', halfSangam('237', '4')],
  ['open', fullSangam('128', '356')],
  ['open', fullSangam('237', '357')],
  ['close', line('Close', '4')],
  ['close', line('Close', '5')],
  ['close', line('Single Close Pana', '356')],
  ['close', line('Double Close pana', '112')],
];

describeOnDatabases('the preview of a correction', (suite) => {
  it('equals what the correction then moves, over every game type, and changes nothing itself', async () => {
    const market = await suite.service.market();
    const admin = (method: 'GET' | 'POST', path: string, fields: Record<string, string>) =>
      method === 'GET'
        ? suite.service.admin(
            'GET',
            `${path}?${new URLSearchParams({ market_id: String(market.id), date: DAY, ...fields })}`,
          )
        : suite.service.admin('POST', path, { market_id: market.id, date: DAY, ...fields });
    const players = [];
    for (const i of BETS.keys())
      players.push(await suite.service.player(`95200000${String(i).padStart(2, '0')}`, 10));
    for (const session of ['open', 'close'] as const) {
      suite.service.clock.set(session === 'open' ? '10:00' : '13:00');
      for (const [i, [when, [path, fields]]] of BETS.entries()) {
        if (when !== session) continue;
        const player = players[i]!;
        const placed = await suite.service.call(
          path,
          { user_id: player.userId, game_id: String(market.id), ...fields },
          player.cookie,
        );
        assert.equal(placed.status, true, placed.message);
      }
    }
    suite.service.clock.set('15:00');
    await admin('POST', 'results', { open_pana: '128', close_pana: '356' });
    // Every winner spends the win, so taking it back leaves them below zero.
    for (const [i, player] of players.entries()) {
      const balance = Number(
        (
          await suite.db
            .selectFrom('players')
            .select('balance')
            .where('id', '=', Number(player.userId))
            .executeTakeFirstOrThrow()
        ).balance,
      );
      if (balance > 0)
        await suite.service.call(
          'withdraw_request',
          {
            user_id: player.userId,
            phone: `95200000${String(i).padStart(2, '0')}`,
            upi_id: 'p@upi',
            amount: String(balance),
          },
          player.cookie,
        );
    }
    const books = async () =>
      (
        await sql<{ ledger: number; balances: number; statuses: string }>`SELECT
          (SELECT count(*) FROM ledger) AS ledger, (SELECT sum(balance) FROM players) AS balances,
          (SELECT count(*) FROM bets WHERE status = 'won') AS statuses`.execute(suite.db)
      ).rows[0];

    for (const [session, was, pana] of [
      ['open', '128', '237'],
      ['close', '356', '357'],
    ] as const) {
      const before = await books();
      const preview = await admin('GET', 'results/correct/preview', { session, pana, was });
      assert.equal(preview.statusCode, 200, preview.body);
      assert.deepEqual(await books(), before, 'the preview changed the books');
      const corrected = await admin('POST', 'results/correct', { session, pana, was });
      assert.equal(corrected.statusCode, 200, corrected.body);
      assert.deepEqual(preview.json(), corrected.json());
      assert.ok(corrected.json().reversed >= 3 && corrected.json().won >= 3, corrected.body);
      assert.ok(corrected.json().shortfalls.length > 0, corrected.body);
    }
    const refused = await admin('GET', 'results/correct/preview', {
      session: 'open',
      pana: '128',
      was: '999',
    });
    assert.deepEqual(
      [refused.statusCode, refused.json().message],
      [400, `The open pana of ${DAY} is now 237, not 999; look again before correcting`],
    );
  });
});
