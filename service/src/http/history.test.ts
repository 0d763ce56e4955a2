/*
 * Checks the order, completeness and ownership of a player's history lists. The first test goes
 * through betting and declared results, because the time of a win comes from the declaration; the
 * second inserts rows directly to get a long history with chosen statuses. Both share one market,
 * and each creates its own players so that their records stay apart.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import type { Market } from '../store/markets.js';
import { describeOnDatabases, NO_PAYOUT } from '../testing/harness.js';

const DAY = '2025-06-11';

describeOnDatabases('history lists', (suite) => {
  let market: Market;
  before(async () => {
    market = await suite.service.market();
  });

  it('puts the newest win first, by when it was decided', async () => {
    const { cookie, userId } = await suite.service.player('9400000001', 1_000);
    const line = (game_type: string, number: string) =>
      suite.service.call(
        'user_game_entries',
        {
          user_id: userId,
          game_id: String(market.id),
          game_type,
          data: JSON.stringify([{ number, amount: '10' }]),
          total_amount: '10',
        },
        cookie,
      );
    suite.service.clock.set('10:00');
    // The Jodi is placed first but decided last, so ordering by bet instead of by decision would
    // put the two wins the wrong way round.
    await line('Jodi', '14');
    await line('Open', '1');
    suite.service.clock.set('11:30');
    // 128 adds up to 11, so the open digit is 1 and the Open bet on 1 wins now; the Jodi still
    // waits for its second digit.
    await suite.service.admin('POST', 'results', { market_id: market.id, date: DAY, open_pana: '128' });
    suite.service.clock.set('14:30');
    // 3 + 5 + 6 = 14 gives the close digit 4, which completes the jodi 14.
    await suite.service.admin('POST', 'results', { market_id: market.id, date: DAY, close_pana: '356' });

    const wins = await suite.service.call(
      'wallet_game_amount_transactions_list',
      { user_id: userId },
      cookie,
    );
    assert.deepEqual(
      wins.data.map((w: Record<string, unknown>) => [w.type, w.play_num, w.amount, w.created_at]),
      [
        ['Jodi', '14', 950, `${DAY} 14:30:00`],
        ['Open', '1', 95, `${DAY} 11:30:00`],
      ],
    );
  });

  it("answers a long history whole, newest first, with only the player's own records", async () => {
    const { cookie, userId } = await suite.service.player('9400000002');
    const other = await suite.service.player('9400000003');
    const playerId = Number(userId);
    const count = 250;
    // All rows carry the same created_at, so time alone cannot order them; `total_amount` counts
    // up from 1 and shows each row's place in the insert order.
    const rows = (player: number) =>
      Array.from({ length: count }, (_, i) => ({
        player_id: player,
        market_id: market.id,
        kind: 'lines' as const,
        game_type: 'Open',
        draw_date: DAY,
        total_amount: i + 1,
        created_at: `${DAY} 10:00:00`,
      }));
    await suite.db.insertInto('entries').values(rows(playerId)).execute();
    // Three rows of another player in the same market; if the list did not filter by player, the
    // count below would be 253.
    await suite.db
      .insertInto('entries')
      .values(rows(Number(other.userId)).slice(0, 3))
      .execute();
    await suite.db
      .insertInto('withdrawals')
      .values(
        [1, 2, 0].map((status, i) => ({
          player_id: playerId,
          amount: 100 + i,
          ...NO_PAYOUT,
          status: status as 0 | 1 | 2,
          note: '',
          created_at: `${DAY} 1${i}:00:00`,
          reviewed_at: null,
        })),
      )
      .execute();

    const entries = (await suite.service.call('user_game_entries_list', { user_id: userId }, cookie)).data;
    assert.equal(entries.length, count);
    // Newest first means the last inserted row, with 250, leads and the one with 1 ends the list.
    assert.deepEqual([entries[0].total_amount, entries.at(-1).total_amount], [String(count), '1']);
    // Amounts in this list are text, unlike those in the withdrawals below, which are numbers.
    assert.ok(entries.every((entry: object) => Object.values(entry).every((v) => typeof v === 'string')));

    const withdrawals = await suite.service.call(
      'wallet_withdrawal_transactions_list',
      { user_id: userId },
      cookie,
    );
    assert.deepEqual(
      withdrawals.data.map((w: Record<string, unknown>) => [w.amount, w.payment_status, w.message]),
      [
        [102, '0', 'Waiting for review'],
        [101, '2', 'Rejected; the amount is back in your wallet'],
        [100, '1', 'Paid out'],
      ],
    );
  });
});
