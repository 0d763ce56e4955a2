/*
 * Tests registration, sign-in, sign-in limits and session lifetime through the service's HTTP
 * routes. In the first suite the tests build on one another: the first registers 9000000001, and
 * later ones read its hash, count the players and sign in with it, so their order matters. Time
 * comes from a clock the tests move by hand, which lets waits and expiries be checked without real
 * delays. The second suite uses `games_list` as a probe, since its message tells whether a cookie
 * still stands for the player.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { it } from 'node:test';
import { trustedProxies } from '../config.js';
import { buildServer } from '../server.js';
import {
  describeOnDatabases,
  cookieOf,
  multipart,
  PLAYER_PASSWORD,
  TestService,
} from '../testing/harness.js';

// The limits passed at the end of this suite allow three failures per phone but a hundred per
// address, so the slow-down test runs into the phone limit, not the address one.
describeOnDatabases(
  'account',
  (suite) => {
    it('registers a player and sets an HttpOnly, SameSite session cookie', async () => {
      // The trailing space is deliberate input: the answer below must hold the trimmed name.
      const response = await suite.service.post('registration', {
        full_name: 'Asha Rao ',
        phone: '9000000001',
        password: 'pw-1-long',
      });
      assert.equal(response.statusCode, 200);
      const body = response.json();
      assert.equal(body.status, true);
      assert.equal(body.message, 'User Registration Successfully');
      // The two timestamps vary, so they are blanked before comparing, and the id is compared with
      // itself; its type is checked separately below.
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
          age_confirmed_at: null,
        },
      );
      // Ids leave the API as strings, while the database queries in these tests convert them with
      // `Number`.
      assert.equal(typeof body.data.id, 'string');
      const cookie = response.cookies.find((c) => c.name === 'orvel_session')!;
      assert.equal(cookie.httpOnly, true);
      assert.equal(cookie.sameSite, 'Strict');
      assert.equal(cookie.path, '/');
    });

    it('never stores the password in readable form', async () => {
      // Reads the row the previous test created.
      const row = await suite.db
        .selectFrom('players')
        .select('password_hash')
        .where('phone', '=', '9000000001')
        .executeTakeFirstOrThrow();
      assert.match(row.password_hash, /^scrypt\$/);
      assert.ok(!row.password_hash.includes('pw-1-long'));
    });

    it('refuses bad registrations under "error", adding nobody', async () => {
      // Apart from the duplicate, each case uses 9000000002 or a malformed phone. That number
      // stays free because every attempt is refused, so no case fails merely because an earlier
      // one took it. "seven77" has seven characters, one short of the minimum.
      const cases: [Record<string, string>, string][] = [
        [
          { full_name: 'X', phone: '9000000001', password: 'pw-long-1' },
          'This phone number is already registered',
        ],
        [{ full_name: 'X', phone: '90000', password: 'pw-long-1' }, 'Phone number must be 10 digits'],
        [{ full_name: '  ', phone: '9000000002', password: 'pw-long-1' }, 'Full name is required'],
        [{ full_name: 'X', phone: '9000000002', password: '' }, 'Password is required'],
        [
          { full_name: 'X', phone: '9000000002', password: 'seven77' },
          'Password must be at least 8 characters',
        ],
        [{ phone: '9000000002', password: 'pw-long-1' }, 'Full name is required'],
        [
          { full_name: 'Asha\u0000', phone: '9000000002', password: 'pw-long-1' },
          'Full name must not contain a NUL character',
        ],
      ];
      for (const [fields, message] of cases) {
        const body = await suite.service.call('registration', fields);
        assert.deepEqual([body.status, body.error], [false, message]);
      }
      // The one player is the one from the first test, so this count holds only while no earlier
      // test adds another. Some drivers return a count as a string, hence the `Number` around it.
      const count = await suite.db
        .selectFrom('players')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      assert.equal(Number(count.n), 1);
    });

    it('signs in with the right password only', async () => {
      const good = await suite.service.post('login', { phone: '9000000001', password: 'pw-1-long' });
      assert.equal(good.json().message, 'Login Successfully');
      assert.equal(good.json().data.password, '');
      assert.ok(cookieOf(good));
      const bad = await suite.service.call('login', { phone: '9000000001', password: 'wrong' });
      assert.deepEqual([bad.status, bad.message], [false, 'Invalid phone number or password']);
      // An unregistered phone gets the same words as a wrong password, so the answer does not tell
      // which phones have an account.
      const unknown = await suite.service.call('login', { phone: '9000000099', password: 'pw-1-long' });
      assert.equal(unknown.message, 'Invalid phone number or password');
    });

    it('lets a player whose hash predates the current parameters in, and hashes the password anew', async () => {
      const { userId } = await suite.service.player('9000000010');
      // The stored form of before: scrypt N = 2^10, r = 8, p = 1, no parallelism written.
      const salt = randomBytes(16);
      // N = 1024 is 2^10, which the stored form writes as the exponent 10.
      const key = scryptSync(PLAYER_PASSWORD, salt, 32, { N: 1024, r: 8, p: 1 });
      // The salt stands directly after the exponent here, where the current form has a 5. Sixteen
      // bytes make 22 base64url characters and none of them is `$`, so this string cannot match
      // the pattern checked after sign-in.
      const older = `scrypt$10$${salt.toString('base64url')}$${key.toString('base64url')}`;
      const stored = () =>
        suite.service.db
          .selectFrom('players')
          .select('password_hash')
          .where('id', '=', Number(userId))
          .executeTakeFirstOrThrow();
      await suite.service.db
        .updateTable('players')
        .set({ password_hash: older })
        .where('id', '=', Number(userId))
        .execute();

      // The first pass verifies the password against the older hash and replaces it. The second
      // signs in against the replacement, which shows that the new hash was made from the same
      // password.
      for (let signIn = 0; signIn < 2; signIn++) {
        const answer = await suite.service.call('login', { phone: '9000000010', password: PLAYER_PASSWORD });
        assert.equal(answer.message, 'Login Successfully');
        assert.match((await stored()).password_hash, /^scrypt\$10\$5\$/);
      }
      // A wrong password must still fail against the replaced hash.
      const wrong = await suite.service.call('login', { phone: '9000000010', password: 'not-the-password' });
      assert.equal(wrong.message, 'Invalid phone number or password');
    });

    it('accepts urlencoded forms as well as multipart', async () => {
      // Injected directly so that the test sets the content type and the raw body itself.
      const response = await suite.service.app.inject({
        method: 'POST',
        url: '/api/login',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'phone=9000000001&password=pw-1-long',
      });
      assert.equal(response.json().message, 'Login Successfully');
    });

    it('answers "Invalid User" when user_id is not the session player', async () => {
      const { cookie, userId } = await suite.service.player('9000000003');
      const other = await suite.service.player('9000000004');
      // In order: no cookie, another player's id with one's own cookie, one's own id with
      // another's cookie, a made-up session value, and no id at all. All five must get the same
      // answer, with HTTP status 200.
      const cases: [Record<string, string>, string | undefined][] = [
        [{ user_id: userId }, undefined],
        [{ user_id: other.userId }, cookie],
        [{ user_id: userId }, other.cookie],
        [{ user_id: userId }, 'orvel_session=forged'],
        [{}, cookie],
      ];
      for (const [fields, sentCookie] of cases) {
        const response = await suite.service.post('games_list', fields, sentCookie);
        assert.equal(response.statusCode, 200);
        assert.deepEqual([response.json().status, response.json().message], [false, 'Invalid User']);
      }
      // The matching pair succeeds, so the refusals above come from the mismatch and not from the
      // route.
      assert.equal((await suite.service.call('games_list', { user_id: userId }, cookie)).status, true);
    });

    it('keeps sessions across a restart of the service', async () => {
      const { cookie, userId } = await suite.service.player('9000000005');
      // A second connection and a newly built server share no memory with the running service, so
      // the session can only be found through the database. The clock is shared, so the session
      // has not aged.
      const db = suite.database.reopen();
      const restarted = await buildServer({ db, uploadDir: '/nonexistent', now: suite.service.clock.now });
      const { payload, headers } = await multipart({ user_id: userId });
      const response = await restarted.inject({
        method: 'POST',
        url: '/api/games_list',
        payload,
        headers: { ...headers, cookie },
      });
      assert.equal(response.json().message, 'Get Games List Successfully');
      // The server is closed before the connection it uses is destroyed.
      await restarted.close();
      await db.destroy();
    });

    it('slows an address that keeps failing on a phone, and lets the player in from another', async () => {
      await suite.service.player('9000000006');
      const attacker = '203.0.113.7';
      const tryAs = (address: string, password: string) =>
        suite.service
          .post('login', { phone: '9000000006', password }, undefined, address)
          .then((r) => r.json());
      // Three failures reach the per-phone limit. The next attempt is refused although its
      // password is right, so during the wait the password makes no difference.
      for (let i = 0; i < 3; i++) await tryAs(attacker, 'nope-nope');
      const slowed = await tryAs(attacker, PLAYER_PASSWORD);
      assert.deepEqual(
        [slowed.status, slowed.message],
        [false, 'Too many failed sign-in attempts. Try again in 1 second.'],
      );
      // The failures count for the phone together with the address, so the same phone can sign in
      // from elsewhere at the same moment.
      assert.equal((await tryAs('198.51.100.2', PLAYER_PASSWORD)).message, 'Login Successfully');
      // Moves the clock by exactly the one second the message asked for.
      suite.service.clock.current = new Date(suite.service.clock.current.getTime() + 1000);
      assert.equal((await tryAs(attacker, PLAYER_PASSWORD)).message, 'Login Successfully');
    });

    it('counts sign-in failures by the address a trusted proxy reports, and only then', async () => {
      // A separate service on the same database, with the limits turned round: two failures per
      // address and a hundred per phone. All attempts use one phone, so only the address count can
      // stop them.
      const proxied = await TestService.start(suite.db, {
        trustProxy: trustedProxies({ TRUST_PROXY: '127.0.0.1' }),
        loginLimits: { perPhone: 100, perAddress: 2, windowMs: 60_000 },
      });
      const tryFrom = (remoteAddress: string, forwardedFor: string) =>
        multipart({ phone: '9000000001', password: 'wrong-one' }).then(({ payload, headers }) =>
          proxied.app
            .inject({
              method: 'POST',
              url: '/api/login',
              payload,
              remoteAddress,
              headers: { ...headers, 'x-forwarded-for': forwardedFor },
            })
            .then((r) => r.json().message as string),
        );
      // A caller that is not the proxy cannot pick the address its failures count against.
      for (const forged of ['1.1.1.1', '2.2.2.2']) await tryFrom('203.0.113.50', forged);
      assert.match(await tryFrom('203.0.113.50', '3.3.3.3'), /^Too many failed sign-in attempts/);
      for (let i = 0; i < 2; i++) await tryFrom('127.0.0.1', '198.51.100.1');
      assert.match(await tryFrom('127.0.0.1', '198.51.100.1'), /^Too many failed/);
      assert.equal(await tryFrom('127.0.0.1', '198.51.100.2'), 'Invalid phone number or password');
      await proxied.close();
    });

    it('limits sign-ups from one address', async () => {
      // `n` must stay a single digit: it completes the nine digits before it to the ten a phone
      // number needs.
      const signUp = (n: number) =>
        suite.service
          .post(
            'registration',
            { full_name: 'Crowd', phone: `901000000${n}`, password: 'pw-long-1' },
            undefined,
            '192.0.2.9',
          )
          .then((r) => r.json());
      // Five sign-ups pass and the sixth, with n = 5, is refused. The clock stands still
      // meanwhile, so the wait is still the full 60 minutes.
      for (let n = 0; n < 5; n++) assert.equal((await signUp(n)).status, true);
      assert.deepEqual(
        [(await signUp(5)).message],
        ['Too many sign-ups from this address. Try again in 60 minutes.'],
      );
    });
  },
  { service: { loginLimits: { perPhone: 3, perAddress: 100, windowMs: 60_000 } } },
);

describeOnDatabases('sessions', (suite) => {
  const gamesList = (userId: string, cookie: string) =>
    suite.service.call('games_list', { user_id: userId }, cookie).then((body) => body.message as string);
  const DAY_MS = 86_400_000;
  // Only moves forward, and the suite shares the clock, so a test that signs players in after this
  // starts from the later time.
  const later = (days: number) => {
    suite.service.clock.current = new Date(suite.service.clock.current.getTime() + days * DAY_MS);
  };

  it('refuses the cookie after logout, and answers logout without a session too', async () => {
    const { cookie, userId } = await suite.service.player('9600000001');
    const response = await suite.service.post('logout', { user_id: userId }, cookie);
    assert.deepEqual(response.json(), { status: true, message: 'Logout Successfully' });
    // An empty value clears the cookie in the browser. The old cookie is then sent again on
    // purpose, to show that the session itself has ended too.
    const cleared = response.cookies.find((c) => c.name === 'orvel_session');
    assert.equal(cleared?.value, '');
    assert.equal(await gamesList(userId, cookie), 'Invalid User');
    // No cookie is sent here, and logout still reports success.
    assert.equal((await suite.service.call('logout', { user_id: userId })).status, true);
  });

  it('replaces the old session with the one of a new sign-in', async () => {
    const { cookie, userId } = await suite.service.player('9600000002');
    // The old cookie goes along with the sign-in; that is how the service knows which session to
    // replace.
    const again = await suite.service.post(
      'login',
      { phone: '9600000002', password: PLAYER_PASSWORD },
      cookie,
    );
    assert.equal(await gamesList(userId, cookie), 'Invalid User');
    assert.equal(await gamesList(userId, cookieOf(again)), 'Get Games List Successfully');
  });

  it('ends a session after 30 days without use, and keeps one in use going', async () => {
    const idle = await suite.service.player('9600000003');
    const busy = await suite.service.player('9600000004');
    // Three steps of 20 days make 60 in all. The busy player is never idle for more than 20 days,
    // so the session lasts; the idle one goes unused for all 60 and is refused.
    for (let i = 0; i < 3; i++) {
      later(20);
      const answer = await suite.service.post('games_list', { user_id: busy.userId }, busy.cookie);
      assert.equal(answer.json().message, 'Get Games List Successfully');
      const renewed = answer.cookies.find((c) => c.name === 'orvel_session');
      // maxAge is in seconds: 30 × 86,400 = 2,592,000, counted afresh at each use.
      assert.equal(renewed?.maxAge, 30 * 86_400, 'the cookie follows the session');
    }
    assert.equal(await gamesList(idle.userId, idle.cookie), 'Invalid User');
    // 31 days since the busy player's last request is one more than allowed, so earlier renewals
    // do not keep the session alive.
    later(31);
    assert.equal(await gamesList(busy.userId, busy.cookie), 'Invalid User');
  });
});
