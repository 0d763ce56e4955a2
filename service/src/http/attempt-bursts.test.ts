/*
 * Sends many sign-ins and sign-ups at once through several clients of the service and counts the
 * answers by their message. The counts must match the limits exactly, since a check that reads a
 * counter and raises it later would let extra attempts through in a race. Each test uses addresses
 * of its own, so that attempts counted in one do not use up the allowance of another.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { describeOnDatabases, PLAYER_PASSWORD, servicesAsProcesses } from '../testing/harness.js';

/**
 * Given both to the processes and to the suite's own service, so that they enforce the same
 * figures. The sign-up refusal below speaks of 60 minutes, so it does not follow windowMs, which
 * is one minute.
 */
const LIMITS = { perPhone: 5, perAddress: 20, windowMs: 60_000, signUpsPerAddress: 5 };
const WRONG = 'Invalid phone number or password';

/**
 * Two refusals and one success become two keys with the counts 2 and 1. Keys stand in the order in
 * which the messages first appear, and the first test compares them in that order.
 */
const tally = (messages: string[]) =>
  messages.reduce<Record<string, number>>((counts, message) => {
    counts[message] = (counts[message] ?? 0) + 1;
    return counts;
  }, {});

describeOnDatabases(
  'sign-in and sign-up limits under a burst',
  (suite) => {
    const { via, login } = servicesAsProcesses(suite, { loginLimits: LIMITS });
    const signUp = (n: number, phone: string, address: string) =>
      via(n)
        .post('registration', { full_name: 'Burst', phone, password: 'long-enough-1' }, undefined, address)
        .then((response) => response.json().message as string);

    // Of 200 guesses, 5 are told they are wrong and 195 are turned away. The right password sits
    // at index 149 and must get the same refusal as its neighbours, or a burst would reveal it.
    it('lets no guess beyond the limit reach a hash, the right password in the burst included', async () => {
      const phone = '9200000001';
      await via(0).player(phone);
      const guesses = Array.from({ length: 200 }, (_, n) => (n === 149 ? PLAYER_PASSWORD : `guess-${n}`));
      const answers = await Promise.all(
        guesses.map((password, n) => login(n, phone, password, '203.0.113.7')),
      );
      assert.equal(answers[149]!.startsWith('Too many failed sign-in attempts'), true, answers[149]);
      // Both messages are cut to 32 characters, which keeps the wrong-password text whole and
      // drops whatever follows the opening words of the refusal.
      assert.deepEqual(
        Object.entries(tally(answers)).map(([message, count]) => [message.slice(0, 32), count]),
        [
          [WRONG.slice(0, 32), LIMITS.perPhone],
          ['Too many failed sign-in attempts', 200 - LIMITS.perPhone],
        ],
      );
      assert.equal(
        await login(1, phone, PLAYER_PASSWORD, '198.51.100.3'),
        'Login Successfully',
        'an address that has not failed still gets in',
      );
    });

    it('blocks an address at its limit across many phones at once, and counts a success back', async () => {
      const address = '203.0.113.8';
      // Every phone differs, so none fails more than once and the limit of 20 for the address is
      // the one that bites.
      const answers = await Promise.all(
        Array.from({ length: 100 }, (_, n) =>
          login(n, `93${String(n).padStart(8, '0')}`, 'wrong-one', address),
        ),
      );
      assert.equal(tally(answers)[WRONG], LIMITS.perAddress);
      const other = '203.0.113.9';
      const phone = '9200000002';
      await via(0).player(phone);
      for (let n = 0; n < 3; n++)
        assert.equal(await login(n, phone, PLAYER_PASSWORD, other), 'Login Successfully');
      // The address has just signed in three times. Had those successes stayed on its count, 17 of
      // these 25 attempts would get the wrong-password answer instead of 20.
      const failures = await Promise.all(
        Array.from({ length: LIMITS.perAddress + 5 }, (_, n) =>
          login(n, `94${String(n).padStart(8, '0')}`, 'x', other),
        ),
      );
      assert.equal(tally(failures)[WRONG], LIMITS.perAddress, 'successes left no count behind');
    });

    it('counts probes for registered phones as sign-ups, in a burst too', async () => {
      const crowd = await Promise.all(
        Array.from({ length: 30 }, (_, n) => signUp(n, `95${String(n).padStart(8, '0')}`, '198.51.100.20')),
      );
      assert.equal(tally(crowd)['User Registration Successfully'], LIMITS.signUpsPerAddress);
      // Which of the burst got in is the race's to decide; probe one that did.
      const registered = `95${String(crowd.indexOf('User Registration Successfully')).padStart(8, '0')}`;
      // The crowd's address has used up its sign-ups, so the probes come from a fresh one. Five
      // answers that a phone is taken spend its allowance, and the sixth request is refused
      // although its phone is new.
      const prober = '198.51.100.21';
      for (let n = 0; n < LIMITS.signUpsPerAddress; n++)
        assert.equal(await signUp(n, registered, prober), 'This phone number is already registered');
      assert.equal(
        await signUp(0, '9600000000', prober),
        'Too many sign-ups from this address. Try again in 60 minutes.',
      );
    });

    // The first four groups of an address make up its /64. Five sign-ups from 2001:db8:1:2 fill
    // the limit, so a sixth with a quite different second half is refused, while 2001:db8:1:3
    // starts from zero.
    it('counts an IPv6 subscriber by its /64', async () => {
      for (let n = 0; n < LIMITS.signUpsPerAddress; n++)
        assert.equal(
          await signUp(n, `970000000${n}`, `2001:db8:1:2::${n + 1}`),
          'User Registration Successfully',
        );
      assert.match(await signUp(0, '9700000009', '2001:db8:1:2:ffff:1:2:3'), /^Too many sign-ups/);
      assert.equal(await signUp(1, '9700000010', '2001:db8:1:3::1'), 'User Registration Successfully');
    });
  },
  { service: { loginLimits: LIMITS } },
);
