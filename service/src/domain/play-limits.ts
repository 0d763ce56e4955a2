import { readAmount } from './amounts.js';
import { refuse } from './refusal.js';

/** The limits a player may set, by their field names. */
export const LIMIT_KINDS = ['daily_deposit', 'monthly_deposit', 'daily_stake', 'daily_loss'] as const;
export type LimitKind = (typeof LIMIT_KINDS)[number];

/** No limit is `null`. */
export type LimitAmount = number | null;

export interface LimitRow {
  kind: LimitKind;
  amount: LimitAmount;
  next_amount: LimitAmount;
  /** When a waiting raise or removal takes over, a market-clock stamp; `null` when none waits. */
  next_at: string | null;
  operator_amount: LimitAmount;
}

/** A raise or a removal waits this long, so that a losing evening cannot undo its own limit. */
export const RAISE_WAIT_MS = 24 * 3_600_000;

/** Break lengths a player may take; 0 is for good. */
export const BREAK_DAYS = [1, 7, 30, 180, 0] as const;

const LIMIT_WORDS: Record<LimitKind, { what: string; left: string }> = {
  daily_deposit: { what: 'daily deposit', left: 'today' },
  monthly_deposit: { what: 'monthly deposit', left: 'this month' },
  daily_stake: { what: 'daily stake', left: 'today' },
  daily_loss: { what: 'daily loss', left: 'today' },
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "11 Jun 2025, 10:00" from a stored "YYYY-MM-DD HH:MM:SS" stamp, on the market's clock as stored. */
export function stampText(stamp: string): string {
  const [year, month, day] = stamp.slice(0, 10).split('-');
  return `${Number(day)} ${MONTHS[Number(month) - 1]} ${year}, ${stamp.slice(11, 16)}`;
}

export function isLimitKind(text: string): text is LimitKind {
  return (LIMIT_KINDS as readonly string[]).includes(text);
}

/** The stricter of two limits; no limit is the loosest. */
export function stricter(a: LimitAmount, b: LimitAmount): LimitAmount {
  if (a === null) return b;
  if (b === null) return a;
  return Math.min(a, b);
}

/** Whether `next` would let more through than `current`. */
export function loosens(current: LimitAmount, next: LimitAmount): boolean {
  return current !== null && (next === null || next > current);
}

/** The player's own limit at `stamp`: a waiting change once its time has come, else the old one. */
export function ownLimit(row: LimitRow, stamp: string): LimitAmount {
  return row.next_at !== null && row.next_at <= stamp ? row.next_amount : row.amount;
}

/** What holds at `stamp`: the player's own limit or the operator's, whichever is stricter. */
export function limitInForce(row: LimitRow, stamp: string): LimitAmount {
  return stricter(ownLimit(row, stamp), row.operator_amount);
}

/**
 * A player's new limit: a stricter one (or a first one) holds at once and drops any raise still
 * waiting; a looser one waits its 24 hours while the old one holds; the same one drops the wait.
 */
export function changeLimit(
  row: LimitRow,
  wanted: LimitAmount,
  stamp: string,
  waitUntil: string,
): Pick<LimitRow, 'amount' | 'next_amount' | 'next_at'> {
  const current = ownLimit(row, stamp);
  if (loosens(current, wanted)) return { amount: current, next_amount: wanted, next_at: waitUntil };
  return { amount: wanted, next_amount: null, next_at: null };
}

/** An empty field is no limit. */
export function readLimit(value: string, kind: LimitKind): LimitAmount {
  return value.trim() === '' ? null : readAmount(value, `The ${LIMIT_WORDS[kind].what} limit`);
}

export function readBreakDays(value: string): (typeof BREAK_DAYS)[number] {
  const days = Number(value.trim());
  if (value.trim() === '' || !(BREAK_DAYS as readonly number[]).includes(days))
    refuse('A break lasts 1, 7, 30 or 180 days, or 0 for good');
  return days as (typeof BREAK_DAYS)[number];
}

export function limitRefusal(kind: LimitKind, limit: number, left: number): string {
  const words = LIMIT_WORDS[kind];
  return `Your ${words.what} limit is ₹${limit}; ₹${Math.max(left, 0)} is left ${words.left}`;
}

/** `endsAt` is `null` for good. */
export function breakRefusal(endsAt: string | null): string {
  return endsAt === null
    ? 'Your account is closed for play'
    : `You are on a break until ${stampText(endsAt)}`;
}

/**
 * The first limit among `checked` that `amount` more would pass, given what counts toward each so
 * far; its refusal text, or undefined when every one leaves room.
 */
export function firstLimitPassed(
  checked: { kind: LimitKind; limit: LimitAmount; used: number }[],
  amount: number,
): string | undefined {
  for (const { kind, limit, used } of checked)
    if (limit !== null && used + amount > limit) return limitRefusal(kind, limit, limit - used);
  return undefined;
}
