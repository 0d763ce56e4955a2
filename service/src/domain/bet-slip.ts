/*
 * Turns the raw fields of a bet submission into a checked `BetSlip`, or refuses it. Each kind of
 * entry has its own builder: one takes a JSON list of lines for a single game, the other two make
 * a one-line slip for a sangam. All of them read stakes through the same minimum and maximum, and
 * check numbers against the contract's tables. They rely on `refuse` not returning, so a slip
 * exists only once its checks have passed.
 */
import type { SubmissionKind } from '@orvel/contract/game-types';
import { MIN_BET, readAmount } from './amounts.js';
import { FULL_SANGAM_TYPE, HALF_SANGAM_TYPE, lineGame } from './game-types.js';
import type { Session } from '@orvel/contract/session';
import { kOpenClosePana, kSangamPana } from '@orvel/contract/number-tables';
import { refuse } from './refusal.js';

/** How a bet is stored: the mode's own submission, never as other modes' lines. */
export type EntryKind = Exclude<SubmissionKind, 'other_modes'>;

export interface SlipLine {
  number: string;
  partner: string | null;
  amount: number;
}

/** A checked bet, ready to be debited and stored. */
export interface BetSlip {
  kind: EntryKind;
  gameType: string;
  session: Session;
  lines: SlipLine[];
  total: number;
}

export const MAX_LINES = 1000;

function stake(value: unknown): number {
  return readAmount(value, 'Bet amount', MIN_BET);
}

/**
 * The sum is worked out from the lines and the sent total is only compared with it: stakes of 10
 * and 15 need "25". Since `readAmount` caps the sent total at `MAX_AMOUNT`, a slip of many lines
 * cannot exceed that either.
 */
function checkTotal(total: unknown, lines: SlipLine[]): number {
  const sum = lines.reduce((acc, line) => acc + line.amount, 0);
  if (readAmount(total, 'Total amount') !== sum) refuse('Total amount does not match the bet lines');
  return sum;
}

/**
 * Checks the list's shape and length only; its items stay `unknown` until `lineSlip` reads them.
 */
function parseLines(data: string): unknown[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    refuse('Bet lines must be a JSON list');
  }
  if (!Array.isArray(parsed) || parsed.length === 0) refuse('Bet lines must be a non-empty JSON list');
  if (parsed.length > MAX_LINES) refuse(`At most ${MAX_LINES} bet lines can be sent at once`);
  return parsed;
}

export function lineSlip(fields: { game_type: string; data: string; total_amount: string }): BetSlip {
  const gameType = fields.game_type.trim();
  const game = lineGame(gameType) ?? refuse(`Unknown game type "${gameType}"`);
  const lines = parseLines(fields.data).map((item): SlipLine => {
    // A `null` item becomes an empty object, so it is refused as an invalid number instead of
    // throwing a `TypeError` here.
    const { number, amount } = (item ?? {}) as { number?: unknown; amount?: unknown };
    if (typeof number !== 'string' || !game.table.has(number))
      refuse(`${String(number)} is not a valid number for ${gameType}`);
    return { number, partner: null, amount: stake(amount) };
  });
  return {
    kind: 'lines',
    gameType,
    session: game.session,
    lines,
    total: checkTotal(fields.total_amount, lines),
  };
}

/**
 * "open": an open-session pana with a close-session digit; "close": the reverse. Lines keep the
 * open half first so that settlement reads every sangam the same way.
 */
export function halfSangamSlip(fields: {
  type: string;
  number: string;
  digit: string;
  amount: string;
}): BetSlip {
  const type = fields.type.trim().toLowerCase();
  if (type !== 'open' && type !== 'close') refuse('Half sangam type must be "open" or "close"');
  if (!kSangamPana.has(fields.number)) refuse(`${fields.number || 'An empty pana'} is not a valid pana`);
  if (!kOpenClosePana.has(fields.digit)) refuse(`${fields.digit || 'An empty digit'} is not a valid digit`);
  const amount = stake(fields.amount);
  // For "close" with digit 5, the line has 5 as `number` and the pana as `partner`.
  const line =
    type === 'open'
      ? { number: fields.number, partner: fields.digit, amount }
      : { number: fields.digit, partner: fields.number, amount };
  return { kind: 'half_sangam', gameType: HALF_SANGAM_TYPE, session: 'open', lines: [line], total: amount };
}

export function fullSangamSlip(fields: {
  open_pane: string;
  close_pane: string;
  total_amount: string;
  game_amount: string;
}): BetSlip {
  for (const [label, pana] of [
    ['open', fields.open_pane],
    ['close', fields.close_pane],
  ] as const) {
    if (!kSangamPana.has(pana)) refuse(`${pana || 'An empty pana'} is not a valid ${label} pana`);
  }
  const amount = stake(fields.total_amount);
  // A blank game amount is accepted. Otherwise the two are compared as numbers, so "050" matches
  // "50".
  if (fields.game_amount.trim() !== '' && readAmount(fields.game_amount, 'Game amount') !== amount)
    refuse('Game amount does not match the total amount');
  return {
    kind: 'full_sangam',
    gameType: FULL_SANGAM_TYPE,
    session: 'open',
    lines: [{ number: fields.open_pane, partner: fields.close_pane, amount }],
    total: amount,
  };
}
