/*
 * Places bets and sets limits through the running service, then checks the answers against the
 * wallet balances and the bet rows in the database. One test races bets for a single number, one
 * walks slips through each limit in turn, and one covers the operator's edits and their audit
 * trail. The tests share a database and depend on their order: all markets' 400 on a number, left
 * behind by the second, would undercut the 1,000 the first one sets for its own market.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { settledBooks } from '../../bench/open-bets.js';
import type { Market } from './markets.js';
import { balanceOf } from './players.js';
import { describeOnDatabases, type Fields } from '../testing/harness.js';
import { lineLimitText, NUMBER_FULL } from './house-limits.js';

/**
 * The number limit and the half-loss limit both answer with this text, so a case expecting it has
 * to keep within one of them for the answer to show that the other refused.
 */
const FULL = NUMBER_FULL;
type Player = { cookie: string; userId: string };

const lines = (game_type: string, plays: [string, number][]): Fields => ({
  game_type,
  data: JSON.stringify(plays.map(([number, amount]) => ({ number, amount: String(amount) }))),
  total_amount: String(plays.reduce((sum, [, amount]) => sum + amount, 0)),
});

describeOnDatabases('house limits', (suite) => {
  const bet = (player: Player, market: Market, fields: Fields, path = 'user_game_entries') =>
    suite.service.call(
      path,
      { user_id: player.userId, game_id: String(market.id), ...fields },
      player.cookie,
    );
  // An edit replaces its scope's figures whole: a figure left out becomes null, and without
  // market_id the scope is all markets.
  const setLimits = async (fields: object) => {
    const answer = await suite.service.admin('PUT', 'limits', fields);
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json();
  };
  // Counts bet lines, not slips, of all players in the market.
  const placed = async (market: Market) =>
    Number(
      (
        await suite.db
          .selectFrom('bets')
          .select((eb) => eb.fn.countAll<number>().as('count'))
          .where('market_id', '=', market.id)
          .executeTakeFirstOrThrow()
      ).count,
    );

  it('lets none of 200 bets racing for one number pass its limit, and keeps the ledger whole', async () => {
    const market = await suite.service.market({ name: 'RACE' });
    await setLimits({ market_id: market.id, max_number_stake: 1_000 });
    const players: Player[] = [];
    for (let i = 0; i < 20; i++)
      players.push(await suite.service.player(`95300000${String(i).padStart(2, '0')}`, 1_000));
    suite.service.clock.set('10:00');
    // All 200 requests start before any is awaited. Each player sends ten bets of 10, 100 out of a
    // wallet of 1,000, so only the limit can refuse: 100 bets bring the number to exactly 1,000,
    // and one more would make 1,010.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) => bet(players[i % 20]!, market, lines('Open', [['7', 10]]))),
    );
    const messages = answers.map((answer) => answer.message);
    assert.equal(messages.filter((m) => m === 'Game Submit Successfully').length, 100);
    assert.equal(messages.filter((m) => m === FULL).length, 100);
    assert.equal(await placed(market), 100);
    const balances = await Promise.all(players.map((p) => balanceOf(suite.db, Number(p.userId))));
    // The 100 refused bets were debited before the limit check, so this sum holds only if each of
    // those debits was rolled back.
    assert.equal(
      balances.reduce((sum, b) => sum + b, 0),
      20 * 1_000 - 1_000,
    );
    assert.equal((await settledBooks(suite.db, market.id, '2025-06-11')).unbalanced, 0);
  });

  it('refuses a slip whole by the stricter of the two scopes, in the order balance, line, number, loss', async () => {
    const market = await suite.service.market({ name: 'LIMITED' });
    const other = await suite.service.market({ name: 'OTHER' });
    const player = await suite.service.player('9530000100', 5_000);
    suite.service.clock.set('10:00');
    // Placed before any limit: the book built at the first limited bet counts it.
    assert.equal((await bet(player, market, lines('Open', [['3', 300]]))).status, true);
    // Together these hold LIMITED to 200 a line, 400 a number and a loss of 5,000, and OTHER to
    // 500 and 400 with no loss limit. The null does not lift all markets' 400, because the minimum
    // of the two scopes skips nulls.
    await setLimits({ max_line_stake: 500, max_number_stake: 400 });
    await setLimits({
      market_id: market.id,
      max_line_stake: 200,
      max_number_stake: null,
      max_half_loss: 5_000,
    });
    const listed = (await suite.service.admin('GET', 'limits')).json();
    // RACE still has its limit from the test before. OTHER has no row of its own, so it is not
    // listed.
    assert.deepEqual(
      listed
        .filter((scope: { market: string | null }) => scope.market !== 'RACE')
        .map((scope: { market: string | null; max_line_stake: number }) => [
          scope.market,
          scope.max_line_stake,
        ]),
      [
        [null, 500],
        ['LIMITED', 200],
      ],
    );

    // The cases run in order and build on each other's stakes. The first slip needs 5,100 from a
    // balance of 4,700 and also breaks the line limit, yet the balance answers first. Later, 100
    // more on number 3 makes exactly 400 and passes, since only a stake above the figure is
    // refused.
    const cases: [Market, Fields, string][] = [
      [
        market,
        lines('Open', [
          ['1', 100],
          ['2', 5_000],
        ]),
        'Insufficient wallet balance',
      ],
      [
        market,
        lines('Open', [
          ['1', 100],
          ['2', 250],
        ]),
        lineLimitText(200),
      ],
      [other, lines('Open', [['2', 350]]), 'Game Submit Successfully'],
      [other, lines('Open', [['2', 600]]), lineLimitText(500)],
      // 300 placed before the limits, and 110 more: past all markets' 400 on the number.
      [
        market,
        lines('Open', [
          ['1', 10],
          ['3', 110],
        ]),
        FULL,
      ],
      [market, lines('Open', [['3', 100]]), 'Game Submit Successfully'],
      // 159 (digit 5) would pay 1,900 on the digit and 4,200 on its pana, 5,470 more than the
      // half's 630 of stakes: past the loss limit of 5,000.
      [market, lines('Open', [['5', 200]]), 'Game Submit Successfully'],
      [market, lines('Single Open Pana', [['159', 30]]), FULL],
      [market, lines('Single Open Pana', [['123', 10]]), 'Game Submit Successfully'],
    ];
    for (const [where, fields, message] of cases) {
      const before = await balanceOf(suite.db, Number(player.userId));
      const answer = await bet(player, where, fields);
      assert.equal(answer.message, message, fields.data as string);
      // Limits are checked after the debit, so an unchanged balance shows that the refusal undid
      // it.
      if (!answer.status) assert.equal(await balanceOf(suite.db, Number(player.userId)), before);
    }
    // The 300 placed before the limits and the three accepted slips; a refused slip leaves none of
    // its lines, not even one within the limits.
    assert.equal(await placed(market), 1 + 1 + 1 + 1);

    // Close-half bets are priced on every open pana while the open is still to come.
    await setLimits({ market_id: market.id, max_half_loss: 20_000 });
    const sangam = (path: string, fields: Fields) => bet(player, market, fields, path);
    // Functions, so that each bet is sent only when its turn comes. The first jodi could lose
    // 19,000 less its 200 stake, 18,800, which is within 20,000; the next would make it 20,900
    // less 220, 20,680, and is refused.
    const closeCases: [() => Promise<{ message?: unknown }>, string][] = [
      [() => bet(player, market, lines('Jodi', [['57', 200]])), 'Game Submit Successfully'],
      // 220 on the jodi would pay 20,900 against 220 of stakes.
      [() => bet(player, market, lines('Jodi', [['57', 20]])), FULL],
      [() => bet(player, market, lines('Jodi', [['58', 20]])), 'Game Submit Successfully'],
      [
        () =>
          sangam('user_full_sangam_game_entries', {
            open_pane: '159',
            close_pane: '356',
            total_amount: '10',
            game_amount: '10',
          }),
        FULL,
      ],
      [
        () =>
          sangam('user_half_sangam_game_entries', {
            game_type: 'Half Sangam',
            type: 'open',
            number: '159',
            digit: '6',
            amount: '10',
          }),
        'Game Submit Successfully',
      ],
    ];
    for (const [place, message] of closeCases) assert.equal((await place()).message, message);
  });

  it('refuses unclear limits and lists what was set in the audit log', async () => {
    const refusals: [object, string][] = [
      [
        { max_line_stake: -5 },
        'max_line_stake must be a whole number of rupees, 1 or more, or null for no limit',
      ],
      [
        { max_line_stake: 'ten' },
        'max_line_stake must be a whole number of rupees, 1 or more, or null for no limit',
      ],
      [{ market_id: 999, max_line_stake: 10 }, 'Unknown market 999'],
      [
        { max_stake: 10 },
        'Unknown limit max_stake; known: market_id, max_line_stake, max_number_stake, max_half_loss',
      ],
    ];
    for (const [fields, message] of refusals) {
      const answer = await suite.service.admin('PUT', 'limits', fields);
      assert.deepEqual([answer.statusCode, answer.json().message], [400, message]);
    }
    await setLimits({ max_line_stake: 50 });
    await setLimits({});
    const audit = (await suite.service.admin('GET', 'audit?action=limits.edit')).json();
    // The newest edit comes first: the empty one, which cleared all three figures.
    assert.deepEqual(audit[0].after, { max_line_stake: null, max_number_stake: null, max_half_loss: null });
    assert.equal(audit[1].after.max_line_stake, 50);
  });
});
