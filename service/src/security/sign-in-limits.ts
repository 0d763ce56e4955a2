import type { Kysely } from 'kysely';
import { isPostgres } from '../db/dialect.js';
import type { Database } from '../db/schema.js';
import type { AttemptLimits } from './attempt-limits.js';
import { LoginThrottle, type Counted, type ThrottleLimits } from './login-throttle.js';
import { PostgresLoginThrottle } from './login-throttle-postgres.js';

/**
 * The limits of one kind of sign-in: in PostgreSQL, which every service process on the database
 * shares, or in memory on SQLite, which only one process serves.
 */
export function signInLimits(
  db: Kysely<Database>,
  limits: ThrottleLimits,
  now: () => Date,
  counted: Counted,
): AttemptLimits {
  return isPostgres(db)
    ? new PostgresLoginThrottle(db, limits, now, counted)
    : new LoginThrottle(limits, now, counted);
}
