import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { ledgerSum } from '../store/ledger.js';
import { balanceOf } from '../store/players.js';
import type { Market } from '../store/markets.js';
import { describeOnDatabases } from '../testing/harness.js';

/**
 * A Wednesday, which is why the chart checks further down read the `wed` field.
 */
const DAY = '2025-06-11';

describeOnDatabases('results, settlement and history', (suite) => {
  let market: Market;
  let player: { cookie: string; userId: string };

  const call = (path: string, fields: Record<string, string> = {}) =>
    suite.service.call(
      path,
      { user_id: player.userId, game_id: String(market.id), ...fields },
      player.cookie,
    );
  const line = (game_type: string, number: string, amount = 10) =>
    call('user_game_entries', {
      game_type,
      data: JSON.stringify([{ number, amount: String(amount) }]),
      total_amount: String(amount),
    });
  const declare = (fields: Record<string, string>) =>
    suite.service.admin('POST', 'results', { market_id: market.id, date: DAY, ...fields });

  before(async () => {
    market = await suite.service.market();
    player = await suite.service.player('9300000001', 1000);
    suite.service.clock.set('10:00');
    // Result to come: open 128 (digit 1), close 356 (digit 4): jodi 14, total 5.
    await line('Open', '1'); // wins 95 at open
    await line('Single Open Pana', '127'); // loses at open
    await line('Jodi', '14'); // wins 950 at close
    await line('Total', '5'); // wins 95 at close
    await call('user_half_sangam_game_entries', {
      game_type: 'Half Sangam',
      type: 'open',
      number: '128',
      digit: '4',
      amount: '10',
    }); // wins 10000
    await call('user_full_sangam_game_entries', {
      total_amount: '10',
      game_amount: '10',
      open_pane: '128',
      close_pane: '357',
    }); // loses
    suite.service.clock.set('13:00');
    await line('Close', '4', 20); // wins 190
    await line('Single Close Pana', '356'); // wins 1400
    suite.service.clock.set('15:00');
  });
  const balance = () => balanceOf(suite.db, Number(player.userId));

  it('settles the open-session bets when the open pana is declared', async () => {
    const response = await declare({ open_pana: '128' });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { won: 1, lost: 1, paid: 95 });
    assert.equal(await balance(), 1000 - 90 + 95);
  });

  it('refuses declarations that would change or precede a result', async () => {
    const cases: [Record<string, string>, RegExp][] = [
      [{ open_pana: '129' }, /already declared as 128/],
      [{ close_pana: '365' }, /365 is not a valid pana/],
      [{ date: '2025-06-12', close_pana: '356' }, /open pana before the close pana/],
      [{}, /open pana, the close pana or both/],
    ];
    for (const [fields, message] of cases) {
      const response = await declare(fields);
      assert.equal(response.statusCode, 400);
      assert.match(response.json().message, message);
    }
  });

  it('settles the rest at the close, fills the charts and the headline', async () => {
    const response = await declare({ open_pana: '128', close_pana: '356' });
    assert.deepEqual(response.json(), { won: 5, lost: 1, paid: 950 + 95 + 10_000 + 190 + 1400 });
    const expected = 1000 - 90 + 95 + 950 + 95 + 10_000 + 190 + 1400;
    assert.equal(await balance(), expected);
    assert.equal(await ledgerSum(suite.db, Number(player.userId)), expected);
    assert.deepEqual(
      (await declare({ close_pana: '356' })).json(),
      { won: 0, lost: 0, paid: 0 },
      'settling twice pays nothing',
    );

    const list = await call('games_list');
    const shown = list.data[0];
    assert.equal(shown.game_id, '128-14-356');
    const week = shown.panel_list.at(-1);
    assert.deepEqual(
      [week.form_date, week.to_date, week.wed, shown.jodi_list.at(-1).wed],
      ['2025-06-09', '2025-06-15', '128,14,356', '14'],
    );
  });

  it('lists the wins with what was played', async () => {
    const wins = await call('wallet_game_amount_transactions_list');
    assert.equal(wins.status, true);
    const rows = wins.data.map((w: Record<string, unknown>) => [
      w.type,
      w.play_num,
      w.play_amt,
      w.amount,
      w.game_name,
    ]);
    assert.deepEqual(rows, [
      ['Single Close Pana', '356', '10', 1400, 'TEST MARKET'],
      ['Close', '4', '20', 190, 'TEST MARKET'],
      ['Half Sangam', '128-4', '10', 10_000, 'TEST MARKET'],
      ['Total', '5', '10', 95, 'TEST MARKET'],
      ['Jodi', '14', '10', 950, 'TEST MARKET'],
      ['Open', '1', '10', 95, 'TEST MARKET'],
    ]);
  });

  it('lists entries of each kind and their lines, all as texts', async () => {
    const entries = await call('user_game_entries_list');
    assert.equal(entries.message, 'Get User Game List Successfully');
    assert.equal(entries.data.length, 6);
    const jodi = entries.data.find((e: Record<string, string>) => e.game_type === 'Jodi');
    const lines = await call('user_game_entries_details_list', {
      game_id: jodi.id,
      created_at: jodi.created_at,
    });
    assert.equal(lines.message, 'Get User Game List Successfully');
    const [first] = lines.data;
    assert.ok(Object.values(first).every((v) => typeof v === 'string'));
    assert.deepEqual(
      [first.game_type, first.game_number, first.game_amount, first.total_amount, first.status],
      ['Jodi', '14', '10', '10', 'won'],
    );
    // The receipt's reference and time, on every line of every kind.
    assert.deepEqual([first.bet_id, first.placed_at], [jodi.id, jodi.created_at]);

    const [half] = (await call('user_game_entries_list_half_samgam')).data;
    assert.deepEqual([half.game_name, half.total_amount], ['TEST MARKET', '10']);
    const halfLines = await call('user_game_half_samgam_entries_details_list', {
      game_id: half.id,
      created_at: half.created_at,
    });
    assert.deepEqual(
      [halfLines.data[0].number, halfLines.data[0].digit, halfLines.data[0].amount],
      ['128', '4', '10'],
    );
    assert.deepEqual([halfLines.data[0].bet_id, halfLines.data[0].placed_at], [half.id, half.created_at]);

    const [full] = (await call('user_game_entries_list_full_samgam')).data;
    const fullLines = await call('user_game_full_samgam_entries_details_list', {
      game_id: full.id,
      created_at: full.created_at,
    });
    assert.deepEqual(
      [fullLines.data[0].open_pane, fullLines.data[0].close_pane, fullLines.data[0].game_amount],
      ['128', '357', '10'],
    );
    assert.deepEqual([fullLines.data[0].bet_id, fullLines.data[0].placed_at], [full.id, full.created_at]);
  });

  it("does not show one player's entry lines to another", async () => {
    const [entry] = (await call('user_game_entries_list')).data;
    const other = await suite.service.player('9300000002');
    const body = await suite.service.call(
      'user_game_entries_details_list',
      { user_id: other.userId, game_id: entry.id, created_at: entry.created_at },
      other.cookie,
    );
    assert.deepEqual([body.status, body.message], [false, 'Unknown entry']);
  });
});
