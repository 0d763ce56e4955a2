import { randomUUID } from 'node:crypto';
import { sql, type Kysely } from 'kysely';
import { isPostgres } from '../db/dialect.js';
import type { Database } from '../db/schema.js';

/** Gives the slot back; safe to call more than once. */
export type ReleaseSlot = () => Promise<void>;

/**
 * How many uploads each player has under way. Claims are counted only once stored, so without
 * this one signed-in player could hold any number of half-sent screenshots open at once.
 */
export abstract class UploadSlots {
  constructor(protected readonly perPlayer: number) {}

  /** A slot for one upload, or undefined when the player already has every slot in use. */
  abstract take(playerId: number): Promise<ReleaseSlot | undefined>;
}

/** For one process. */
export class MemoryUploadSlots extends UploadSlots {
  private readonly busy = new Map<number, number>();

  async take(playerId: number): Promise<ReleaseSlot | undefined> {
    const count = this.busy.get(playerId) ?? 0;
    if (count >= this.perPlayer) return undefined;
    this.busy.set(playerId, count + 1);
    let released = false;
    return async () => {
      if (released) return;
      released = true;
      const left = (this.busy.get(playerId) ?? 1) - 1;
      if (left === 0) this.busy.delete(playerId);
      else this.busy.set(playerId, left);
    };
  }
}

const PLAYER_LOCKS = 72_002;

/**
 * Shared by every process on the database. A slot outlives its upload only if the process that
 * held it died; it then lapses once no upload could still be running (the request time limit).
 */
export class PostgresUploadSlots extends UploadSlots {
  constructor(
    private readonly db: Kysely<Database>,
    perPlayer: number,
    private readonly lapseAfterMs: number,
  ) {
    super(perPlayer);
  }

  async take(playerId: number): Promise<ReleaseSlot | undefined> {
    const token = randomUUID();
    const now = Date.now();
    const taken = await this.db.transaction().execute(async (trx) => {
      await sql`select pg_advisory_xact_lock(${PLAYER_LOCKS}, ${playerId})`.execute(trx);
      await trx
        .deleteFrom('upload_slots')
        .where('player_id', '=', playerId)
        .where('expires_at', '<=', now)
        .execute();
      const { busy } = await trx
        .selectFrom('upload_slots')
        .select((eb) => eb.fn.countAll<number>().as('busy'))
        .where('player_id', '=', playerId)
        .executeTakeFirstOrThrow();
      if (Number(busy) >= this.perPlayer) return false;
      await trx
        .insertInto('upload_slots')
        .values({ token, player_id: playerId, expires_at: now + this.lapseAfterMs })
        .execute();
      return true;
    });
    if (!taken) return undefined;
    return async () => {
      await this.db.deleteFrom('upload_slots').where('token', '=', token).execute();
    };
  }
}

/** Slots in the process on SQLite, which one process serves; in the database on PostgreSQL, which several may share. */
export function uploadSlotsFor(db: Kysely<Database>, perPlayer: number, lapseAfterMs: number): UploadSlots {
  return isPostgres(db)
    ? new PostgresUploadSlots(db, perPlayer, lapseAfterMs)
    : new MemoryUploadSlots(perPlayer);
}
