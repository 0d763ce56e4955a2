/*
 * Floods each sign-in route with wrong guesses from 40 addresses and checks that a genuine sign-in
 * from another address still gets through. The first wave must overflow the hash queue, and it
 * also uses up the allowance of the flooding addresses. Only then does a second wave run side by
 * side with the genuine sign-in, so the two waves cannot be swapped or merged.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { addOperator } from '../operators/accounts.js';
import { describeOnDatabases, PLAYER_PASSWORD } from '../testing/harness.js';
import { OPERATOR_PASSWORD } from '../testing/operators.js';

const FLOODERS = 40;
const PER_FLOODER = 8;
/**
 * perAddress equals what one flooder sends in a wave, so a single wave of 40 × 8 = 320 guesses
 * brings each address exactly to its limit.
 */
const LIMITS = { perPhone: 5, perAddress: PER_FLOODER, windowMs: 60_000 };
const BUSY = 'Too many sign-ins right now. Try again in a moment.';

describeOnDatabases(
  'sign-in during a flood from many addresses',
  (suite) => {
    before(async () => {
      await addOperator(
        suite.db,
        { name: 'asha', role: 'admin', password: OPERATOR_PASSWORD, cost: 10 },
        suite.service.clock.now(),
      );
      await suite.service.player('9500000001');
    });

    // An answer without a message is read as 'signed in', which is how the operator route's
    // success shows up in the cases below.
    const inject = (url: string, payload: object, remoteAddress: string) =>
      suite.service.app
        .inject({ method: 'POST', url, headers: { origin: 'http://localhost:80' }, remoteAddress, payload })
        .then((response) => String(response.json().message ?? 'signed in'));

    let rounds = 0;
    // The count runs on from one case to the next, so names do not repeat: round 1 covers
    // flood10000 to flood10319, round 2 flood20000 to flood20319.
    const round = () => ++rounds;

    const cases = [
      {
        who: 'an operator',
        url: '/admin/session',
        guess: (n: number) => ({ name: `flood${n}`, password: 'a wrong passphrase' }),
        real: { name: 'asha', password: OPERATOR_PASSWORD },
        signedIn: 'signed in',
      },
      {
        who: 'a player',
        url: '/api/login',
        // Adding to a ten-digit base keeps the phone at ten digits: n = 30,000 gives 9100030000.
        guess: (n: number) => ({ phone: String(9_100_000_000 + n), password: 'wrong-one' }),
        real: { phone: '9500000001', password: PLAYER_PASSWORD },
        signedIn: 'Login Successfully',
      },
    ];
    for (const { who, url, guess, real, signedIn } of cases)
      it(`lets ${who} in from another address while the flood fills the hash queue`, async () => {
        // Every attempt at once, each under a name of its own, so that none waits for another's turn.
        const wave = (round: number) =>
          Promise.all(
            Array.from({ length: FLOODERS * PER_FLOODER }, (_, n) =>
              inject(url, guess(round * 10_000 + n), `203.0.113.${1 + (n % FLOODERS)}`),
            ),
          );
        const first = await wave(round());
        assert.ok(first.includes(BUSY), 'the first wave overflows the queue');
        // The refused attempts counted too: every flooding address is at its limit now, so the
        // next wave is turned away before it reaches a hash.
        const [second, mine] = await Promise.all([wave(round()), inject(url, real, '198.51.100.7')]);
        assert.equal(mine, signedIn);
        assert.ok(
          second.every((message) => message.startsWith('Too many failed sign-in attempts')),
          [...new Set(second)].join('\n'),
        );
      });
  },
  { service: { loginLimits: LIMITS } },
);
