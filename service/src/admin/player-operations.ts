import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { refuse } from '../domain/refusal.js';
import { MIN_PASSWORD } from '../http/routes/account.js';
import { runOperation, type OperatorActor } from '../operators/operation.js';
import { hashPassword } from '../security/password.js';
import { endPlayerSessions } from '../store/player-review.js';
import { findPlayer } from '../store/players.js';
import { playerNamed } from './player-named.js';

const MAX_PASSWORD = 128;

/** A block and a new password both end the player's sessions, so neither waits for a sign-out. */
export function setBlocked(
  db: Kysely<Database>,
  actor: OperatorActor,
  id: number,
  blocked: boolean,
  now: Date,
) {
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const player = (await findPlayer(trx, id)) ?? refuse(`No player ${id}`);
    await trx
      .updateTable('players')
      .set({ blocked: blocked ? 1 : 0 })
      .where('id', '=', id)
      .execute();
    if (blocked) await endPlayerSessions(trx, id);
    return {
      result: { id, blocked },
      audit: {
        action: blocked ? 'player.block' : 'player.unblock',
        subject: playerNamed(player),
        before: { blocked: player.blocked === 1 },
        after: { blocked },
      },
    };
  });
}

export async function setPlayerPassword(
  db: Kysely<Database>,
  actor: OperatorActor,
  id: number,
  password: unknown,
  cost: number,
  now: Date,
) {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD)
    refuse(`The password must have at least ${MIN_PASSWORD} characters`);
  if (password.length > MAX_PASSWORD) refuse(`The password must have at most ${MAX_PASSWORD} characters`);
  const hash = await hashPassword(password, cost);
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const player = (await findPlayer(trx, id)) ?? refuse(`No player ${id}`);
    await trx.updateTable('players').set({ password_hash: hash }).where('id', '=', id).execute();
    await endPlayerSessions(trx, id);
    // The password itself is never written down, not even here.
    return {
      result: { id, password_set: true },
      audit: {
        action: 'player.password',
        subject: playerNamed(player),
        before: null,
        after: null,
      },
    };
  });
}
