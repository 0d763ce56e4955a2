/*
 * Carries out two admin changes: a limit on what one player may deposit, stake or lose, and the
 * text on where to find help with gambling problems. Both check their input before calling
 * runOperation, then write in its transaction and return the result with an audit entry.
 * imposeLimit stores the limit, while the help text is written here straight into the settings
 * table.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { isLimitKind } from '../domain/play-limits.js';
import { readAmount } from '../domain/amounts.js';
import { refuse } from '../domain/refusal.js';
import { runOperation, type OperatorActor } from '../operators/operation.js';
import { imposeLimit, PLAY_HELP_KEY, readPlayHelp } from '../store/play-limits.js';
import { findPlayer } from '../store/players.js';
import { text, type Input } from './input.js';

const MAX_NOTE = 500;
const MAX_HELP = 1_000;

/** An admin's stricter limit on a player, with the reason; audited with the limit before and after. */
export function imposePlayLimit(
  db: Kysely<Database>,
  actor: OperatorActor,
  id: number,
  input: Input,
  now: Date,
) {
  // A missing kind becomes an empty string, so it gets the same refusal as a wrong one.
  const kind = text(input, 'kind') ?? '';
  if (!isLimitKind(kind)) refuse('kind must be daily_deposit, monthly_deposit, daily_stake or daily_loss');
  const amount = readAmount(text(input, 'amount') ?? '', 'amount');
  const note = text(input, 'note') ?? '';
  if (note === '') refuse('Give a note saying why');
  if ([...note].length > MAX_NOTE) refuse(`note must be at most ${MAX_NOTE} characters`);
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const player = (await findPlayer(trx, id)) ?? refuse(`No player ${id}`);
    // The result and the audit take the limit from what imposeLimit returns, not from the amount
    // asked for.
    const { before, after } = await imposeLimit(trx, { playerId: id, kind, amount, note }, now);
    return {
      result: { id, kind, operator_amount: after },
      audit: {
        action: 'player.play_limit',
        subject: `${player.full_name} ${player.phone}`,
        before: { kind, limit: before },
        after: { kind, limit: after, note },
      },
    };
  });
}

/** The line on where players find help with gambling problems, shown beside the support number. */
export function setPlayHelp(db: Kysely<Database>, actor: OperatorActor, input: Input, now: Date) {
  // A missing text counts as empty and is stored as such, not refused.
  const help = text(input, 'text') ?? '';
  if ([...help].length > MAX_HELP) refuse(`text must be at most ${MAX_HELP} characters`);
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const before = await readPlayHelp(trx);
    // Inserts the row the first time and overwrites its value afterwards; a plain update would
    // change nothing while the key has no row.
    await trx
      .insertInto('settings')
      .values({ key: PLAY_HELP_KEY, value: help })
      .onConflict((oc) => oc.column('key').doUpdateSet({ value: help }))
      .execute();
    return {
      result: { text: help },
      audit: {
        action: 'settings.play_help',
        subject: 'help with gambling problems',
        before,
        after: { text: help },
      },
    };
  });
}
