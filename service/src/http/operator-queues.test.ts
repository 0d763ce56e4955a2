/*
 * Tests the lists and money actions that operators use, through the HTTP API with an admin and a
 * cashier signed in once for the whole suite. The tests share one service, so players, claims and
 * money from earlier ones are still there later. Some expectations therefore rely on the tests'
 * order, and others filter by phone or compare a difference instead of a total. The money tests
 * check the balance together with what the ledger, audit log or cash report says of it.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { ledgerSum, moveMoney } from '../store/ledger.js';
import { balanceOf } from '../store/players.js';
import { describeOnDatabases } from '../testing/harness.js';
import { signedInOperator } from '../testing/operators.js';
import { SAMPLE_JPEG, SAMPLE_PNG } from '../uploads/samples.js';

type Desk = Awaited<ReturnType<typeof signedInOperator>>;
/**
 * The cash reports are asked for this day and the CSV expects its rows on it, so it has to be the
 * date the test clock stands on.
 */
const DAY = '2025-06-11';

describeOnDatabases('queues an operator works all day', (suite) => {
  let admin: Desk;
  let cashier: Desk;

  // These two sign-ins are the two operator.sign_in rows that the audit check in the first test
  // counts.
  before(async () => {
    admin = await signedInOperator(suite.service, 'asha', 'admin');
    cashier = await signedInOperator(suite.service, 'ravi', 'cashier');
  });

  const ids = (answer: { json: () => { id: number }[] }) => answer.json().map((row) => row.id);

  it('pages every list with the total it matches, oldest first for the queue and newest first after', async () => {
    const { userId } = await suite.service.player('9700000001');
    // Filled in order of creation, so that slices of it are the pages expected below.
    const claims: number[] = [];
    for (let n = 0; n < 7; n++) claims.push(await suite.service.depositClaimRow(userId, 'pay.png'));
    const first = await cashier.call('GET', 'deposits?order=oldest&limit=3');
    assert.deepEqual([first.headers['x-total-count'], ids(first)], ['7', claims.slice(0, 3)]);
    // `past` takes the last id of the page before and leaves it out: after claims[2] the page
    // starts at claims[3]. The total stays 7, as it counts all matches and not what remains.
    const next = await cashier.call('GET', `deposits?order=oldest&limit=3&past=${claims[2]}`);
    assert.deepEqual([next.headers['x-total-count'], ids(next)], ['7', claims.slice(3, 6)]);
    // Without order=oldest the list runs from new to old, so past claims[3] come claims 2, 1 and
    // 0, one fewer than the limit of 4.
    const older = await cashier.call('GET', `deposits?status=all&limit=4&past=${claims[3]}`);
    assert.deepEqual(ids(older), claims.slice(0, 3).reverse());

    // A ledger longer than a page: the balance after each row runs on across the pages.
    for (let n = 1; n <= 203; n++)
      await moveMoney(suite.db, {
        playerId: Number(userId),
        amount: n,
        kind: 'grant',
        refId: null,
        now: new Date(),
      });
    // The amounts 1 to 203 make 203 rows. The review shows the newest 200, from 203 down to 4,
    // which leaves 3, 2 and 1 for the next page.
    const review = (await cashier.call('GET', `players/${userId}`)).json();
    assert.deepEqual([review.ledger.length, review.ledger_total, review.bets_total], [200, 203, 0]);
    const last = review.ledger.at(-1);
    const earlier = await cashier.call('GET', `players/${userId}/ledger?past=${last.id}`);
    const rest = earlier.json() as { amount: number; balance_after: number }[];
    assert.deepEqual([earlier.headers['x-total-count'], rest.map((row) => row.amount)], ['203', [3, 2, 1]]);
    // The oldest row brings the balance to 1, the next to 1 + 2 = 3 and the third to 3 + 3 = 6.
    assert.deepEqual(
      rest.map((row) => row.balance_after),
      [6, 3, 1],
    );
    // The last row of the first page has amount 4 and balance 10. Taking the amount off gives 6,
    // the balance on the first row of the older page, so nothing is lost between the two.
    assert.equal(last.balance_after - last.amount, 6);

    // A total of 1 holds only while this test comes first, since the later ones add more players
    // whose phones start with 97000.
    const players = await cashier.call('GET', 'players?search=97000');
    assert.equal(players.headers['x-total-count'], '1');
    const audit = await admin.call('GET', 'audit?action=operator.sign_in');
    assert.deepEqual([audit.headers['x-total-count'], audit.json().length], ['2', 2]);
  });

  it('flags a deposit whose screenshot is the same image as an earlier claim, whoever sent it', async () => {
    const claim = async (phone: string, image: Buffer) => {
      const player = await suite.service.player(phone);
      await suite.service.call(
        'add_wallet_amount',
        { user_id: player.userId, amount: '100', image: { data: image, filename: 'pay.png' } },
        player.cookie,
      );
    };
    // Sent one at a time, so that it is settled which claim is the earlier one.
    await claim('9700000011', SAMPLE_PNG);
    await claim('9700000012', SAMPLE_JPEG);
    await claim('9700000013', SAMPLE_PNG);
    await claim('9700000014', SAMPLE_PNG);
    const queue = (await cashier.call('GET', 'deposits?player=97000000&limit=10')).json() as {
      id: number;
      player_phone: string;
      same_screenshot_as: number | null;
    }[];
    // The search also matches the first test's player, whose claims are still queued. Looking rows
    // up by phone makes those extra rows and the order of the list irrelevant.
    const byPhone = Object.fromEntries(queue.map((row) => [row.player_phone, row]));
    const first = byPhone['9700000011']!.id;
    // The fourth claim points to the first one and not to the third, so repeats all lead back to
    // the original. A first use of an image has null.
    assert.deepEqual(
      ['9700000011', '9700000012', '9700000013', '9700000014'].map((p) => byPhone[p]!.same_screenshot_as),
      [null, null, first, first],
    );
  });

  it('credits and debits a balance by hand with a reason, through the ledger and the audit log', async () => {
    const player = await suite.service.player('9700000021', 1000);
    const id = Number(player.userId);
    const adjust = (desk: Desk, body: object) => desk.call('POST', `players/${id}/adjust`, body);

    const credited = await adjust(admin, { amount: 500, reason: 'Deposit paid by cash at the counter' });
    assert.deepEqual(credited.json(), {
      id,
      amount: 500,
      reason: 'Deposit paid by cash at the counter',
      balance: 1500,
    });
    // Each case fails for one reason of its own. The last debit is 1,501 against a balance of
    // 1,500, one more than there is.
    for (const [desk, body, status, message] of [
      [cashier, { amount: 10, reason: 'x' }, 403, 'Only an admin may do this; ravi is a cashier'],
      [admin, { amount: 0, reason: 'x' }, 400, 'Give the amount to credit, or a negative one to debit'],
      [admin, { amount: '12.5', reason: 'x' }, 400, 'amount must be a whole number'],
      [admin, { amount: -10, reason: '  ' }, 400, 'Give the reason for the adjustment'],
      [admin, { amount: -1501, reason: 'too much' }, 400, 'Insufficient wallet balance'],
    ] as const) {
      const refused = await adjust(desk, body);
      assert.deepEqual([refused.statusCode, refused.json().message], [status, message]);
    }
    assert.equal(await balanceOf(suite.db, id), 1500, 'a refused adjustment moves nothing');

    // Ten debits of 400 at once against 1,500: three go through, none overdraws.
    const debits = await Promise.all(
      Array.from({ length: 10 }, (_, n) => adjust(admin, { amount: -400, reason: `Chargeback ${n}` })),
    );
    // Three debits take 1,200 and leave 300, which is too little for a fourth.
    assert.equal(debits.filter((answer) => answer.statusCode === 200).length, 3);
    assert.equal(await balanceOf(suite.db, id), 300);
    // The balance and the sum of the ledger are read separately; their agreement shows that each
    // change of the balance has its ledger row.
    assert.equal(await ledgerSum(suite.db, id), 300);

    // Only the three debits that went through are in the audit log, not the seven that failed or
    // the refusals above. The newest comes first, so at(-1) is the debit that took 1,500 to 1,100.
    const audited = (await admin.call('GET', 'audit?action=player.debit')).json();
    assert.equal(audited.length, 3);
    assert.equal(audited[0].subject, 'Test Player (9700000021)');
    assert.deepEqual(audited.at(-1).before, { balance: 1500 });
    assert.equal(audited.at(-1).after.balance, 1100);
    const [credit] = (await admin.call('GET', 'audit?action=player.credit')).json();
    assert.deepEqual([credit.before, credit.after.balance], [{ balance: 1000 }, 1500]);
    // The player sees the adjustments in the passbook too, under the word correction.
    const passbook = await suite.service.call('passbook', { user_id: player.userId }, player.cookie);
    assert.ok(JSON.stringify(passbook).includes('correction'), JSON.stringify(passbook));
  });

  it("gives the day's cash: deposits in, withdrawals out, stakes, payouts and what the house owes", async () => {
    // This sum includes the balances left by the other tests, so it is taken before the new player
    // exists and only the difference is checked at the end.
    const owedBefore = (await admin.call('GET', `cash?date=${DAY}`)).json().balances;
    const player = await suite.service.player('9700000031', 2000);
    const market = await suite.service.market({ name: 'CASH MARKET' });
    suite.service.clock.set('10:00');
    await suite.service.openBet(player, market.id);
    const deposit = await suite.service.depositClaimRow(player.userId, 'pay.png');
    await cashier.call('POST', `deposits/${deposit}/accept`, {});
    for (const amount of ['300', '200'])
      await suite.service.call(
        'withdraw_request',
        { user_id: player.userId, phone: '9700000031', upi_id: 'p@upi', amount },
        player.cookie,
      );
    // The later request comes first in the list, so `small` is the 200 and `big` the 300, although
    // 300 was requested first.
    const [small, big] = (await cashier.call('GET', 'withdrawals?player=9700000031')).json();
    await cashier.call('POST', `withdrawals/${small.id}/accept`, {});
    await cashier.call('POST', `withdrawals/${big.id}/reject`, { note: 'wrong UPI' });
    // The clock moves on only after both withdrawals are decided, which is why the CSV below has
    // 10:00:00 as the time of acceptance.
    suite.service.clock.set('15:00');
    await suite.service.admin('POST', 'results', { market_id: market.id, date: DAY, open_pana: '128' });

    const report = (await admin.call('GET', `cash?date=${DAY}`)).json();
    // The report covers the whole day, whoever moved the money, so this test picks out its own
    // deposit by id and its withdrawals by phone. The rejected 300 must not be among them.
    const mine = {
      deposits: report.deposits.filter((row: { id: number }) => row.id === deposit),
      withdrawals: report.withdrawals.filter(
        (row: { player_phone: string }) => row.player_phone === '9700000031',
      ),
    };
    assert.deepEqual(
      [mine.deposits.length, mine.withdrawals.map((row: { amount: number }) => row.amount)],
      [1, [200]],
    );
    // 2,000 granted, 10 staked, 100 deposited, 200 paid out, 95 won.
    assert.equal(report.balances - owedBefore, 2000 - 10 + 100 - 200 + 95);
    // These totals can include other tests' money, so only the least that this test adds is
    // required: 10 staked, 95 won and 100 deposited.
    assert.ok(report.stakes >= 10 && report.payouts >= 95 && report.deposits_in >= 100);
    // Holds whatever else the day contains, because both sides come from the same report.
    assert.equal(
      report.withdrawals_out,
      report.withdrawals.reduce((t: number, r: { amount: number }) => t + r.amount, 0),
    );

    const csv = await admin.call('GET', `cash.csv?date=${DAY}&list=withdrawals`);
    assert.match(csv.headers['content-disposition'] as string, /cash-withdrawals-2025-06-11\.csv/);
    // The repeated group lets other withdrawals stand between the header and this row.
    assert.match(
      csv.body,
      new RegExp(
        `^id,player,phone,amount,accepted_at\\n(.*\\n)*${small.id},Test Player,9700000031,200,2025-06-11 10:00:00\\n`,
      ),
    );
    // With no list named, the CSV gives the day's summary: a header and a row that starts with the
    // date.
    const summary = await admin.call('GET', `cash.csv?date=${DAY}`);
    assert.match(summary.body, /^date,deposits_in,withdrawals_out,stakes,payouts,balances\n2025-06-11,/);
    // An unknown list is refused with the names that are accepted, rather than answered with the
    // summary.
    assert.equal(
      (await admin.call('GET', `cash.csv?list=bets`)).json().message,
      'The list must be summary, deposits, withdrawals',
    );
  });
});
