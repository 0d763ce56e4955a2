/*
 * Checks that failed operator sign-ins are counted together across several service processes, and
 * separately from players' sign-ins. Requests are spread over the services by number, while the
 * name and address stay the same, so a count kept in one process alone would let too many through.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { addOperator } from './accounts.js';
import { describeOnDatabases, PLAYER_PASSWORD, servicesAsProcesses } from '../testing/harness.js';
import { OPERATOR_PASSWORD } from '../testing/operators.js';

/**
 * perAddress is set far above the 40 guesses of the burst, so the limit these tests run into is
 * perPhone.
 */
const LIMITS = { perPhone: 3, perAddress: 100, windowMs: 60_000 };
const WRONG = 'Wrong name or password';
const TOO_MANY = /^Too many failed sign-in attempts/;

describeOnDatabases(
  "operators' sign-in limits",
  (suite) => {
    const { via, count, login: playerSignIn } = servicesAsProcesses(suite, { loginLimits: LIMITS });
    before(async () => {
      const now = suite.service.clock.now();
      // Two operators get names that read as phone numbers, for the test that has a player and an
      // operator share the same text.
      for (const name of ['asha', '9300000001', '9300000002'])
        await addOperator(suite.db, { name, role: 'cashier', password: OPERATOR_PASSWORD, cost: 10 }, now);
    });

    // Gives the refusal's message, or 'signed in' when the answer carries none, so tests can
    // compare plain strings.
    const operatorSignIn = (n: number, name: string, password: string, address: string) =>
      via(n)
        .app.inject({
          method: 'POST',
          url: '/admin/session',
          headers: { origin: 'http://localhost:80' },
          remoteAddress: address,
          payload: { name, password },
        })
        .then((response) => response.json().message ?? 'signed in');

    it('counts failures on every service, a burst in flight in full, the right passphrase in it too', async () => {
      const address = '203.0.113.40';
      // Guess 30 is the right passphrase. With a limit of 3, three attempts get as far as a
      // password check and 37 are turned away, guess 30 among them, since attempts count before
      // their hash is done.
      const guesses = Array.from({ length: 40 }, (_, n) => (n === 30 ? OPERATOR_PASSWORD : `guess ${n}`));
      const answers = await Promise.all(
        guesses.map((password, n) => operatorSignIn(n, 'asha', password, address)),
      );
      assert.equal(answers.filter((answer) => answer === WRONG).length, LIMITS.perPhone);
      assert.match(answers[30]!, TOO_MANY);
      for (let n = 0; n < count(); n++)
        assert.match(await operatorSignIn(n, 'asha', OPERATOR_PASSWORD, address), TOO_MANY);
      assert.equal(
        await operatorSignIn(1, 'asha', OPERATOR_PASSWORD, '198.51.100.40'),
        'signed in',
        'an address that has not failed still gets in',
      );
    });

    it("keeps operators' counts apart from players' with a phone of the same text", async () => {
      const address = '203.0.113.41';
      for (const phone of ['9300000001', '9300000002']) await suite.service.player(phone);
      // The loop runs for n = 0 to 3, four failures against a limit of 3. The same address then
      // signs in as the player, and the second half repeats this the other way round.
      for (let n = 0; n <= LIMITS.perPhone; n++)
        await operatorSignIn(n, '9300000001', 'a wrong passphrase', address);
      assert.match(await operatorSignIn(0, '9300000001', OPERATOR_PASSWORD, address), TOO_MANY);
      assert.equal(await playerSignIn(1, '9300000001', PLAYER_PASSWORD, address), 'Login Successfully');

      for (let n = 0; n <= LIMITS.perPhone; n++) await playerSignIn(n, '9300000002', 'wrong-one', address);
      assert.match(await playerSignIn(0, '9300000002', PLAYER_PASSWORD, address), TOO_MANY);
      assert.equal(await operatorSignIn(1, '9300000002', OPERATOR_PASSWORD, address), 'signed in');
    });
  },
  { service: { loginLimits: LIMITS } },
);
