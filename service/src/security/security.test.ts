import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LoginThrottle } from './login-throttle.js';
import { hashPassword, verifyPassword } from './password.js';

describe('password hashing', () => {
  it('verifies the right password only, with the cost kept in the stored text', async () => {
    const stored = await hashPassword('s3cret pass', 10);
    assert.match(stored, /^scrypt\$10\$/);
    assert.equal(await verifyPassword('s3cret pass', stored), true);
    assert.equal(await verifyPassword('s3cret pas', stored), false);
    assert.notEqual(await hashPassword('s3cret pass', 10), stored, 'each hash has its own salt');
  });

  it('handles the default OWASP cost within scrypt memory limits', async () => {
    assert.equal(await verifyPassword('x', await hashPassword('x')), true);
  });

  it('refuses stored texts it does not know', async () => {
    assert.equal(await verifyPassword('x', 'plain-text-password'), false);
  });
});

describe('login throttle', () => {
  const limits = { perPhone: 3, perAddress: 5, windowMs: 60_000 };

  it('blocks a phone after its failures until the window passes, and forgets them on success', () => {
    let time = 0;
    const throttle = new LoginThrottle(limits, () => new Date(time));
    for (let i = 0; i < 3; i++) throttle.recordFailure('1111111111', 'a');
    assert.equal(throttle.waitFor('1111111111', 'b'), 60_000);
    assert.equal(throttle.waitFor('2222222222', 'a'), 0);
    time = 60_000;
    assert.equal(throttle.waitFor('1111111111', 'a'), 0);
    throttle.recordFailure('1111111111', 'a');
    throttle.recordSuccess('1111111111');
    throttle.recordFailure('1111111111', 'a');
    throttle.recordFailure('1111111111', 'a');
    assert.equal(throttle.waitFor('1111111111', 'a'), 0);
  });

  it('blocks an address that fails across many phones', () => {
    const throttle = new LoginThrottle(limits, () => new Date(0));
    for (let i = 0; i < 5; i++) throttle.recordFailure(`900000000${i}`, 'a');
    assert.ok(throttle.waitFor('1234567890', 'a') > 0);
    assert.equal(throttle.waitFor('1234567890', 'b'), 0);
  });
});
