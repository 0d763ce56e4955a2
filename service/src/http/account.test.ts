import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { buildServer } from '../server.js';
import { databaseTargets, type TestDatabase } from '../testing/databases.js';
import { cookieOf, multipart, TestService } from '../testing/harness.js';

for (const target of databaseTargets) {
  describe(`account on ${target.name}`, () => {
    let database: TestDatabase;
    let service: TestService;
    before(async () => {
      database = await target.create();
      service = await TestService.start(database.db, {
        loginLimits: { perPhone: 3, perAddress: 100, windowMs: 60_000 },
      });
    });
    after(async () => {
      await service.close();
      await database.drop();
    });

    it('registers a player and sets an HttpOnly, SameSite session cookie', async () => {
      const response = await service.post('registration', {
        full_name: 'Asha Rao ',
        phone: '9000000001',
        password: 'pw-1',
      });
      assert.equal(response.statusCode, 200);
      const body = response.json();
      assert.equal(body.status, true);
      assert.equal(body.message, 'User Registration Successfully');
      assert.deepEqual(
        { ...body.data, created_at: '', updated_at: '' },
        {
          id: body.data.id,
          full_name: 'Asha Rao',
          phone: '9000000001',
          password: '',
          password_int: '',
          created_at: '',
          updated_at: '',
          status: '1',
          updated_by: '',
          amount: 0,
          bank_details: null,
        },
      );
      assert.equal(typeof body.data.id, 'string');
      const cookie = response.cookies.find((c) => c.name === 'orvel_session')!;
      assert.equal(cookie.httpOnly, true);
      assert.equal(cookie.sameSite, 'Lax');
      assert.equal(cookie.path, '/');
    });

    it('never stores the password in readable form', async () => {
      const row = await database.db
        .selectFrom('players')
        .select('password_hash')
        .where('phone', '=', '9000000001')
        .executeTakeFirstOrThrow();
      assert.match(row.password_hash, /^scrypt\$/);
      assert.ok(!row.password_hash.includes('pw-1'));
    });

    it('refuses bad registrations under "error", adding nobody', async () => {
      const cases: [Record<string, string>, string][] = [
        [{ full_name: 'X', phone: '9000000001', password: 'pw' }, 'This phone number is already registered'],
        [{ full_name: 'X', phone: '90000', password: 'pw' }, 'Phone number must be 10 digits'],
        [{ full_name: '  ', phone: '9000000002', password: 'pw' }, 'Full name is required'],
        [{ full_name: 'X', phone: '9000000002', password: '' }, 'Password is required'],
        [{ phone: '9000000002', password: 'pw' }, 'Full name is required'],
      ];
      for (const [fields, message] of cases) {
        const body = await service.call('registration', fields);
        assert.deepEqual([body.status, body.error], [false, message]);
      }
      const count = await database.db
        .selectFrom('players')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      assert.equal(Number(count.n), 1);
    });

    it('signs in with the right password only', async () => {
      const good = await service.post('login', { phone: '9000000001', password: 'pw-1' });
      assert.equal(good.json().message, 'Login Successfully');
      assert.equal(good.json().data.password, '');
      assert.ok(cookieOf(good));
      const bad = await service.call('login', { phone: '9000000001', password: 'wrong' });
      assert.deepEqual([bad.status, bad.message], [false, 'Invalid phone number or password']);
      const unknown = await service.call('login', { phone: '9000000099', password: 'pw-1' });
      assert.equal(unknown.message, 'Invalid phone number or password');
    });

    it('accepts urlencoded forms as well as multipart', async () => {
      const response = await service.app.inject({
        method: 'POST',
        url: '/api/login',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'phone=9000000001&password=pw-1',
      });
      assert.equal(response.json().message, 'Login Successfully');
    });

    it('answers "Invalid User" when user_id is not the session player', async () => {
      const { cookie, userId } = await service.player('9000000003');
      const other = await service.player('9000000004');
      const cases: [Record<string, string>, string | undefined][] = [
        [{ user_id: userId }, undefined],
        [{ user_id: other.userId }, cookie],
        [{ user_id: userId }, other.cookie],
        [{ user_id: userId }, 'orvel_session=forged'],
        [{}, cookie],
      ];
      for (const [fields, sentCookie] of cases) {
        const response = await service.post('games_list', fields, sentCookie);
        assert.equal(response.statusCode, 200);
        assert.deepEqual([response.json().status, response.json().message], [false, 'Invalid User']);
      }
      assert.equal((await service.call('games_list', { user_id: userId }, cookie)).status, true);
    });

    it('keeps sessions across a restart of the service', async () => {
      const { cookie, userId } = await service.player('9000000005');
      const db = database.reopen();
      const restarted = await buildServer({ db, uploadDir: '/nonexistent', now: service.clock.now });
      const { payload, headers } = await multipart({ user_id: userId });
      const response = await restarted.inject({
        method: 'POST',
        url: '/api/games_list',
        payload,
        headers: { ...headers, cookie },
      });
      assert.equal(response.json().message, 'Get Games List Successfully');
      await restarted.close();
      await db.destroy();
    });

    it('refuses sign-in after repeated failures for a phone, even with the right password', async () => {
      await service.player('9000000006');
      for (let i = 0; i < 3; i++) await service.call('login', { phone: '9000000006', password: 'nope' });
      const body = await service.call('login', { phone: '9000000006', password: 'secret-1' });
      assert.equal(body.status, false);
      assert.match(body.message, /^Too many failed sign-in attempts\. Try again in 1 minute\.$/);
      service.clock.current = new Date(service.clock.current.getTime() + 60_000);
      assert.equal((await service.call('login', { phone: '9000000006', password: 'secret-1' })).status, true);
    });
  });
}
