import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { refuse } from '../domain/refusal.js';
import { MIN_PASSWORD } from '../domain/passwords.js';
import { runOperation, type OperatorActor } from '../operators/operation.js';
import { hashPassword } from '../security/password.js';
import { endPlayerSessions } from '../store/player-review.js';
import { moveMoney } from '../store/ledger.js';
import { balanceOf, findPlayer } from '../store/players.js';
import { text, whole } from './input.js';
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

const MAX_REASON = 500;
// An extra zero typed by mistake stops here; a larger sum goes in more than one step.
const MAX_ADJUSTMENT = 10_000_000;

/**
 * A manual credit (positive) or debit (negative) with its reason: a ledger row like any other
 * movement, and an audit entry with the balance before and after. A debit needs a covering
 * balance, as a withdrawal does.
 */
export function adjustBalance(
  db: Kysely<Database>,
  actor: OperatorActor,
  id: number,
  input: { amount?: unknown; reason?: unknown },
  now: Date,
) {
  const amount = whole({ amount: input.amount }, 'amount');
  if (amount === undefined || amount === 0) refuse('Give the amount to credit, or a negative one to debit');
  if (Math.abs(amount) > MAX_ADJUSTMENT) refuse(`At most ₹${MAX_ADJUSTMENT.toLocaleString('en-IN')} at once`);
  const reason = text({ reason: input.reason }, 'reason') ?? '';
  if (reason === '') refuse('Give the reason for the adjustment');
  if ([...reason].length > MAX_REASON) refuse(`reason must be at most ${MAX_REASON} characters`);
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const player = (await findPlayer(trx, id)) ?? refuse(`No player ${id}`);
    await moveMoney(trx, { playerId: id, amount, kind: 'adjustment', refId: null, now });
    const balance = await balanceOf(trx, id);
    return {
      result: { id, amount, reason, balance },
      audit: {
        action: amount > 0 ? 'player.credit' : 'player.debit',
        subject: playerNamed(player),
        before: { balance: balance - amount },
        after: { balance, amount, reason },
      },
    };
  });
}
