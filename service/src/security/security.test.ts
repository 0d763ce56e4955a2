/*
 * Checks password hashing, the in-memory throttle and the gate on concurrent hashes, without a
 * database or a server. The throttle reads its clock from a local variable, so delays and windows
 * pass by assignment instead of by waiting. Its checking and recording methods are called
 * separately here, whereas a sign-in goes through beginSignIn, which joins the two.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HashGate } from './hash-gate.js';
import { LoginThrottle } from './login-throttle.js';
import { dummyHash, hashPassword, needsRehash, verifyPassword } from './password.js';

describe('password hashing', () => {
  it('verifies the right password only, with the cost kept in the stored text', async () => {
    // Cost 10 is N = 1024, a sixteenth of the default's work.
    const stored = await hashPassword('s3cret pass', 10);
    assert.match(stored, /^scrypt\$10\$5\$/);
    assert.equal(await verifyPassword('s3cret pass', stored), true);
    assert.equal(await verifyPassword('s3cret pas', stored), false);
    assert.notEqual(await hashPassword('s3cret pass', 10), stored, 'each hash has its own salt');
  });

  it('handles the default OWASP cost within scrypt memory limits', async () => {
    // At N = 2^14 and r = 8 scrypt needs 16 MiB, and derive allows it 32 MiB.
    const stored = await hashPassword('x');
    assert.equal(await verifyPassword('x', stored), true);
    assert.equal(needsRehash(stored), false);
  });

  it('refuses stored texts it does not know, and every password against the dummy hash', async () => {
    // Without the scrypt prefix parse gives undefined, so no key is derived.
    assert.equal(await verifyPassword('x', 'plain-text-password'), false);
    assert.equal(await verifyPassword('', await dummyHash(10)), false);
  });
});

describe('login throttle', () => {
  // With signUpWindowMs left out, resolvedLimits fills in an hour; windowMs does not govern
  // sign-ups.
  const limits = { perPhone: 3, perAddress: 10, windowMs: 60_000, maxDelayMs: 4000, signUpsPerAddress: 2 };
  const PHONE = '1111111111';

  it('slows a failing phone more and more, only for the addresses that failed on it', () => {
    let time = 0;
    const throttle = new LoginThrottle(limits, () => new Date(time));
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      throttle.recordFailure(PHONE, 'attacker');
      waits.push(throttle.waitFor(PHONE, 'attacker'));
    }
    // The third failure reaches perPhone, so the delay is 1000 * 2^0; the sixth would give 8000
    // but is capped at maxDelayMs.
    assert.deepEqual(waits, [0, 0, 1000, 2000, 4000, 4000]);
    assert.equal(throttle.waitFor(PHONE, 'player'), 0, 'an address that has not failed goes through');
    time = 3000;
    assert.equal(throttle.waitFor(PHONE, 'attacker'), 1000);
    // The phone's count is shared, so this seventh failure costs the player the capped delay at
    // once.
    throttle.recordFailure(PHONE, 'player');
    assert.ok(throttle.waitFor(PHONE, 'player') > 0, 'a failure makes the address one that failed');
    // Only the pair's window is deleted; the phone's count stays at 7, so the attacker still
    // waits.
    throttle.recordSuccess(PHONE, 'player');
    assert.equal(throttle.waitFor(PHONE, 'player'), 0);
    assert.ok(throttle.waitFor(PHONE, 'attacker') > 0, "another address's success frees no one else");
    // A window has run out at exactly startedAt + windowMs.
    time = 60_000;
    assert.equal(throttle.waitFor(PHONE, 'attacker'), 0, 'the window passes');
  });

  it('blocks an address that fails across many phones', () => {
    const throttle = new LoginThrottle(limits, () => new Date(0));
    // Ten phones with one failure each: only the address's count reaches a limit.
    for (let i = 0; i < 10; i++) throttle.recordFailure(`90000000${i + 10}`, 'a');
    assert.equal(throttle.waitFor('1234567890', 'a'), 60_000);
    assert.equal(throttle.waitFor('1234567890', 'b'), 0);
  });

  it('limits sign-ups per address for an hour', () => {
    let time = 0;
    const throttle = new LoginThrottle(limits, () => new Date(time));
    throttle.recordSignUp('a');
    assert.equal(throttle.signUpWait('a'), 0);
    throttle.recordSignUp('a');
    assert.equal(throttle.signUpWait('a'), 3_600_000);
    assert.equal(throttle.signUpWait('b'), 0);
    time = 3_600_000;
    assert.equal(throttle.signUpWait('a'), 0);
  });
});

describe('hash gate', () => {
  it('runs at most its limit at once and turns away callers beyond its queue', async () => {
    const gate = new HashGate(2, 1);
    let running = 0;
    let most = 0;
    const task = async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      return 'done';
    };
    // Two calls run, the third queues and the fourth is turned away.
    const results = await Promise.all([gate.run(task), gate.run(task), gate.run(task), gate.run(task)]);
    assert.deepEqual(results, ['done', 'done', 'done', HashGate.busy]);
    assert.equal(most, 2);
    assert.equal(await gate.run(task), 'done', 'the gate is free again');
  });
});
