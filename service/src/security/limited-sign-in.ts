import { refuse } from '../domain/refusal.js';
import type { AttemptLimits, SignInOutcome } from './attempt-limits.js';
import { HashGate } from './hash-gate.js';
import { waitText } from './login-throttle.js';
import { OneAtATime } from './one-at-a-time.js';
import { dummyHash, verifyPassword } from './password.js';

/**
 * Sign-ins checked against limits: an attempt counts as a failure from before its password is
 * checked until it is known to be none, so a burst in flight counts in full.
 */
export class LimitedSignIns {
  // Attempts on one account take turns, so each sees the counts of those before it.
  private readonly inTurn = new OneAtATime();

  constructor(
    private readonly limits: AttemptLimits,
    private readonly hashes: HashGate,
    private readonly passwordCost: number,
  ) {}

  /**
   * The account that `find` gives for `name` when `password` is its own, or undefined. An attempt
   * over the limits is refused before anything is looked up. One refused for want of a free hash
   * counts as a failure: a flood that keeps the queue full soon blocks its own addresses, and
   * the queue is free again for everyone else. A name without an account is hashed against a
   * dummy, so it takes as long.
   */
  attempt<T extends { password_hash: string }>(
    name: string,
    address: string,
    password: string,
    find: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    return this.inTurn.run(name, async () => {
      const wait = await this.limits.beginSignIn(name, address);
      if (wait > 0) refuse(`Too many failed sign-in attempts. Try again in ${waitText(wait)}.`);
      let outcome: SignInOutcome | 'failed' = 'not tried';
      try {
        const found = await find();
        const stored = found?.password_hash ?? (await dummyHash(this.passwordCost));
        const matches = await this.hashes.run(() => verifyPassword(password, stored));
        if (matches === HashGate.busy) {
          outcome = 'failed';
          refuse('Too many sign-ins right now. Try again in a moment.');
        }
        outcome = found && matches ? 'succeeded' : 'failed';
        return found && matches ? found : undefined;
      } finally {
        if (outcome !== 'failed') await this.limits.signInSettled(name, address, outcome);
      }
    });
  }
}
