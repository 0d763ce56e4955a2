import { refuse } from '../domain/refusal.js';
import type { AttemptLimits, SignInOutcome } from './attempt-limits.js';
import { waitText } from './login-throttle.js';
import { OneAtATime } from './one-at-a-time.js';

/**
 * Sign-ins checked against limits: an attempt counts as a failure from before its password is
 * checked until it is known to be none, so a burst in flight counts in full.
 */
export class LimitedSignIns {
  // Attempts on one account take turns, so each sees the counts of those before it.
  private readonly inTurn = new OneAtATime();

  constructor(private readonly limits: AttemptLimits) {}

  /**
   * What `check` found: the account whose password matched, or undefined for a failure. An
   * attempt over the limits is refused before `check` runs; one that `check` gives up (by a
   * throw) is not counted.
   */
  attempt<T>(account: string, address: string, check: () => Promise<T | undefined>): Promise<T | undefined> {
    return this.inTurn.run(account, async () => {
      const wait = await this.limits.beginSignIn(account, address);
      if (wait > 0) refuse(`Too many failed sign-in attempts. Try again in ${waitText(wait)}.`);
      let outcome: SignInOutcome | 'failed' = 'not tried';
      try {
        const found = await check();
        outcome = found === undefined ? 'failed' : 'succeeded';
        return found;
      } finally {
        if (outcome !== 'failed') await this.limits.signInSettled(account, address, outcome);
      }
    });
  }
}
