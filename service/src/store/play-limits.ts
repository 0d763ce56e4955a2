import type SQLite from 'better-sqlite3';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { inTransaction } from '../db/transactions.js';
import { formatDate, formatTimestamp } from '../domain/market-clock.js';
import {
  breakRefusal,
  changeLimit,
  firstLimitPassed,
  LIMIT_KINDS,
  limitInForce,
  limitRefusal,
  ownLimit,
  RAISE_WAIT_MS,
  stricter,
  type LimitAmount,
  type LimitKind,
  type LimitRow,
} from '../domain/play-limits.js';
import { refuse } from '../domain/refusal.js';
import { countBetRefusal } from '../metrics/bet-refusals.js';
import { REJECTED } from './wallet.js';

const DAY_MS = 86_400_000;

/** The setting that holds where players find help with gambling problems, which an operator writes. */
export const PLAY_HELP_KEY = 'play_help';

export async function readPlayHelp(db: Kysely<Database>): Promise<{ text: string }> {
  const row = await db
    .selectFrom('settings')
    .select('value')
    .where('key', '=', PLAY_HELP_KEY)
    .executeTakeFirst();
  return { text: row?.value ?? '' };
}

const amountOf = (value: unknown): LimitAmount =>
  value === null || value === undefined ? null : Number(value);

function rowOf(row: Record<string, unknown>): LimitRow {
  return {
    kind: row.kind as LimitKind,
    amount: amountOf(row.amount),
    next_amount: amountOf(row.next_amount),
    next_at: (row.next_at as string | null) ?? null,
    operator_amount: amountOf(row.operator_amount),
  };
}

const NO_LIMIT = (kind: LimitKind): LimitRow => ({
  kind,
  amount: null,
  next_amount: null,
  next_at: null,
  operator_amount: null,
});

/** Every kind's row, a kind without one as no limit at all. */
async function limitRows(db: Kysely<Database>, playerId: number): Promise<Record<LimitKind, LimitRow>> {
  const rows = await db
    .selectFrom('play_limits')
    .select(['kind', 'amount', 'next_amount', 'next_at', 'operator_amount'])
    .where('player_id', '=', playerId)
    .execute();
  const byKind = Object.fromEntries(LIMIT_KINDS.map((kind) => [kind, NO_LIMIT(kind)])) as Record<
    LimitKind,
    LimitRow
  >;
  for (const row of rows) byKind[row.kind as LimitKind] = rowOf(row);
  return byKind;
}

/**
 * The break that holds at `stamp`, `undefined` when none does. A new break must end later than
 * the one it follows (takeBreak), so the newest one in force is the one that ends last.
 */
async function breakInForce(db: Kysely<Database>, playerId: number, stamp: string) {
  return db
    .selectFrom('play_breaks')
    .select(['ends_at', 'started_at', 'days'])
    .where('player_id', '=', playerId)
    .where((eb) => eb.or([eb('ends_at', 'is', null), eb('ends_at', '>', stamp)]))
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

/** Takes the player's row lock, so that one player's changes and claims go one after another. */
async function lockPlayer(trx: Kysely<Database>, playerId: number): Promise<void> {
  await trx
    .updateTable('players')
    .set((eb) => ({ balance: eb.ref('balance') }))
    .where('id', '=', playerId)
    .execute();
}

/** What today's bets staked and won, on the market's day. */
async function todaysPlay(db: Kysely<Database>, playerId: number, day: string) {
  const row = await db
    .selectFrom('bets')
    .select((eb) => [
      eb.fn.coalesce(eb.fn.sum<number>('amount'), eb.lit(0)).as('staked'),
      eb.fn.coalesce(eb.fn.sum<number>('payout'), eb.lit(0)).as('won'),
    ])
    .where('player_id', '=', playerId)
    .where('draw_date', '=', day)
    .executeTakeFirstOrThrow();
  return { staked: Number(row.staked), won: Number(row.won) };
}

/** Deposits claimed today and this month that still count: pending or accepted. */
async function depositsClaimed(db: Kysely<Database>, playerId: number, now: Date) {
  const day = formatDate(now);
  const row = await db
    .selectFrom('deposits')
    .select((eb) => [
      eb.fn.coalesce(eb.fn.sum<number>('amount').filterWhere('created_at', '>=', day), eb.lit(0)).as('today'),
      eb.fn.coalesce(eb.fn.sum<number>('amount'), eb.lit(0)).as('month'),
    ])
    .where('player_id', '=', playerId)
    .where('status', '!=', REJECTED)
    .where('created_at', '>=', day.slice(0, 7))
    .executeTakeFirstOrThrow();
  return { today: Number(row.today), month: Number(row.month) };
}

/** The player's limits as the player's page reads them, with today's play for the reality check. */
export async function playLimitsOf(db: Kysely<Database>, playerId: number, now: Date) {
  const stamp = formatTimestamp(now);
  const rows = await limitRows(db, playerId);
  const pause = await breakInForce(db, playerId, stamp);
  const today = await todaysPlay(db, playerId, formatDate(now));
  const deposits = await depositsClaimed(db, playerId, now);
  const waiting = (row: LimitRow) => row.next_at !== null && row.next_at > stamp;
  return {
    ...(Object.fromEntries(LIMIT_KINDS.map((kind) => [kind, ownLimit(rows[kind], stamp)])) as Record<
      LimitKind,
      LimitAmount
    >),
    pending_raises: LIMIT_KINDS.filter((kind) => waiting(rows[kind])).map((kind) => ({
      limit: kind,
      value: rows[kind].next_amount,
      effective_at: rows[kind].next_at,
    })),
    operator_limits: Object.fromEntries(LIMIT_KINDS.map((kind) => [kind, rows[kind].operator_amount])),
    break_until: pause?.ends_at ?? null,
    closed_for_play: pause !== undefined && pause.ends_at === null,
    today: { staked: today.staked, won: today.won, deposited: deposits.today },
  };
}

export function setPlayLimits(
  db: Kysely<Database>,
  playerId: number,
  wanted: Record<LimitKind, LimitAmount>,
  now: Date,
): Promise<void> {
  const stamp = formatTimestamp(now);
  const waitUntil = formatTimestamp(new Date(now.getTime() + RAISE_WAIT_MS));
  return inTransaction(db, async (trx) => {
    await lockPlayer(trx, playerId);
    const rows = await limitRows(trx, playerId);
    for (const kind of LIMIT_KINDS) {
      const change = changeLimit(rows[kind], wanted[kind], stamp, waitUntil);
      await trx
        .insertInto('play_limits')
        .values({ player_id: playerId, kind, ...change, updated_at: stamp })
        .onConflict((oc) => oc.columns(['player_id', 'kind']).doUpdateSet({ ...change, updated_at: stamp }))
        .execute();
    }
  });
}

/** A break cannot be shortened: a new one must end later than the one that holds. */
export function takeBreak(db: Kysely<Database>, playerId: number, days: number, now: Date): Promise<void> {
  const stamp = formatTimestamp(now);
  const endsAt = days === 0 ? null : formatTimestamp(new Date(now.getTime() + days * DAY_MS));
  return inTransaction(db, async (trx) => {
    await lockPlayer(trx, playerId);
    const current = await breakInForce(trx, playerId, stamp);
    if (current && (current.ends_at === null || (endsAt !== null && endsAt <= current.ends_at)))
      refuse(breakRefusal(current.ends_at));
    await trx
      .insertInto('play_breaks')
      .values({ player_id: playerId, days, started_at: stamp, ends_at: endsAt })
      .execute();
  });
}

export async function confirmAge(db: Kysely<Database>, playerId: number, now: Date): Promise<string> {
  const stamp = formatTimestamp(now);
  // The first confirmation is the one kept.
  await db
    .updateTable('players')
    .set({ age_confirmed_at: stamp })
    .where('id', '=', playerId)
    .where('age_confirmed_at', 'is', null)
    .execute();
  const row = await db
    .selectFrom('players')
    .select('age_confirmed_at')
    .where('id', '=', playerId)
    .executeTakeFirstOrThrow();
  return row.age_confirmed_at!;
}

/**
 * Why a deposit claim of `amount` may not be made now: a break, or a deposit limit it would pass.
 * Asked before the claim's upload is read and again in the claim's transaction, under the
 * player's row lock, where pending claims count in full.
 */
export async function depositRefusal(
  db: Kysely<Database>,
  playerId: number,
  amount: number,
  now: Date,
): Promise<string | undefined> {
  const stamp = formatTimestamp(now);
  const pause = await breakInForce(db, playerId, stamp);
  if (pause) return breakRefusal(pause.ends_at);
  const rows = await limitRows(db, playerId);
  const daily = limitInForce(rows.daily_deposit, stamp);
  const monthly = limitInForce(rows.monthly_deposit, stamp);
  if (daily === null && monthly === null) return undefined;
  const claimed = await depositsClaimed(db, playerId, now);
  return firstLimitPassed(
    [
      { kind: 'daily_deposit', limit: daily, used: claimed.today },
      { kind: 'monthly_deposit', limit: monthly, used: claimed.month },
    ],
    amount,
  );
}

/**
 * The bet's check on SQLite, inside its transaction after the debit: a break, then the stake and
 * loss limits, counting the day's bets without this one (whose lines are written by then).
 */
export function sqliteBetLimits(
  sqlite: SQLite.Database,
): (bet: { playerId: number; total: number; drawDate: string; createdAt: string }) => void {
  // One statement for the common case of a player with neither: the break that holds, if any,
  // as a row of its own kind, then the bet's limits.
  const breakAndLimits = sqlite.prepare(
    `SELECT 'break' AS kind, ends_at, NULL AS amount, NULL AS next_amount, NULL AS next_at, NULL AS operator_amount
     FROM (SELECT ends_at FROM play_breaks WHERE player_id = @player AND (ends_at IS NULL OR ends_at > @stamp)
           ORDER BY id DESC LIMIT 1)
     UNION ALL
     SELECT kind, NULL, amount, next_amount, next_at, operator_amount FROM play_limits
     WHERE player_id = @player AND kind IN ('daily_stake', 'daily_loss')`,
  );
  const day = sqlite.prepare(
    'SELECT coalesce(sum(amount), 0) AS staked, coalesce(sum(payout), 0) AS won FROM bets WHERE player_id = ? AND draw_date = ?',
  );
  return ({ playerId, total, drawDate, createdAt }) => {
    const found = breakAndLimits.all({ player: playerId, stamp: createdAt }) as Record<string, unknown>[];
    if (found.length === 0) return;
    const pause = found.find((row) => row.kind === 'break');
    if (pause) {
      countBetRefusal('break');
      refuse(breakRefusal(pause.ends_at as string | null));
    }
    // The stake limit is reported before the loss limit.
    const rows = found.map(rowOf).sort((a, b) => (a.kind < b.kind ? 1 : -1));
    const inForce = rows.map((row) => ({ kind: row.kind, limit: limitInForce(row, createdAt) }));
    if (inForce.every(({ limit }) => limit === null)) return;
    const play = day.get(playerId, drawDate) as { staked: number; won: number };
    const staked = play.staked - total;
    const refusal = firstLimitPassed(
      inForce.map(({ kind, limit }) => ({
        kind,
        limit,
        used: kind === 'daily_stake' ? staked : staked - play.won,
      })),
      total,
    );
    if (refusal) {
      countBetRefusal('player_limit');
      refuse(refusal);
    }
  };
}

/** place_bet's limit refusals (see migration 080) with their texts, or `undefined` for another error. */
export function postgresLimitRefusal(error: {
  code?: string;
  detail?: string;
}): { reason: 'break' | 'player_limit'; text: string } | undefined {
  if (error.code === 'OR011')
    return { reason: 'break', text: breakRefusal(error.detail === '' ? null : (error.detail ?? null)) };
  if (error.code !== 'OR010') return undefined;
  const [kind, limit, left] = (error.detail ?? '').split(' ');
  return { reason: 'player_limit', text: limitRefusal(kind as LimitKind, Number(limit), Number(left)) };
}

/** What the operator's player page shows: every limit with its waiting change, and every break. */
export async function playLimitsReview(db: Kysely<Database>, playerId: number, now: Date) {
  const stamp = formatTimestamp(now);
  const rows = await db
    .selectFrom('play_limits')
    .select(['kind', 'amount', 'next_amount', 'next_at', 'operator_amount', 'operator_note', 'updated_at'])
    .where('player_id', '=', playerId)
    .orderBy('kind')
    .execute();
  const breaks = await db
    .selectFrom('play_breaks')
    .select(['id', 'days', 'started_at', 'ends_at'])
    .where('player_id', '=', playerId)
    .orderBy('id', 'desc')
    .execute();
  return {
    limits: rows.map((row) => {
      const limit = rowOf(row);
      return {
        kind: limit.kind,
        own: ownLimit(limit, stamp),
        pending:
          limit.next_at !== null && limit.next_at > stamp
            ? { value: limit.next_amount, effective_at: limit.next_at }
            : null,
        operator: limit.operator_amount,
        operator_note: row.operator_note,
        in_force: limitInForce(limit, stamp),
        updated_at: row.updated_at,
      };
    }),
    breaks: breaks.map((row) => ({
      ...row,
      in_force: row.ends_at === null || row.ends_at > stamp,
    })),
  };
}

/**
 * An operator's limit on a player: only stricter than what holds, so nobody loosens a limit
 * the player set or one an operator set before. Gives the figures before and after for the audit.
 */
export async function imposeLimit(
  trx: Kysely<Database>,
  change: { playerId: number; kind: LimitKind; amount: number; note: string },
  now: Date,
) {
  const stamp = formatTimestamp(now);
  const row = (await limitRows(trx, change.playerId))[change.kind];
  const before = limitInForce(row, stamp);
  if (before !== null && change.amount >= before)
    refuse(
      `The ${change.kind.replace('_', ' ')} limit is ₹${before} already; an operator may only make it stricter`,
    );
  const operatorAmount = stricter(row.operator_amount, change.amount);
  await trx
    .insertInto('play_limits')
    .values({
      ...row,
      player_id: change.playerId,
      operator_amount: operatorAmount,
      operator_note: change.note,
      updated_at: stamp,
    })
    .onConflict((oc) =>
      oc.columns(['player_id', 'kind']).doUpdateSet({
        operator_amount: operatorAmount,
        operator_note: change.note,
        updated_at: stamp,
      }),
    )
    .execute();
  return { before, after: change.amount };
}

/** Players on a break or closed for play at `now`, newest break first, a page at a time. */
export async function playersOnBreak(
  db: Kysely<Database>,
  page: { offset: number; limit: number },
  now: Date,
) {
  const stamp = formatTimestamp(now);
  const inForce = db
    .selectFrom('play_breaks')
    .where((eb) => eb.or([eb('ends_at', 'is', null), eb('ends_at', '>', stamp)]));
  // One row a player: the break that ends last, for good before any other.
  const latest = inForce.select((eb) => ['player_id', eb.fn.max('id').as('break_id')]).groupBy('player_id');
  const total = await db
    .selectFrom(latest.as('latest'))
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .executeTakeFirstOrThrow();
  const rows = await db
    .selectFrom(latest.as('latest'))
    .innerJoin('players', 'players.id', 'latest.player_id')
    .innerJoin('play_breaks', 'play_breaks.id', 'latest.break_id')
    .select([
      'players.id',
      'players.full_name',
      'players.phone',
      'play_breaks.days',
      'play_breaks.started_at',
      'play_breaks.ends_at',
    ])
    .orderBy('play_breaks.id', 'desc')
    .offset(page.offset)
    .limit(page.limit)
    .execute();
  return {
    total: Number(total.count),
    offset: page.offset,
    limit: page.limit,
    players: rows.map((row) => ({ ...row, closed_for_play: row.ends_at === null })),
  };
}
