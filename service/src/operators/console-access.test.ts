/*
 * Drives the operator routes as one admin, one cashier and one player, and checks sign-in, roles,
 * origins, competing decisions and the audit log. The three are set up once and share a service,
 * so rows written by one test are still there in the next. Some expectations depend on that order:
 * no deposit may be decided before the role test reads the audit log. claimDeposit supplies the
 * tests that need a claim to decide.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { sql } from 'kysely';
import { balanceOf } from '../store/players.js';
import { describeOnDatabases } from '../testing/harness.js';
import { SAMPLE_PNG } from '../uploads/samples.js';
import { OPERATOR_PASSWORD, signedInOperator } from '../testing/operators.js';

describeOnDatabases('operator accounts, roles and the audit log', (suite) => {
  let admin: Awaited<ReturnType<typeof signedInOperator>>;
  let cashier: Awaited<ReturnType<typeof signedInOperator>>;
  let player: { cookie: string; userId: string };

  // Submits a claim as the player, then takes the first row of the cashier's list, so it relies on
  // the new claim being listed first.
  const claimDeposit = async (amount: string) => {
    await suite.service.call(
      'add_wallet_amount',
      { user_id: player.userId, amount, image: { data: SAMPLE_PNG, filename: 'pay.png' } },
      player.cookie,
    );
    const [claim] = (await cashier.call('GET', 'deposits')).json();
    return claim;
  };

  before(async () => {
    // The admin signs in first because the sign-in test expects asha to have id 1.
    admin = await signedInOperator(suite.service, 'asha', 'admin');
    cashier = await signedInOperator(suite.service, 'ravi', 'cashier');
    player = await suite.service.player('9400000001');
  });

  it('sets a strict HttpOnly cookie kept to the operations, and refuses wrong passwords alike', async () => {
    const signIn = (name: string, password: string) =>
      suite.service.app.inject({
        method: 'POST',
        url: '/admin/session',
        headers: { origin: 'http://localhost:80' },
        payload: { name, password },
      });
    const good = await signIn('asha', OPERATOR_PASSWORD);
    const cookie = good.cookies.find((c) => c.name === 'orvel_operator')!;
    assert.deepEqual([cookie.httpOnly, cookie.sameSite, cookie.path], [true, 'Strict', '/admin']);
    // This suite passes no idle option and expects 7 * 24 * 60 = 10080 minutes, a week; the
    // account tests set 30 instead.
    assert.deepEqual(good.json(), {
      id: 1,
      name: 'asha',
      role: 'admin',
      time_zone: 'Asia/Kolkata',
      zone: 'IST',
      idle_minutes: 7 * 24 * 60,
    });
    // A wrong password, an unknown name and an unusable name must give the same message, so that
    // the answer doesn't tell which names exist.
    for (const [name, password] of [
      ['asha', 'not the passphrase'],
      ['nobody', OPERATOR_PASSWORD],
      // PostgreSQL takes no NUL in a text, so the name must not reach a query.
      ['asha\u0000', OPERATOR_PASSWORD],
    ])
      assert.deepEqual([(await signIn(name!, password!)).json().message], ['Wrong name or password']);
  });

  it('lets a cashier review claims and read, and refuses the admin operations on the service', async () => {
    const market = await suite.service.market();
    assert.equal((await cashier.call('GET', 'markets')).statusCode, 200);
    const refused = [
      await cashier.call('POST', 'results', { market_id: market.id, open_pana: '128', force: true }),
      await cashier.call('POST', 'results/correct', { market_id: market.id, session: 'open', pana: '129' }),
      await cashier.call('PATCH', `markets/${market.id}`, { name: 'TAKEN' }),
      await cashier.call('PUT', 'support', { upi_id: 'thief@upi' }),
      await cashier.call('GET', 'audit'),
      await cashier.call('POST', 'operators', {
        name: 'ravi2',
        role: 'admin',
        password: OPERATOR_PASSWORD,
      }),
      await cashier.call('POST', 'players/1/block', { blocked: true }),
    ];
    // The expected list is mapped from the responses, so another call added above is checked
    // without changing this.
    assert.deepEqual(
      refused.map((response) => [response.statusCode, response.json().message]),
      refused.map(() => [403, 'Only an admin may do this; ravi is a cashier']),
    );
    // The setup and the test before this one have logged sign-ins, failed ones too; the prefix
    // drops both kinds, and nothing else may remain.
    const audited = (await admin.call('GET', 'audit')).json() as { action: string }[];
    assert.deepEqual(
      audited.filter((row) => !row.action.startsWith('operator.sign_in')),
      [],
      'a refused operation leaves no audit row',
    );
  });

  it('takes changes only from its own origin, and ends the session at logout', async () => {
    const claim = await claimDeposit('100');
    const [cookie] = [cashier.headers.cookie];
    // The cookie is a valid one, so the 403 can only come from the origin: absent in the first
    // round, foreign in the second.
    for (const origin of [undefined, 'http://evil.example'])
      assert.equal(
        (
          await suite.service.app.inject({
            method: 'POST',
            url: `/admin/deposits/${claim.id}/accept`,
            headers: { cookie, ...(origin ? { origin } : {}) },
            payload: {},
          })
        ).statusCode,
        403,
      );
    const reader = await signedInOperator(suite.service, 'meena', 'cashier');
    assert.equal((await reader.call('DELETE', 'session')).statusCode, 200);
    assert.equal((await reader.call('GET', 'session')).statusCode, 401);
    // Succeeds only if the two accepts above left the claim pending, and also shows that meena's
    // logout did not end ravi's session.
    assert.equal(
      (await cashier.call('POST', `deposits/${claim.id}/reject`, { note: 'not seen' })).statusCode,
      200,
    );
  });

  it('gives one success and one clear refusal to two operators on one claim, and audits the one', async () => {
    const claim = await claimDeposit('250');
    assert.equal(claim.player_phone, '9400000001');
    assert.equal(claim.status_text, 'pending');
    // Both requests are under way together and either may win, so the status codes are sorted and
    // the message may name either decision.
    const answers = await Promise.all([
      cashier.call('POST', `deposits/${claim.id}/accept`, {}),
      admin.call('POST', `deposits/${claim.id}/reject`, { note: 'late' }),
    ]);
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 400]);
    assert.match(
      answers.find((a) => a.statusCode === 400)!.json().message,
      /^Deposit \d+ is already (accepted|rejected)$/,
    );
    assert.equal((await cashier.call('POST', 'deposits/99/accept', {})).json().message, 'No deposit 99');

    const entries = (await admin.call('GET', `audit?action=deposit.accept`)).json();
    const rejected = (await admin.call('GET', `audit?action=deposit.reject`)).json();
    // The space after the id keeps claim 2 from also matching the entries of claim 20.
    const decided = [...entries, ...rejected].filter((e: { subject: string }) =>
      e.subject.startsWith(`Deposit ${claim.id} `),
    );
    assert.equal(decided.length, 1);
    // Holds whoever won: the audit row has to carry the balance the player has now.
    const balance = await balanceOf(suite.db, Number(player.userId));
    assert.equal(decided[0].after.balance, balance);
    assert.equal(decided[0].before.status, 'pending');
  });

  it("slows down an address that keeps failing on one name, like the players' sign-in", async () => {
    const attempt = (password: string) =>
      suite.service.app.inject({
        method: 'POST',
        url: '/admin/session',
        headers: { origin: 'http://localhost:80' },
        remoteAddress: '10.7.0.1',
        payload: { name: 'ravi', password },
      });
    // After six failures even the right password is refused. The separate client address keeps
    // these failures apart from the other sign-ins.
    for (let i = 0; i < 6; i++) await attempt('a wrong passphrase');
    assert.match((await attempt(OPERATOR_PASSWORD)).json().message, /^Too many failed sign-in attempts/);
  });

  it('keeps the audit log append-only in the database itself', async () => {
    // Raw statements go round the service, so the rejection has to come from the database. They
    // run only when executed in the loop.
    for (const statement of [
      sql`UPDATE audit_log SET operator_name = 'someone else'`,
      sql`DELETE FROM audit_log`,
    ])
      await assert.rejects(statement.execute(suite.db), /append-only/);
  });
});
