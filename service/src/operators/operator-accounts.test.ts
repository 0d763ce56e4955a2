/*
 * Checks what happens to operators' sessions when an admin changes their accounts or they sit
 * idle, and which audit rows that leaves. The tests share one database, the admin asha and a clock
 * that is moved by hand, so they run in order and build on each other's accounts. A test that may
 * have cost a desk its session signs it in again through resume. The idle limit of 30 minutes is
 * set in the options at the end.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { setOperatorDisabled } from '../admin/operator-operations.js';
import { describeOnDatabases } from '../testing/harness.js';
import { OPERATOR_PASSWORD, signedInOperator } from '../testing/operators.js';

type Desk = Awaited<ReturnType<typeof signedInOperator>>;
/**
 * Contains "passphrase" so that the leak check on the audit log would find it there.
 */
const NEW_PASSWORD = 'another long passphrase';

describeOnDatabases(
  'operator accounts managed by an admin',
  (suite) => {
    let asha: Desk;
    // Asks through asha's desk, so her session must hold; an unknown name fails on reading the id.
    const idOf = async (name: string): Promise<number> =>
      (await asha.call('GET', 'operators')).json().find((row: { name: string }) => row.name === name).id;
    // The fixed client address is the one the last test expects in the audit log.
    const signIn = (name: string, password = OPERATOR_PASSWORD) =>
      suite.service.app.inject({
        method: 'POST',
        url: '/admin/session',
        headers: { origin: 'http://localhost:80' },
        remoteAddress: '10.8.0.1',
        payload: { name, password },
      });
    /** Signs `desk` in again as `name`, as its browser would after its session ended. */
    const resume = async (desk: Desk, name: string) => {
      const answer = await signIn(name);
      // Replaces the cookie in the desk's own headers, so later calls on the same desk use the new
      // session.
      desk.headers.cookie = `orvel_operator=${answer.cookies.find((c) => c.name === 'orvel_operator')!.value}`;
      return answer.json();
    };
    // Moves the shared clock forward for good; later tests start from the moved time.
    const after = (minutes: number) => {
      suite.service.clock.current = new Date(suite.service.clock.current.getTime() + minutes * 60_000);
    };

    before(async () => {
      asha = await signedInOperator(suite.service, 'asha', 'admin');
    });

    it('signs an operator out at once when disabled, given a new password or another role, and audits each', async () => {
      // Each case makes a change, names the reason the session must give, and undoes the change.
      // The role case has no refusedSignIn because name and password still work after it.
      const changes = [
        {
          change: (id: number) => asha.call('POST', `operators/${id}/disable`, { disabled: true }),
          refusedSignIn: 'This operator account is disabled',
          ended: 'asha disabled this account',
          undo: (id: number) => asha.call('POST', `operators/${id}/disable`, { disabled: false }),
        },
        {
          change: (id: number) => asha.call('POST', `operators/${id}/password`, { password: NEW_PASSWORD }),
          refusedSignIn: 'Wrong name or password',
          ended: 'asha set a new password for this account; sign in with it',
          undo: (id: number) =>
            asha.call('POST', `operators/${id}/password`, { password: OPERATOR_PASSWORD }),
        },
        {
          change: (id: number) => asha.call('POST', `operators/${id}/role`, { role: 'admin' }),
          ended: 'asha made this account admin; sign in again',
          undo: (id: number) => asha.call('POST', `operators/${id}/role`, { role: 'cashier' }),
        },
      ];
      const ravi = await signedInOperator(suite.service, 'ravi', 'cashier');
      const id = await idOf('ravi');
      for (const { change, ended, refusedSignIn, undo } of changes) {
        // Shows that the session holds before the change, so the 401 below is due to the change.
        assert.equal((await ravi.call('GET', 'deposits')).statusCode, 200);
        const changed = await change(id);
        assert.equal(changed.statusCode, 200, changed.body);
        const refused = await ravi.call('GET', 'deposits');
        assert.deepEqual([refused.statusCode, refused.json().message], [401, ended], 'the session has ended');
        // The first refused request was told the reason and removed the session, so the second
        // finds none.
        assert.equal((await ravi.call('GET', 'deposits')).json().message, 'Sign in to the console first');
        if (refusedSignIn) assert.equal((await signIn('ravi')).json().message, refusedSignIn);
        // Undone before signing in again, since a disabled account or a changed password would
        // give resume no cookie.
        assert.equal((await undo(id)).statusCode, 200);
        assert.equal((await resume(ravi, 'ravi')).role, 'cashier');
      }
      assert.equal((await signIn('ravi', NEW_PASSWORD)).json().message, 'Wrong name or password');
      const audited = (await asha.call('GET', 'audit')).json() as {
        action: string;
        subject: string;
        before: unknown;
        after: unknown;
      }[];
      const ofRavi = audited.filter(
        (row) => row.subject === 'ravi' && !row.action.startsWith('operator.sign_in'),
      );
      // The log is newest first, hence the reverse. Setting the password and putting it back both
      // log operator.password.
      assert.deepEqual(ofRavi.map((row) => row.action).reverse(), [
        'operator.disable',
        'operator.enable',
        'operator.password',
        'operator.password',
        'operator.role',
        'operator.role',
      ]);
      // The newest row is the undo of the role change, so it goes from admin back to cashier.
      assert.deepEqual(
        [ofRavi[0]!.before, ofRavi[0]!.after],
        [
          { role: 'admin', account: 'active' },
          { role: 'cashier', account: 'active' },
        ],
      );
      assert.doesNotMatch(JSON.stringify(audited), /passphrase|password_hash/);
    });

    it('keeps the last active admin, also when two admins disable each other at once', async () => {
      const ashaId = await idOf('asha');
      // ravi is a cashier again, so asha is the only admin; disabling her and demoting her must
      // both be refused.
      for (const refused of [
        await asha.call('POST', `operators/${ashaId}/disable`, { disabled: true }),
        await asha.call('POST', `operators/${ashaId}/role`, { role: 'cashier' }),
      ])
        assert.deepEqual(
          [refused.statusCode, refused.json().message],
          [400, 'asha is the last active admin; make another admin first'],
        );
      await signedInOperator(suite.service, 'meena', 'admin');
      const meenaId = await idOf('meena');
      const now = suite.service.clock.now();
      // A second database handle lets the two changes really compete. Both handles run a query
      // first, so that opening a connection doesn't delay one of them.
      const second = suite.reopen();
      await second.selectFrom('operators').select('id').execute();
      await suite.db.selectFrom('operators').select('id').execute();
      // One call has to fail, so allSettled is used to collect both outcomes; Promise.all would
      // reject at once.
      const answers = await Promise.allSettled([
        setOperatorDisabled(suite.db, { id: ashaId, name: 'asha', role: 'admin' }, meenaId, true, now),
        setOperatorDisabled(second, { id: meenaId, name: 'meena', role: 'admin' }, ashaId, true, now),
      ]);
      assert.deepEqual(answers.map((answer) => answer.status).sort(), ['fulfilled', 'rejected']);
      const operators = (await suite.service.admin('GET', 'operators')).json() as {
        role: string;
        disabled: number;
      }[];
      assert.equal(operators.filter((row) => row.role === 'admin' && !row.disabled).length, 1);
      // The first call is asha disabling meena, so if it succeeded asha is the one left. The other
      // is enabled again for the tests that follow.
      const survivor = answers[0]!.status === 'fulfilled' ? 'asha' : 'meena';
      await suite.service.admin('POST', `operators/${survivor === 'asha' ? meenaId : ashaId}/disable`, {
        disabled: false,
      });
      // If asha was the one disabled, her old session has ended.
      await resume(asha, 'asha');
    });

    it('ends a session left alone for 30 minutes, saying why, and counts any request as activity', async () => {
      const desk = await signedInOperator(suite.service, 'kiran', 'cashier');
      after(29);
      assert.equal((await desk.call('GET', 'deposits')).statusCode, 200);
      // 58 minutes after sign-in, but only 29 after the last request: this passes only because
      // that request counted as activity.
      after(29);
      assert.equal((await desk.call('GET', 'deposits')).statusCode, 200);
      // 31 minutes of silence exceed the limit of 30.
      after(31);
      const idle = await desk.call('GET', 'deposits');
      assert.deepEqual(
        [idle.statusCode, idle.json().message],
        [401, 'Signed out after 30 minutes without activity; sign in again'],
      );
      assert.equal((await desk.call('GET', 'session')).json().message, 'Sign in to the console first');
      const session = await resume(desk, 'kiran');
      assert.deepEqual([session.zone, session.time_zone, session.idle_minutes], ['IST', 'Asia/Kolkata', 30]);
    });

    it('lists sign-ins in the audit log, failed ones with the name typed and the address', async () => {
      // The previous test moved the clock by 29 + 29 + 31 = 89 minutes, so asha's session has gone
      // idle.
      await resume(asha, 'asha');
      await signIn('asha', 'not the passphrase');
      await signIn('nobody');
      // Newest first: the unknown name was tried last and so comes before the wrong password;
      // older failures are ignored.
      const [unknown, wrong] = (await asha.call('GET', 'audit?action=operator.sign_in_failed')).json();
      assert.deepEqual(
        [unknown.operator_name, unknown.subject, unknown.after],
        ['nobody', 'nobody', { address: '10.8.0.1', refused: 'Wrong name or password' }],
      );
      assert.equal(wrong.operator_name, 'asha');
      const signedIn = (await asha.call('GET', 'audit?action=operator.sign_in')).json();
      // kiran signed in during the idle test, so this relies on that test having run.
      assert.ok(signedIn.some((row: { subject: string }) => row.subject === 'kiran'));
    });
  },
  { service: { operatorIdleMinutes: 30 } },
);
