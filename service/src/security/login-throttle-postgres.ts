import { sql, type Kysely, type Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { AttemptLimits, type SignInOutcome } from './attempt-limits.js';
import {
  liveWindow,
  resolvedLimits,
  signInWait,
  signUpKey,
  windowKeys,
  type Counted,
  type ThrottleLimits,
  type Window,
} from './login-throttle.js';

/** The first key of the advisory locks that put the attempts on one phone (or name) in a row. */
const PHONE_LOCKS = 72_001;
/** Windows untouched this long are gone from every limit; they are deleted now and then. */
const PRUNE_EVERY = 200;

/** Counting works inside the sign-in's transaction and on its own alike. */
type Db = Kysely<Database> | Transaction<Database>;

/**
 * The same limits as the in-memory throttle, kept in PostgreSQL so that every service process
 * on the database counts the same attempts. The check and the count of a sign-in run in one
 * transaction under an advisory lock on the phone, so attempts on one phone are counted one
 * after another whichever process they reach; an address's count is raised under its row lock
 * and the attempt is undone if that took it over the limit.
 */
export class PostgresLoginThrottle extends AttemptLimits {
  private readonly limits: Required<ThrottleLimits>;
  private calls = 0;

  constructor(
    private readonly db: Kysely<Database>,
    limits: ThrottleLimits,
    private readonly now: () => Date,
    private readonly counted: Counted = 'players',
  ) {
    super();
    this.limits = resolvedLimits(limits);
  }

  async beginSignIn(phone: string, address: string): Promise<number> {
    const time = this.time();
    await this.pruneNowAndThen(time);
    const keys = windowKeys(phone, address, this.counted);
    const { windowMs, perAddress } = this.limits;
    return await this.db
      .transaction()
      .execute(async (trx) => {
        await sql`select pg_advisory_xact_lock(${PHONE_LOCKS}, hashtext(${keys.phone}))`.execute(trx);
        const rows = await trx
          .selectFrom('attempt_windows')
          .select(['key', 'count', 'started_at as startedAt', 'last_at as lastAt'])
          .where('key', 'in', [keys.phone, keys.pair, keys.address])
          .execute();
        const window = (key: string) =>
          liveWindow(
            rows.find((row) => row.key === key),
            time,
            windowMs,
          );
        const wait = signInWait(this.limits, time, {
          phone: window(keys.phone),
          address: window(keys.address),
          pair: window(keys.pair),
        });
        if (wait > 0) return wait;
        await this.count(trx, keys.phone, time, windowMs);
        await this.count(trx, keys.pair, time, windowMs);
        // Last, so that the address's row, which every attempt from it waits on, is held only
        // for the commit.
        const byAddress = await this.count(trx, keys.address, time, windowMs);
        if (byAddress.count > perAddress) throw new OverLimit(byAddress.startedAt + windowMs - time);
        return 0;
      })
      .catch((error: unknown) => {
        if (error instanceof OverLimit) return error.waitMs;
        throw error;
      });
  }

  async signInSettled(phone: string, address: string, outcome: SignInOutcome): Promise<void> {
    const keys = windowKeys(phone, address, this.counted);
    await this.db.transaction().execute(async (trx) => {
      const undone = outcome === 'succeeded' ? [keys.phone, keys.address] : Object.values(keys);
      await trx
        .updateTable('attempt_windows')
        .set({ count: sql`greatest(count - 1, 0)` })
        .where('key', 'in', undone)
        .execute();
      if (outcome === 'succeeded')
        await trx.deleteFrom('attempt_windows').where('key', '=', keys.pair).execute();
    });
  }

  async countSignUp(address: string): Promise<number> {
    const time = this.time();
    const { signUpWindowMs, signUpsPerAddress } = this.limits;
    await this.pruneNowAndThen(time);
    const window = await this.count(this.db, signUpKey(address, this.counted), time, signUpWindowMs);
    return window.count > signUpsPerAddress ? window.startedAt + signUpWindowMs - time : 0;
  }

  private time(): number {
    return this.now().getTime();
  }

  /** One more in the key's window (a fresh one if it ran out), in one statement. */
  private count(db: Db, key: string, time: number, windowMs: number): Promise<Window> {
    const expired = sql<boolean>`attempt_windows.started_at <= ${time - windowMs}`;
    return db
      .insertInto('attempt_windows')
      .values({ key, count: 1, started_at: time, last_at: time })
      .onConflict((conflict) =>
        conflict.column('key').doUpdateSet({
          count: sql`case when ${expired} then 1 else attempt_windows.count + 1 end`,
          started_at: sql`case when ${expired} then ${time} else attempt_windows.started_at end`,
          last_at: time,
        }),
      )
      .returning(['count', 'started_at as startedAt', 'last_at as lastAt'])
      .executeTakeFirstOrThrow();
  }

  private async pruneNowAndThen(time: number): Promise<void> {
    if (++this.calls % PRUNE_EVERY !== 0) return;
    const longest = Math.max(this.limits.windowMs, this.limits.signUpWindowMs);
    await this.db
      .deleteFrom('attempt_windows')
      .where('last_at', '<', time - longest)
      .execute();
  }
}

/** Rolls the attempt's counts back: its address was over the limit by the time it counted. */
class OverLimit extends Error {
  constructor(readonly waitMs: number) {
    super('over the limit');
  }
}
