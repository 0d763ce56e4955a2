/*
 * Checks what declaring a result does to a market: when the service accepts it, which bets it
 * shuts out, what it pays and how it holds up against bets sent at the same moment. One player
 * with a large balance serves all the tests, while each test or table row makes a market of its
 * own, so earlier results cannot interfere. Time comes from the suite's settable clock, which
 * stays where it was last put, so each test sets it before it bets or declares.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { RESULT_DECLARED } from '../store/bets.js';
import { MARKET_SETTLING } from '../store/bet-record.js';
import { declareResult } from '../store/results.js';
import { balanceOf } from '../store/players.js';
import { describeOnDatabases, type Fields } from '../testing/harness.js';

/**
 * The day the suite's clock stands on. The tests depend on that: a forced declaration for it is
 * accepted as today, and one for 2025-06-12 is refused.
 */
const DAY = '2025-06-11';
// The test market's open session runs 09:00–11:00, its close session 12:00–14:00.
const IN_WINDOW = { open: '10:00', close: '13:00' } as const;
/**
 * 11:30 falls in the gap between the two sessions, so it counts as after the open one and before
 * the close one.
 */
const TIMES = {
  open: { before: '08:00', during: '10:00', after: '11:30' },
  close: { before: '11:30', during: '13:00', after: '15:00' },
} as const;

/**
 * One bet of 10 as the client posts it: `data` is JSON text holding a list of lines, and
 * `total_amount` repeats the sum of their amounts.
 */
const line = (game_type: string, number: string): Fields => ({
  game_type,
  data: JSON.stringify([{ number, amount: '10' }]),
  total_amount: '10',
});

/** Every mode the client can send, with the session whose window it is placed in. */
const MODES: [string, 'open' | 'close', string, Fields][] = [
  ['Open', 'open', 'user_game_entries', line('Open', '1')],
  ['Single Open Pana', 'open', 'user_game_entries', line('Single Open Pana', '128')],
  ['Double Open Pana', 'open', 'user_game_entries', line('Double Open Pana', '112')],
  ['Triple Open Pana', 'open', 'user_game_entries', line('Triple Open Pana', '555')],
  ['Jodi', 'open', 'user_game_entries', line('Jodi', '14')],
  ['Total', 'open', 'user_game_entries', line('Total', '5')],
  [
    'Half Sangam',
    'open',
    'user_half_sangam_game_entries',
    { game_type: 'Half Sangam', type: 'open', number: '128', digit: '4', amount: '10' },
  ],
  [
    'Full Sangam',
    'open',
    'user_full_sangam_game_entries',
    { open_pane: '128', close_pane: '356', total_amount: '10', game_amount: '10' },
  ],
  ['Close', 'close', 'user_game_entries', line('Close', '4')],
  ['Single Close Pana', 'close', 'user_game_entries', line('Single Close Pana', '356')],
  ['Double Close pana', 'close', 'user_game_entries', line('Double Close pana', '112')],
  ['Triple Close pana', 'close', 'user_game_entries', line('Triple Close pana', '555')],
];

describeOnDatabases('declared results close their sessions', (suite) => {
  let player: { cookie: string; userId: string };

  before(async () => {
    // Enough that no bet is refused for lack of money: the tests place at most 72 + 1 + 60 bets of
    // 10, which is 1,330.
    player = await suite.service.player('9500000001', 100_000);
  });

  // `fields` is spread last, so a test can replace the date, as the table of forced days does.
  const declare = (marketId: number, fields: Record<string, unknown>) =>
    suite.service.admin('POST', 'results', { market_id: marketId, date: DAY, ...fields });
  const bet = (marketId: number, path: string, fields: Fields) =>
    suite.service.call(path, { user_id: player.userId, game_id: String(marketId), ...fields }, player.cookie);

  const cases = (['open', 'close'] as const).flatMap((half) =>
    (['before', 'during', 'after'] as const).map((when) => [half, when] as const),
  );
  for (const [half, when] of cases) {
    it(`a ${half} declaration ${when} its window is refused unless forced, and then ends every bet on it`, async () => {
      const market = await suite.service.market();
      // The open result goes in first, at 11:30, when its window has already ended at 11:00, so it
      // needs no force.
      if (half === 'close') {
        suite.service.clock.set('11:30');
        assert.equal((await declare(market.id, { open_pana: '128' })).statusCode, 200);
      }
      suite.service.clock.set(TIMES[half][when]);
      const declaration = { open_pana: '128', ...(half === 'close' ? { close_pana: '356' } : {}) };
      const plain = await declare(market.id, declaration);
      if (when === 'after') assert.equal(plain.statusCode, 200);
      else {
        // The refusal says "still open" even before the session has begun, so one pattern fits
        // both moments. The second call sends the same result with `force`, which shows that only
        // the time stood in its way.
        assert.equal(plain.statusCode, 400);
        assert.match(plain.json().message, new RegExp(`${half} session .* is still open`));
        assert.equal((await declare(market.id, { ...declaration, force: true })).statusCode, 200);
      }

      for (const [mode, session, path, fields] of MODES) {
        // The clock goes back inside the session's window, so the time of day gives no reason to
        // refuse and only the declaration can.
        suite.service.clock.set(IN_WINDOW[session]);
        // An open result shuts Jodi, Total and both Sangams too, because they are placed in the
        // open session; the four close modes still go through. In the close cases the open result
        // was declared as well, so all twelve modes are refused.
        const closed = half === 'close' || session === 'open';
        const body = await bet(market.id, path, fields);
        assert.deepEqual(
          [body.status, body.message],
          closed ? [false, RESULT_DECLARED] : [true, 'Game Submit Successfully'],
          mode,
        );
      }

      suite.service.clock.set(IN_WINDOW.open);
      const list = await suite.service.call('games_list', { user_id: player.userId }, player.cookie);
      const shown = list.data.find((m: { id: string }) => m.id === String(market.id));
      // A declared session is listed as an empty window, its start moved to its end: 11:00 to
      // 11:00 for the open one, 14:00 to 14:00 for the close one. With only the open result in,
      // the close session keeps its 12:00 start.
      assert.deepEqual(
        [shown.open_start_time, shown.open_end_time, shown.close_start_time, shown.close_end_time],
        ['11:00', '11:00', half === 'close' ? '14:00' : '12:00', '14:00'],
      );
    });
  }

  it('forces only today or one of the 7 days before it, only on real days, and audits it as forced', async () => {
    suite.service.clock.set('10:00');
    const forced = 'A forced declaration takes only today or one of the 7 days before it';
    // With today at 2025-06-11, the 4th is exactly 7 days back and accepted, while the 3rd is 8
    // back and refused. The 30th of February also lies outside the 7 days, yet its message is the
    // calendar one, so that check has to come first.
    const days: [string, boolean, number, string | undefined][] = [
      ['2025-06-12', true, 400, forced],
      ['2025-06-03', true, 400, forced],
      ['2025-02-30', true, 400, '2025-02-30 is not a day of the calendar'],
      ['2025-02-30', false, 400, '2025-02-30 is not a day of the calendar'],
      ['2025-06-04', true, 200, undefined],
      [DAY, true, 200, undefined],
    ];
    for (const [date, force, status, message] of days) {
      const market = await suite.service.market();
      const answer = await declare(market.id, { date, open_pana: '128', ...(force ? { force } : {}) });
      assert.deepEqual([answer.statusCode, answer.json().message], [status, message], `${date} ${force}`);
    }
    const audit = (await suite.service.admin('GET', 'audit?action=result.declare')).json();
    assert.deepEqual(
      audit.slice(0, 2).map((entry: { subject: string; after: { forced?: boolean } }) => entry.after.forced),
      [true, true],
    );
  });

  it('settles each bet once: a repeated declaration pays nothing, a different one is refused', async () => {
    const market = await suite.service.market();
    suite.service.clock.set('10:00');
    await bet(market.id, 'user_game_entries', line('Open', '1'));
    // Read after the bet, so the stake of 10 is already gone and the expected gain is the whole
    // 95. Inside this test the name hides the imported `before` hook.
    const before = await balanceOf(suite.db, Number(player.userId));
    suite.service.clock.set('11:30');
    // 128 adds up to 11, whose last digit 1 is the number bet on, so the stake of 10 wins 95.
    assert.deepEqual((await declare(market.id, { open_pana: '128' })).json(), {
      won: 1,
      lost: 0,
      paid: 95,
    });
    // The same pana again is answered with zeros, not an error; 129 would change the result and
    // gets a 400.
    assert.deepEqual((await declare(market.id, { open_pana: '128' })).json(), { won: 0, lost: 0, paid: 0 });
    assert.equal((await declare(market.id, { open_pana: '129' })).statusCode, 400);
    assert.equal(await balanceOf(suite.db, Number(player.userId)), before + 95);
    const wins = await suite.db
      .selectFrom('wins')
      .select(['game_name', 'game_type', 'play_num', 'play_amt', 'amount'])
      .where('market_id', '=', market.id)
      .execute();
    assert.deepEqual(wins, [
      { game_name: 'TEST MARKET', game_type: 'Open', play_num: '1', play_amt: 10, amount: 95 },
    ]);
  });

  it('lets no bet that commits after a declaration through, when they race', async () => {
    const market = await suite.service.market();
    suite.service.clock.set('10:00');
    // The operator declares from a connection of its own, as the admin command line does.
    const operator = suite.database.reopen();
    // The calls start at once and are not awaited, so the declaration follows about 5 ms behind
    // them. All of them bet on the winning digit 1, which lets the number won be compared directly
    // with the number accepted.
    const bets = Array.from({ length: 60 }, () => bet(market.id, 'user_game_entries', line('Open', '1')));
    const declaration = new Promise((resolve) => setTimeout(resolve, 5)).then(() =>
      declareResult(
        operator,
        { marketId: market.id, drawDate: DAY, openPana: '128', force: true },
        suite.service.clock.now(),
      ),
    );
    const [answers, settled] = await Promise.all([Promise.all(bets), declaration]);
    await operator.destroy();
    const accepted = answers.filter((answer) => answer.status).length;
    // A bet that arrives while the day settles is refused at once (PostgreSQL), or after it as declared.
    const refusals = [RESULT_DECLARED, MARKET_SETTLING];
    assert.ok(answers.every((answer) => answer.status || refusals.includes(answer.message)));
    // How many bets get in may vary from run to run; the two counts must agree. With 40 accepted
    // and 39 won, one bet would have slipped in behind the settlement.
    assert.equal(settled.won, accepted, 'every accepted bet was settled by the declaration');
    const pending = await suite.db
      .selectFrom('bets')
      .select('id')
      .where('market_id', '=', market.id)
      .where('status', '=', 'pending')
      .execute();
    assert.deepEqual(pending, []);
  });
});
