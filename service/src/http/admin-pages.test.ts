/*
 * Signs in one operator and one player before the tests, then drives the admin API and checks what
 * it answers and what the player can still do. The player is shared, so the tests build on one
 * another: the first spends from the opening 1000 credits, and the second ends the session and
 * changes the password. The report test therefore brings a player of its own. Tests that send
 * refused requests also count the audit entries, to show that a refusal leaves none.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { describeOnDatabases, PLAYER_PASSWORD } from '../testing/harness.js';
import { signedInOperator } from '../testing/operators.js';

/**
 * The clock is set below by time of day alone, so this must be the date it already stands on.
 * Otherwise the result and the report query would miss the day of the bet.
 */
const DAY = '2025-06-11';

describeOnDatabases('players, reports and rates for operators', (suite) => {
  let admin: Awaited<ReturnType<typeof signedInOperator>>;
  let player: { cookie: string; userId: string };

  const gamesList = (cookie: string) => suite.service.call('games_list', { user_id: player.userId }, cookie);
  // Gives back the whole response, since the tests need the cookies as well as the message. No
  // cookie is sent along, so the answer rests on the phone and password alone.
  const login = (password: string) =>
    suite.service.post('login', { phone: '9600000001', password }, undefined, '10.9.0.1');

  before(async () => {
    admin = await signedInOperator(suite.service, 'asha', 'admin');
    player = await suite.service.player('9600000001', 1000);
  });

  // The rows run newest first. 1000 granted less a bet of 10 leaves 990, and the withdrawal of 300
  // leaves 690. The requested amount has already left the balance and is reported again as held,
  // so the two figures must not be added to the ledger's.
  it('finds a player and shows the ledger with the balance after each row, and what withdrawals hold', async () => {
    const market = await suite.service.market();
    suite.service.clock.set('10:00');
    await suite.service.openBet(player, market.id);
    await suite.service.call(
      'withdraw_request',
      { user_id: player.userId, phone: '9600000001', upi_id: 'p@upi', amount: '300' },
      player.cookie,
    );
    const [found] = (await admin.call('GET', 'players?search=96000')).json();
    assert.equal(found.phone, '9600000001');
    const review = (await admin.call('GET', `players/${found.id}`)).json();
    assert.deepEqual([review.balance, review.held], [690, 300]);
    assert.deepEqual(
      review.ledger.map((row: { kind: string; amount: number; balance_after: number }) => [
        row.kind,
        row.amount,
        row.balance_after,
      ]),
      [
        ['withdrawal', -300, 690],
        ['bet', -10, 990],
        ['grant', 1000, 1000],
      ],
    );
    assert.deepEqual(
      review.bets.map((bet: { game_type: string; number: string }) => [bet.game_type, bet.number]),
      [['Open', '1']],
    );
  });

  // The order matters: each step needs the state left by the one before. The cookie works, then
  // the block kills it and refuses the right password too. After the unblock a fresh sign-in
  // supplies the live session that the password change must end.
  it('ends the sessions at a block or a new password, and keeps a blocked player out', async () => {
    assert.equal((await gamesList(player.cookie)).status, true);
    await admin.call('POST', `players/${player.userId}/block`, { blocked: true });
    assert.equal((await gamesList(player.cookie)).message, 'Invalid User');
    assert.equal((await login(PLAYER_PASSWORD)).json().message, 'This account is blocked. Contact support.');
    await admin.call('POST', `players/${player.userId}/block`, { blocked: false });
    const signedIn = await login(PLAYER_PASSWORD);
    const cookie = signedIn.cookies.find((c) => c.name === 'orvel_session')!;
    const short = await admin.call('POST', `players/${player.userId}/password`, { password: 'short' });
    assert.deepEqual(
      [short.statusCode, short.json().message],
      [400, 'The password must have at least 8 characters'],
    );
    await admin.call('POST', `players/${player.userId}/password`, { password: 'new secret 1' });
    assert.equal((await gamesList(`orvel_session=${cookie.value}`)).message, 'Invalid User');
    assert.equal((await login(PLAYER_PASSWORD)).json().message, 'Invalid phone number or password');
    assert.equal((await login('new secret 1')).json().status, true);
    const audited = (await admin.call('GET', 'audit?action=player.password')).json();
    // Two password requests were sent, but the one with five characters was refused, so a single
    // entry shows that just the completed change is recorded.
    assert.equal(audited.length, 1);
    // The entries are searched as one string, so the new password would be caught in whichever
    // field it turned up.
    assert.doesNotMatch(JSON.stringify(audited), /new secret/);
  });

  it('reports stakes, payouts and net per day and market, and as CSV a spreadsheet cannot run', async () => {
    const market = await suite.service.market({ name: '=HYPERLINK("x")' });
    // The shared player's first cookie died in the block test, so the bet needs someone who is
    // still signed in.
    const other = await suite.service.player('9600000002', 100);
    suite.service.clock.set('10:00');
    await suite.service.openBet(other, market.id);
    suite.service.clock.set('15:00');
    // The digits of 128 add up to 11, whose last digit 1 is the number openBet stakes on, so the
    // bet of 10 wins 95 and the house's net is 10 - 95 = -85.
    await suite.service.admin('POST', 'results', { market_id: market.id, date: DAY, open_pana: '128' });
    const rows = (await admin.call('GET', `reports?from=${DAY}&to=${DAY}`)).json();
    // Picked by market name because the first test's bet falls in the same report under another
    // market.
    assert.deepEqual(
      rows.find((row: { market: string }) => row.market === market.name),
      {
        date: DAY,
        market: market.name,
        bets: 1,
        stakes: 10,
        payouts: 95,
        net: -85,
      },
    );
    const csv = await admin.call('GET', `reports.csv?from=${DAY}&to=${DAY}`);
    assert.match(csv.headers['content-type'] as string, /^text\/csv/);
    assert.match(csv.body, /^date,market,bets,stakes,payouts,net\n/);
    // A cell starting with an equals sign would be run as a formula. The leading apostrophe makes
    // it text, and the quotes inside the name are doubled as CSV requires.
    assert.match(csv.body, /\n2025-06-11,"'=HYPERLINK\(""x""\)",1,10,95,-85\n/);
    for (const [query, message] of [
      ['from=2025-06-12&to=2025-06-11', 'The first day must not come after the last'],
      ['from=11-06-2025', 'Days must be written as YYYY-MM-DD'],
    ])
      assert.equal((await admin.call('GET', `reports?${query}`)).json().message, message);
  });

  it('edits the rate chart figures and refuses rates that would pay nothing or are unknown', async () => {
    const edited = await admin.call('PUT', 'rates', {
      rates: [{ kind: 'single_digit', play_amount: 10, win_amount: 90 }],
    });
    assert.equal(edited.json().find((rate: { kind: string }) => rate.kind === 'single_digit').win_amount, 90);
    // A zero stake, an unknown kind and two entries that are not objects: each must end in a 400,
    // not in a server error.
    for (const rates of [
      [{ kind: 'single_digit', play_amount: 0, win_amount: 90 }],
      [{ kind: 'lottery', play_amount: 1, win_amount: 2 }],
      [null],
      ['single_digit'],
    ])
      assert.equal((await admin.call('PUT', 'rates', { rates })).statusCode, 400);
    assert.equal((await admin.call('GET', 'audit?action=rates.edit')).json().length, 1);
  });
});
