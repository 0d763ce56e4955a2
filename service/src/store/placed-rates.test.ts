/*
 * Checks that a winning bet is paid at the rate in force when it was placed, even if the chart
 * changes before the result. The test sets rates, places two bets, lowers the rates, bets again,
 * then declares both panas and reads the wins back through the wallet list. Each step goes through
 * the service's own calls, so the order of the steps is what the test is about.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { describeOnDatabases, type Fields } from '../testing/harness.js';

const DAY = '2025-06-11';

/**
 * Builds a bet of one play, so the total equals that play's amount; amounts travel as strings,
 * inside the JSON as well.
 */
const line = (game_type: string, number: string, amount = 10): Fields => ({
  game_type,
  data: JSON.stringify([{ number, amount: String(amount) }]),
  total_amount: String(amount),
});

describeOnDatabases('rates fixed when a bet is placed', (suite) => {
  it('pays each line the rate it was placed at, whatever the chart says by the result', async () => {
    const market = await suite.service.market();
    const player = await suite.service.player('9500000001', 10_000);
    const bet = (path: string, fields: Fields) =>
      suite.service.call(
        path,
        { user_id: player.userId, game_id: String(market.id), ...fields },
        player.cookie,
      );
    const setRates = (rates: object[]) => suite.service.admin('PUT', 'rates', { rates });
    const wins = async () =>
      (
        await suite.service.call(
          'wallet_game_amount_transactions_list',
          { user_id: player.userId },
          player.cookie,
        )
      ).data.map((win: { play_num: string; amount: string | number }) => [win.play_num, Number(win.amount)]);

    await setRates([
      { kind: 'single_digit', play_amount: 10, win_amount: 95 },
      { kind: 'half_sangam', play_amount: 10, win_amount: 10_000 },
    ]);
    suite.service.clock.set('10:00');
    assert.equal((await bet('user_game_entries', line('Open', '1'))).status, true);
    assert.equal(
      (
        await bet('user_half_sangam_game_entries', {
          game_type: 'Half Sangam',
          type: 'open',
          number: '128',
          digit: '4',
          amount: '10',
        })
      ).status,
      true,
    );
    // The chart changes between the bets and the result: the later bet takes the new rate.
    const changed = await setRates([
      { kind: 'single_digit', play_amount: 10, win_amount: 50 },
      { kind: 'half_sangam', play_amount: 10, win_amount: 5_000 },
    ]);
    // The response body is the failure message. Were the change not applied, the later bet of 20
    // would win 190, not 100.
    assert.equal(changed.statusCode, 200, changed.body);
    assert.equal((await bet('user_game_entries', line('Open', '1', 20))).status, true);

    suite.service.clock.set('15:00');
    await suite.service.admin('POST', 'results', { market_id: market.id, date: DAY, open_pana: '128' });
    // The half sangam needs both halves: open pana 128, and close digit 4 from 3+5+6=14. The
    // single 1 comes from 1+2+8=11.
    await suite.service.admin('POST', 'results', { market_id: market.id, date: DAY, close_pana: '356' });
    // Stake 10 at 95 per 10 wins 95, and stake 20 at 50 per 10 wins 100. Both sides are sorted
    // alike, so the list's own order does not matter.
    assert.deepEqual(
      (await wins()).sort(),
      [
        ['1', 100],
        ['1', 95],
        ['128-4', 10_000],
      ].sort(),
    );
  });
});
