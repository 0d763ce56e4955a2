/*
 * Keeps deposit claims and withdrawal requests from the moment a player makes one until a review
 * accepts or rejects it. Both start as pending rows, but the money moves at different times: a
 * deposit is credited on acceptance, while a withdrawal is debited on request and credited back on
 * rejection. Both reviews pass through one conditional update that lets a claim be decided once,
 * and only then touch the wallet. Row and money change in the same transaction, so an error in a
 * later step undoes the earlier ones.
 */
import type { Kysely, Selectable } from 'kysely';
import type { Database, DepositsTable, ReviewStatus, WithdrawalsTable } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';
import { moveMoney } from './ledger.js';
import { inTransaction } from '../db/transactions.js';
import { depositRefusal } from './play-limits.js';

export type Deposit = Selectable<DepositsTable>;
export type Withdrawal = Selectable<WithdrawalsTable>;

/**
 * These names are column names: requestWithdrawal spreads the details straight into the inserted
 * row.
 */
export type PayoutDetails = Pick<
  WithdrawalsTable,
  | 'phone'
  | 'bank_name'
  | 'account_holder_name'
  | 'account_number'
  | 'ifsc_code'
  | 'phone_pay'
  | 'google_pay'
  | 'upi_id'
>;

/**
 * Zero is falsy, so an optional status must be compared with undefined and not tested for truth,
 * or pending would count as no status.
 */
export const PENDING: ReviewStatus = 0;
export const ACCEPTED: ReviewStatus = 1;
export const REJECTED: ReviewStatus = 2;
export const STATUS_WORDS: Record<ReviewStatus, string> = { 0: 'pending', 1: 'accepted', 2: 'rejected' };

/**
 * The review columns shared by new rows of both tables; reviewed_at stays null until decidePending
 * fills it in.
 */
function awaitingReview(now: Date) {
  return { status: PENDING, note: '', created_at: formatTimestamp(now), reviewed_at: null };
}

/** Screenshots take disk space: a player may have only a few claims waiting, and make only a few an hour. */
export const CLAIM_LIMITS = { pending: 5, perHour: 10 };

/** Why the player may not claim another deposit now, if anything stands in the way. */
export async function claimRefusal(
  db: Kysely<Database>,
  playerId: number,
  now: Date,
): Promise<string | undefined> {
  // The window slides: at 10:30 it counts claims made after 09:30, and one made exactly at 09:30
  // no longer counts. Both sides of the comparison come from formatTimestamp, so they share one
  // format.
  const hourAgo = formatTimestamp(new Date(now.getTime() - 3_600_000));
  // An aggregate without grouping gives one row even for a player with no deposits, so the throw
  // does not hit a first claim. The recent count takes in decided claims too, while the pending
  // one has no time limit.
  const counts = await db
    .selectFrom('deposits')
    .select((eb) => [
      eb.fn.countAll<number>().filterWhere('status', '=', PENDING).as('pending'),
      eb.fn.countAll<number>().filterWhere('created_at', '>', hourAgo).as('recent'),
    ])
    .where('player_id', '=', playerId)
    .executeTakeFirstOrThrow();
  // PostgreSQL's driver gives counts as strings, hence the conversion. With 5 claims waiting, the
  // sixth is refused.
  if (Number(counts.pending) >= CLAIM_LIMITS.pending)
    return `You already have ${CLAIM_LIMITS.pending} deposits waiting for review; wait until they are decided`;
  if (Number(counts.recent) >= CLAIM_LIMITS.perHour)
    return `At most ${CLAIM_LIMITS.perHour} deposits can be claimed in an hour; try again later`;
  return undefined;
}

export function claimDeposit(
  db: Kysely<Database>,
  claim: { playerId: number; amount: number; screenshot: string; screenshotHash?: string },
  now: Date,
): Promise<number> {
  return db.transaction().execute(async (trx) => {
    // Takes the player's row lock first, so that concurrent claims are counted one after another.
    await trx
      .updateTable('players')
      .set((eb) => ({ balance: eb.ref('balance') }))
      .where('id', '=', claim.playerId)
      .execute();
    // Must run after the lock above and on the same transaction; counting before it would let two
    // claims at once both see 4 pending and both pass.
    const refusal = await claimRefusal(trx, claim.playerId, now);
    if (refusal) refuse(refusal);
    const limit = await depositRefusal(trx, claim.playerId, claim.amount, now);
    if (limit) refuse(limit);
    // Only the claim is recorded here; the balance stays as it is until reviewDeposit accepts.
    const row = await trx
      .insertInto('deposits')
      .values({
        player_id: claim.playerId,
        amount: claim.amount,
        screenshot: claim.screenshot,
        screenshot_hash: claim.screenshotHash ?? null,
        ...awaitingReview(now),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  });
}

/** The amount leaves the wallet at once, so it cannot be bet or requested twice meanwhile. */
export function requestWithdrawal(
  db: Kysely<Database>,
  request: { playerId: number; amount: number; details: PayoutDetails },
  now: Date,
): Promise<number> {
  return db.transaction().execute(async (trx) => {
    // The row goes in first because the ledger movement needs its id as refId. If the movement
    // fails, the row is rolled back with it.
    const row = await trx
      .insertInto('withdrawals')
      .values({
        player_id: request.playerId,
        amount: request.amount,
        ...request.details,
        ...awaitingReview(now),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // A request for 500 moves -500 here; a later rejection moves +500 as a withdrawal_refund with
    // the same refId.
    await moveMoney(trx, {
      playerId: request.playerId,
      amount: -request.amount,
      kind: 'withdrawal',
      refId: row.id,
      now,
    });
    return row.id;
  });
}

export type Review = { accept: boolean; note?: string };

/** Only a pending claim can be decided, so a second decision never moves money again. */
export function reviewDeposit(db: Kysely<Database>, id: number, review: Review, now: Date): Promise<Deposit> {
  return inTransaction(db, async (trx) => {
    // Comes before the money: it throws for an unknown or already decided claim, so moveMoney is
    // not reached. A rejected deposit moves nothing, as nothing was credited for it.
    const deposit = await decidePending(trx, 'deposits', id, review, now);
    if (review.accept)
      await moveMoney(trx, {
        playerId: deposit.player_id,
        amount: deposit.amount,
        kind: 'deposit',
        refId: id,
        now,
      });
    return deposit;
  });
}

export function reviewWithdrawal(
  db: Kysely<Database>,
  id: number,
  review: Review,
  now: Date,
): Promise<Withdrawal> {
  return inTransaction(db, async (trx) => {
    const withdrawal = await decidePending(trx, 'withdrawals', id, review, now);
    // Accepting moves no money, since the amount left the wallet at the request. A refusal here
    // also undoes the status just written, so the withdrawal stays pending and can be decided
    // later.
    if (review.accept) await refuseWhileBelowZero(trx, withdrawal.player_id);
    else
      await moveMoney(trx, {
        playerId: withdrawal.player_id,
        amount: withdrawal.amount,
        kind: 'withdrawal_refund',
        refId: id,
        now,
      });
    return withdrawal;
  });
}

/**
 * A balance below zero is money the player owes back (a corrected result took back a spent win):
 * paying a withdrawal out first would hand over what the house is still owed. The row is locked,
 * so a correction committing meanwhile is seen.
 */
async function refuseWhileBelowZero(trx: Kysely<Database>, playerId: number): Promise<void> {
  // Setting the balance to itself changes nothing but takes the row lock, and the returned value
  // is the one read under that lock.
  const player = await trx
    .updateTable('players')
    .set((eb) => ({ balance: eb.ref('balance') }))
    .where('id', '=', playerId)
    .returning('balance')
    .executeTakeFirstOrThrow();
  const balance = Number(player.balance);
  // A balance of exactly zero passes, as after withdrawing everything; at -250 the message names
  // 250.
  if (balance < 0)
    refuse(
      `The player's balance is ₹${(-balance).toLocaleString('en-IN')} below zero; reject the withdrawal or wait until the balance is covered`,
    );
}

async function decidePending<T extends ClaimTable>(
  trx: Kysely<Database>,
  table: T,
  id: number,
  review: Review,
  now: Date,
): Promise<Selectable<Database[T]>> {
  // Check and change are one statement: of two decisions at once, only one finds the row still
  // pending and gets it back. The cast to 'deposits' is for the type checker alone; the table
  // passed in is the one updated, and both have the columns used here.
  const decided = await (trx as Kysely<Database>)
    .updateTable(table as 'deposits')
    .set({
      status: review.accept ? ACCEPTED : REJECTED,
      note: review.note ?? '',
      reviewed_at: formatTimestamp(now),
    })
    .where('id', '=', id)
    .where('status', '=', PENDING)
    .returningAll()
    .executeTakeFirst();
  // No row means either an unknown id or a claim already decided; this second read only chooses
  // which message to give.
  if (!decided) {
    const what = table === 'deposits' ? 'deposit' : 'withdrawal';
    const claim = await trx
      .selectFrom(table as 'deposits')
      .select('status')
      .where('id', '=', id)
      .executeTakeFirst();
    if (!claim) refuse(`No ${what} ${id}`);
    refuse(`${what === 'deposit' ? 'Deposit' : 'Withdrawal'} ${id} is already ${STATUS_WORDS[claim.status]}`);
  }
  return decided as unknown as Selectable<Database[T]>;
}

export type ClaimTable = 'deposits' | 'withdrawals';

/**
 * Lists the newest claims first, by id; a filter left out does not narrow the list, so an empty
 * filter gives the whole table.
 */
export async function listClaims<T extends ClaimTable>(
  db: Kysely<Database>,
  table: T,
  filter: { playerId?: number; status?: ReviewStatus },
): Promise<Selectable<Database[T]>[]> {
  let query = db
    .selectFrom(table as 'deposits')
    .selectAll()
    .orderBy('id', 'desc');
  if (filter.playerId !== undefined) query = query.where('player_id', '=', filter.playerId);
  if (filter.status !== undefined) query = query.where('status', '=', filter.status);
  return (await query.execute()) as unknown as Selectable<Database[T]>[];
}

export function findDeposit(db: Kysely<Database>, id: number): Promise<Deposit | undefined> {
  return db.selectFrom('deposits').selectAll().where('id', '=', id).executeTakeFirst();
}
