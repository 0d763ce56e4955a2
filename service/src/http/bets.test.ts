/*
 * Places bets through the player routes and checks the answer, the wallet balance and the stored
 * entries. The markets are made once, while each test gets a new player with 1000 credits and the
 * clock back at 10:00, when the open session takes bets. Expected balances can therefore be
 * written as plain figures, whatever earlier tests spent. The last test races many bets for one
 * small balance and compares what is left with the ledger.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, it } from 'node:test';
import { ledgerSum } from '../store/ledger.js';
import { balanceOf } from '../store/players.js';
import type { Market } from '../store/markets.js';
import { marketInstant } from '../domain/market-clock.js';
import { describeOnDatabases, type Fields } from '../testing/harness.js';

/**
 * Builds the data field as the JSON text the route expects, with amounts as strings: a pair of 14
 * and 10 becomes {"number":"14","amount":"10"}.
 */
const lines = (...items: [string, number][]) =>
  JSON.stringify(items.map(([number, amount]) => ({ number, amount: String(amount) })));

describeOnDatabases('bets', (suite) => {
  let market: Market;
  let sundayOff: Market;
  let inactive: Market;
  let player: { cookie: string; userId: string };
  // Counts up for each player made, because a phone can be registered once and the players of
  // earlier tests stay in the database.
  let phone = 9100000000;

  before(async () => {
    // Open on Sundays too, so it can show that the weekday refusal comes from the market's setting
    // and not from the date alone.
    market = await suite.service.market({ sunday: 1 });
    sundayOff = await suite.service.market({ name: 'WEEKDAYS ONLY' });
    inactive = await suite.service.market({ name: 'RESTING', active: 0 });
  });
  beforeEach(async () => {
    suite.service.clock.set('10:00');
    player = await suite.service.player(String(phone++), 1000);
  });

  // Reads the stored balance directly, so a wrong figure in an API answer cannot hide a wrong
  // debit.
  const balance = () => balanceOf(suite.db, Number(player.userId));
  // The caller's fields are spread last, so a case can replace game_id with an unknown, malformed
  // or inactive market.
  const submit = (path: string, fields: Fields) =>
    suite.service.call(
      path,
      { user_id: player.userId, game_id: String(market.id), ...fields },
      player.cookie,
    );

  it('places ordinary lines, debits the total and shows the new balance in the games list', async () => {
    const body = await submit('user_game_entries', {
      game_type: 'Jodi',
      data: lines(['14', 10], ['00', 5]),
      total_amount: '15',
    });
    // The id differs from run to run, so it is taken out and checked for its digits alone. The
    // rest must match exactly, which also catches an added field.
    const { bet_id: betId, ...answer } = body;
    assert.deepEqual(answer, { status: true, message: 'Game Submit Successfully' });
    assert.match(betId, /^\d+$/);
    // The list must already show the bet just placed: 1000 less 10 and 5 gives 985. Both lines
    // come back separately, in the order sent, with the leading zero of 00 kept.
    const list = await suite.service.call('games_list', { user_id: player.userId }, player.cookie);
    assert.equal(list.update_info.wallet_amount, 985);
    const mine = list.data.find((m: { id: string }) => m.id === String(market.id));
    assert.deepEqual(
      mine.user_game_list.map((l: Record<string, string>) => [l.game_type, l.game_number, l.game_amount]),
      [
        ['Jodi', '14', '10'],
        ['Jodi', '00', '5'],
      ],
    );
  });

  // The two routes name their fields differently: the half sangam sends one amount, the full
  // sangam sends both total_amount and game_amount. Stakes of 20 and 30 bring 1000 down to 950.
  it('places half and full sangams', async () => {
    const half = await submit('user_half_sangam_game_entries', {
      game_type: 'Half Sangam',
      type: 'open',
      number: '128',
      digit: '4',
      amount: '20',
    });
    assert.equal(half.status, true);
    const full = await submit('user_full_sangam_game_entries', {
      total_amount: '30',
      game_amount: '30',
      open_pane: '128',
      close_pane: '356',
    });
    assert.deepEqual([full.status, full.message], [true, 'Game Submit Successfully']);
    assert.equal(await balance(), 950);
  });

  it('answers the games list with the types the client reads', async () => {
    const list = await suite.service.call('games_list', { user_id: player.userId }, player.cookie);
    assert.equal(list.message, 'Get Games List Successfully');
    assert.equal(typeof list.update_info.wallet_amount, 'number');
    for (const key of [
      'admin_message',
      'video_url',
      'call',
      'whatsapp',
      'upi_id',
      'qrcode_image',
      'deposite_message',
      'withdraw_message',
    ])
      assert.equal(typeof list.update_info[key], 'string', key);
    const [first] = list.data;
    // Reduces the first market to a map from field to type. Arrays and null are named apart
    // because typeof calls both of them object. The comparison is strict, so a field that is
    // added, dropped or changes type fails here.
    assert.deepEqual(
      Object.fromEntries(
        Object.entries(first).map(([k, v]) => [
          k,
          Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v,
        ]),
      ),
      {
        id: 'string',
        game_name: 'string',
        game_status: 'boolean',
        sunday: 'boolean',
        game_id: 'string',
        color_code: 'null',
        created_at: 'string',
        open_start_time: 'string',
        open_end_time: 'string',
        close_start_time: 'string',
        close_end_time: 'string',
        jodi_list: 'array',
        panel_list: 'array',
        user_game_list: 'array',
      },
    );
  });

  it('refuses bad bets with a clear message and changes nothing', async () => {
    // Each case holds the time, the route, the fields and the expected message. Most break one
    // rule: a stake of 4 is under the minimum of 5, and 2000 exceeds the balance of 1000. A Jodi
    // at 11:00 and a half sangam at 13:00 are both refused because the open session has ended,
    // even where the half sangam's type is close.
    const cases: [string, string, Fields, RegExp][] = [
      [
        '10:00',
        'user_game_entries',
        { game_type: 'Single Open Pana', data: lines(['012', 10]), total_amount: '10' },
        /012 is not a valid number/,
      ],
      [
        '10:00',
        'user_game_entries',
        { game_type: 'Open', data: lines(['7', 4]), total_amount: '4' },
        /at least 5/,
      ],
      [
        '10:00',
        'user_game_entries',
        { game_type: 'Open', data: lines(['7', 10]), total_amount: '10', game_id: '999' },
        /Unknown market/,
      ],
      [
        '10:00',
        'user_game_entries',
        { game_type: 'Open', data: lines(['7', 10]), total_amount: '10', game_id: 'abc' },
        /Unknown market/,
      ],
      [
        '10:00',
        'user_game_entries',
        { game_type: 'Open', data: lines(['7', 10]), total_amount: '10', game_id: String(inactive.id) },
        /^This market is closed now$/,
      ],
      [
        '10:00',
        'user_game_entries',
        { game_type: 'Open', data: lines(['7', 2000]), total_amount: '2000' },
        /Insufficient wallet balance/,
      ],
      [
        '10:00',
        'user_game_entries',
        { game_type: 'Close', data: lines(['7', 10]), total_amount: '10' },
        /close session of TEST MARKET is not running/,
      ],
      [
        '11:00',
        'user_game_entries',
        { game_type: 'Jodi', data: lines(['12', 10]), total_amount: '10' },
        /open session of TEST MARKET is not running/,
      ],
      [
        '13:00',
        'user_half_sangam_game_entries',
        { type: 'close', number: '356', digit: '1', amount: '10' },
        /open session .* is not running/,
      ],
      [
        '10:00',
        'user_full_sangam_game_entries',
        { total_amount: '10', game_amount: '10', open_pane: '128', close_pane: '' },
        /valid close pana/,
      ],
      ['10:00', 'user_game_entries', { game_type: 'Open', total_amount: '10' }, /JSON list/],
    ];
    // Runs one case after another, since they share a clock; side by side, a case could be judged
    // at another's time.
    for (const [time, path, fields, message] of cases) {
      suite.service.clock.set(time);
      const body = await submit(path, fields);
      assert.equal(body.status, false, `${time} ${JSON.stringify(fields)}`);
      assert.match(body.message, message);
    }
    // One player sends all the cases, so an untouched 1000 and an empty entries list cover every
    // refusal at once, including a debit without an entry or an entry without a debit.
    assert.equal(await balance(), 1000);
    const entries = await suite.db
      .selectFrom('entries')
      .select('id')
      .where('player_id', '=', Number(player.userId))
      .execute();
    assert.deepEqual(entries, []);
  });

  it('keeps a market without Sunday play closed on Sundays only', async () => {
    const bet = { user_id: player.userId, game_type: 'Open', data: lines(['7', 10]), total_amount: '10' };
    // The date has to change here, not just the time, so the instant is set whole. 10:00 lies
    // within the open session, which leaves the weekday as the sole ground for refusal.
    suite.service.clock.current = marketInstant('2025-06-15', '10:00'); // a Sunday
    const refused = await suite.service.call(
      'user_game_entries',
      { ...bet, game_id: String(sundayOff.id) },
      player.cookie,
    );
    assert.equal(refused.message, 'WEEKDAYS ONLY does not take bets on Sunday');
    const taken = await suite.service.call(
      'user_game_entries',
      { ...bet, game_id: String(market.id) },
      player.cookie,
    );
    assert.equal(taken.status, true);
  });

  // 14 bets of 7 take 98 of the 100 credits and leave 2, too little for another, so 26 of the 40
  // must fail. If two bets read the same balance before either wrote, more would be accepted.
  it('never overdraws when many bets race for one balance, and the ledger sums to it', async () => {
    const racer = await suite.service.player(String(phone++), 100);
    const attempts = Array.from({ length: 40 }, () =>
      suite.service.call(
        'user_game_entries',
        {
          user_id: racer.userId,
          game_id: String(market.id),
          game_type: 'Open',
          data: lines(['3', 7]),
          total_amount: '7',
        },
        racer.cookie,
      ),
    );
    const results = await Promise.all(attempts);
    const accepted = results.filter((r) => r.status).length;
    assert.equal(accepted, 14);
    // The losers must be told that the balance is short; a database conflict showing through as
    // some other message would fail here.
    assert.ok(results.filter((r) => !r.status).every((r) => r.message === 'Insufficient wallet balance'));
    const left = await balanceOf(suite.db, Number(racer.userId));
    assert.equal(left, 2);
    // Adds up the ledger independently of the stored balance, so a debit without its row, or a row
    // without its debit, would show as a difference.
    assert.equal(await ledgerSum(suite.db, Number(racer.userId)), left);
  });
});
