/*
 * Exercises the correction of a declared result through the admin and player endpoints, checking
 * money as well as answers. The first test follows one player through a win, a withdrawal of most
 * of it, the correction that takes the win back, and what an overdrawn balance then permits. The
 * second sends two corrections at once while bets arrive. Both end by comparing stored balances
 * with ledger sums, so a balance moved without its ledger row, or the reverse, fails them even
 * when the answers look right. Steps within a test depend on the clock and on the balances left by
 * earlier ones.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { describeOnDatabases } from '../testing/harness.js';
import { balanceOf } from './players.js';
import { claimDeposit } from './wallet.js';
import type { Market } from './markets.js';

const DAY = '2025-06-11';

/** Every balance equals the sum of its ledger: what a correction must never break. */
async function ledgerMismatches(db: Kysely<Database>) {
  const players = await db.selectFrom('players').select(['id', 'balance']).execute();
  const sums = await db
    .selectFrom('ledger')
    .select((eb) => ['player_id', eb.fn.sum<number>('amount').as('total')])
    .groupBy('player_id')
    .execute();
  // Sums may arrive from the driver as strings, so they are turned into numbers before the strict
  // comparison below.
  const byPlayer = new Map(sums.map((row) => [row.player_id, Number(row.total)]));
  // A player with no ledger rows counts as 0, so money held without any ledger entry is a mismatch
  // too.
  return players.filter((p) => Number(p.balance) !== (byPlayer.get(p.id) ?? 0));
}

type Player = { cookie: string; userId: string };

describeOnDatabases('result corrections', (suite) => {
  // Gives back the answer without asserting success, so a caller can also inspect a refusal's
  // message.
  const bet = (player: Player, market: Market, game_type: string, number: string, amount = 10) =>
    suite.service.call(
      'user_game_entries',
      {
        user_id: player.userId,
        game_id: String(market.id),
        game_type,
        data: JSON.stringify([{ number, amount: String(amount) }]),
        total_amount: String(amount),
      },
      player.cookie,
    );
  const declare = (market: Market, fields: object) =>
    suite.service.admin('POST', 'results', { market_id: market.id, date: DAY, ...fields });
  const correct = (market: Market, fields: object) =>
    suite.service.admin('POST', 'results/correct', { market_id: market.id, date: DAY, ...fields });
  // An answer without data counts as no wins.
  const wins = async (player: Player) =>
    (
      await suite.service.call(
        'wallet_game_amount_transactions_list',
        { user_id: player.userId },
        player.cookie,
      )
    ).data ?? [];
  const balance = (player: Player) => balanceOf(suite.db, Number(player.userId));

  it('takes back spent winnings below zero, pays the new winners, and keeps the ledger whole', async () => {
    const market = await suite.service.market();
    // Its open session runs until 23:00, so the bet tried on it at 15:00 is refused for the
    // balance and not for the hour.
    const other = await suite.service.market({
      name: 'OTHER',
      open_end_time: '23:00',
      close_start_time: '23:10',
      close_end_time: '23:50',
    });
    const spender = await suite.service.player('9500000001', 1000);
    const rival = await suite.service.player('9500000002', 1000);
    suite.service.clock.set('10:00');
    await bet(spender, market, 'Open', '1');
    await bet(rival, market, 'Open', '2');
    await bet(spender, market, 'Jodi', '14');
    suite.service.clock.set('15:00');
    // 1+2+8 = 11 gives the open digit 1, so the spender's 10 on Open 1 pays 95 and the rival's 10
    // on 2 loses. The jodi stays pending, since it needs the close digit as well.
    assert.equal((await declare(market, { open_pana: '128' })).json().paid, 95);
    await suite.service.call(
      'withdraw_request',
      { user_id: spender.userId, phone: '9500000001', upi_id: 'spender@upi', amount: '1000' },
      spender.cookie,
    );
    // 1000 less two bets of 10, plus 95, less the 1000 asked for: the withdrawal leaves the
    // balance at the request, before the operator decides.
    assert.equal(await balance(spender), 75);

    // 2+3+7 = 12 moves the open digit from 1 to 2, so the spender's win becomes a loss and the
    // rival's loss a win.
    const corrected = await correct(market, { session: 'open', pana: '237', was: '128' });
    assert.equal(corrected.statusCode, 200, corrected.body);
    const outcome = corrected.json();
    // One win of 95 is taken back and another of 95 is paid. The reversal finds only 75 in the
    // spender's balance, hence the shortfall of -20.
    assert.deepEqual([outcome.reversed, outcome.reclaimed, outcome.won, outcome.paid], [1, 95, 1, 95]);
    assert.deepEqual(
      outcome.shortfalls.map((s: { phone: string; balance: number }) => [s.phone, s.balance]),
      [['9500000001', -20]],
    );
    assert.deepEqual((await wins(spender)).length, 0);
    assert.deepEqual(
      (await wins(rival)).map((w: { play_num: string; amount: number }) => [w.play_num, w.amount]),
      [['2', 95]],
    );
    assert.deepEqual(await ledgerMismatches(suite.db), []);

    // Below zero: no bet and no withdrawal, but a deposit still lands.
    assert.equal((await bet(spender, other, 'Open', '5')).message, 'Insufficient wallet balance');
    const withdrawal = await suite.service.call(
      'withdraw_request',
      { user_id: spender.userId, phone: '9500000001', upi_id: 'spender@upi', amount: '10' },
      spender.cookie,
    );
    // The same text as for the bet; the balance check after it shows that neither refusal moved
    // any money.
    assert.equal(withdrawal.message, 'Insufficient wallet balance');
    assert.equal(await balance(spender), -20);
    const deposit = await claimDeposit(
      suite.db,
      { playerId: Number(spender.userId), amount: 10, screenshot: 'paid.png' },
      suite.service.clock.now(),
    );
    // Accepting the deposit credits 10 to a balance of -20. It only narrows the debt, so the
    // player is still below zero for the withdrawal checks further on.
    assert.equal((await suite.service.admin('POST', `deposits/${deposit}/accept`, {})).statusCode, 200);
    assert.equal(await balance(spender), -10);

    // The close half then settles on the corrected open digit: jodi 24, not 14.
    assert.deepEqual((await declare(market, { close_pana: '356' })).json(), { won: 0, lost: 1, paid: 0 });

    // The withdrawal asked for before the correction cannot be paid out of a balance below zero;
    // rejecting it gives the held amount back as ever.
    const [held] = (await suite.service.admin('GET', 'withdrawals?status=pending')).json();
    // The 1000 was already held at the request, yet accepting it now would pay out money the
    // player owes. The refusal must leave both the balance and the pending request as they were,
    // because the same request is rejected next.
    const accepted = await suite.service.admin('POST', `withdrawals/${held.id}/accept`, {});
    assert.deepEqual(
      [accepted.statusCode, accepted.json().message],
      [
        400,
        "The player's balance is ₹10 below zero; reject the withdrawal or wait until the balance is covered",
      ],
    );
    assert.equal(await balance(spender), -10);
    const rejected = await suite.service.admin('POST', `withdrawals/${held.id}/reject`, { note: 'owed' });
    assert.equal(rejected.statusCode, 200, rejected.body);
    // The held 1000 comes back on top of -10, so the debt is recovered from it.
    assert.equal(await balance(spender), 990);
    assert.deepEqual(await ledgerMismatches(suite.db), []);
    // The stored open pana is 237 by now. The first row leaves out `was`, so it gets past the
    // stale check and is stopped for changing nothing; the third names a valid, different pana but
    // an outdated `was`.
    const refusals: [object, RegExp][] = [
      [{ session: 'open', pana: '237' }, /already 237/],
      [{ session: 'open', pana: '321' }, /321 is not a valid pana/],
      [{ session: 'open', pana: '128', was: '128' }, /is now 237, not 128/],
      [{ session: 'middle', pana: '128' }, /open or close/],
    ];
    for (const [fields, message] of refusals) {
      const refused = await correct(market, fields);
      assert.deepEqual([refused.statusCode, message.test(refused.json().message)], [400, true], refused.body);
    }
    // The other market has no open pana for the day, so there is nothing to replace.
    const undeclared = await suite.service.admin('POST', 'results/correct', {
      market_id: other.id,
      date: DAY,
      session: 'open',
      pana: '128',
    });
    assert.match(undeclared.json().message, /not declared yet/);
  });

  it('runs one of two racing corrections, and each against racing bets exactly once', async () => {
    const market = await suite.service.market({
      name: 'RACE',
      close_start_time: '09:30',
      close_end_time: '23:00',
    });
    // Six distinct phone numbers, ending in 00 to 05.
    const players = await Promise.all(
      Array.from({ length: 6 }, (_, i) => suite.service.player(`95100000${String(i).padStart(2, '0')}`, 500)),
    );
    suite.service.clock.set('10:00');
    // Two players on each of the digits 1, 2 and 3, so whichever correction wins the race has
    // two new winners.
    for (const [i, player] of players.entries()) await bet(player, market, 'Open', String(1 + (i % 3)));
    suite.service.clock.set('12:00');
    // Players 0 and 3 hold digit 1 and are paid here; theirs are the wins that the correction must
    // take back.
    await declare(market, { open_pana: '100' }); // digit 1

    // Close-session bets on the same market keep coming while two operators correct at once.
    const bets = players.flatMap((player) =>
      Array.from({ length: 5 }, () => bet(player, market, 'Close', '7')),
    );
    // Both name 100 as the pana they saw. Without `was` the later one would be applied on top of
    // the first, reversing the new winners as well and leaving four reversals instead of two.
    const corrections = [
      correct(market, { session: 'open', pana: '200', was: '100' }), // digit 2
      correct(market, { session: 'open', pana: '300', was: '100' }), // digit 3
    ];
    // The bets were started above and are awaited only after the corrections, so the two kinds of
    // write can overlap. Each player stakes 50 more out of 500, so no bet fails for want of money.
    const answers = await Promise.all(corrections);
    await Promise.all(bets);
    // Either correction may win, so the codes are sorted before comparing.
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 400]);
    const loser = answers.find((a) => a.statusCode === 400)!.json().message;
    assert.match(loser, /is now (200|300), not 100/);

    const applied = answers.find((a) => a.statusCode === 200)!.json();
    const winningDigit = applied.pana === '200' ? '2' : '3';
    const reversals = await suite.db
      .selectFrom('ledger')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('kind', '=', 'win_reversal')
      .where(
        'player_id',
        'in',
        players.map((p) => Number(p.userId)),
      )
      .executeTakeFirstOrThrow();
    assert.equal(Number(reversals.count), 2); // the two players of digit 1, once each
    // The wins of digit 1 must be gone from the list, leaving just the two players of the digit
    // that won the race.
    const winners = await suite.db
      .selectFrom('wins')
      .select('play_num')
      .where(
        'player_id',
        'in',
        players.map((p) => Number(p.userId)),
      )
      .execute();
    assert.deepEqual(
      winners.map((w) => w.play_num),
      [winningDigit, winningDigit],
    );
    // A balance update lost between a bet and the correction would show up here.
    assert.deepEqual(await ledgerMismatches(suite.db), []);
  });
});
