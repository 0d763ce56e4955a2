/** How a sign-in that was let through ended, when it did not end as a failure. */
export type SignInOutcome = 'succeeded' | 'not tried';

/**
 * Sign-in and sign-up limits. An attempt is counted before its password is hashed, so a burst
 * of attempts in flight counts in full against the limits; a sign-in is uncounted only once it
 * has succeeded (or never got to its hash). In memory for one process, in PostgreSQL for many.
 */
export abstract class AttemptLimits {
  /** Milliseconds until this address may try this phone again; 0 means go, already counted as a failure. */
  abstract beginSignIn(phone: string, address: string): Promise<number>;
  abstract signInSettled(phone: string, address: string, outcome: SignInOutcome): Promise<void>;
  /** Milliseconds until this address may sign up again; 0 means go, already counted. */
  abstract countSignUp(address: string): Promise<number>;
}
