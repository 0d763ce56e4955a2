/*
 * Turns loosely typed admin input into calls on the results store: declaring, correcting and
 * voiding a half, two previews and the day board. The three writes parse their input first, so a
 * bad field is refused before runOperation is called. Their store work then runs in its callback
 * on the trx it hands over, and each returns the caller's result together with an audit entry of
 * the state before and after. The previews and the board take no actor, write no audit entry and
 * work on db directly.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { Session } from '@orvel/contract/session';
import { formatDate } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';
import { runOperation, type OperatorActor } from '../operators/operation.js';
import { correctResult, previewCorrection, type Correction } from '../store/corrections.js';
import { findMarket, listMarkets } from '../store/markets.js';
import { payoutPreview } from '../store/payout-preview.js';
import { dayResult, declareResult, resultsOfDay } from '../store/results.js';
import { voidHalf } from '../store/void-half.js';
import { flag, idOf, text, type Input } from './input.js';
import { MAX_NOTE } from './operations.js';

/**
 * Anything but the two exact words is refused, a missing session included, so no half is ever
 * picked by default.
 */
function sessionOf(value: unknown): Session {
  return value === 'open' || value === 'close' ? value : refuse('The session must be open or close');
}

function dateOf(input: Input, now: Date): string {
  // With || an empty date field counts as absent too and falls back to the day of now.
  return text(input, 'date') || formatDate(now);
}

export function declare(db: Kysely<Database>, actor: OperatorActor, input: Input, now: Date) {
  const openPana = text(input, 'open_pana');
  const closePana = text(input, 'close_pana');
  const marketId = idOf(input.market_id, 'market');
  const drawDate = dateOf(input, now);
  const force = flag(input, 'force') === 1;
  return runOperation(db, actor, 'admin', now, async (trx) => {
    // Must be read before declareResult runs; afterwards the audit entry would show the new result
    // on both sides.
    const before = await dayResult(trx, marketId, drawDate);
    // An absent or empty pana is left out of the object altogether. With open_pana '123' and no
    // close_pana, the store gets openPana and no closePana key.
    const summary = await declareResult(
      trx,
      {
        marketId,
        drawDate,
        ...(openPana ? { openPana } : {}),
        ...(closePana ? { closePana } : {}),
        force,
      },
      now,
    );
    const after = await dayResult(trx, marketId, drawDate);
    const market = await findMarket(trx, marketId);
    // In the audit's after, fields of the summary win over fields of the same name in the row just
    // read, and forced appears only when it was asked for. The subject falls back to the market's
    // id when no market is found.
    return {
      result: summary,
      audit: {
        action: 'result.declare',
        subject: `${market?.name ?? marketId} ${drawDate}`,
        before,
        after: { ...after, ...summary, ...(force ? { forced: true } : {}) },
      },
    };
  });
}

/**
 * Used by both correct and correctionPreview, so a preview reads the same input exactly as the
 * correction itself would. The optional was is passed on only when it is not empty.
 */
function correctionOf(input: Input, now: Date): Correction {
  const pana = text(input, 'pana') ?? refuse('Give the corrected pana');
  const was = text(input, 'was');
  return {
    marketId: idOf(input.market_id, 'market'),
    drawDate: dateOf(input, now),
    session: sessionOf(text(input, 'session')),
    pana,
    ...(was ? { was } : {}),
  };
}

export function correct(db: Kysely<Database>, actor: OperatorActor, input: Input, now: Date) {
  const correction = correctionOf(input, now);
  const { session, pana } = correction;
  return runOperation(db, actor, 'admin', now, async (trx) => {
    // Unlike declare, this needs no reads around the change: the outcome carries the old pana. For
    // session 'open' the audit gets open_pana twice, outcome.was under before and the corrected
    // pana under after.
    const outcome = await correctResult(trx, correction, now);
    const { reversed, reclaimed, won, lost, paid, shortfalls } = outcome;
    return {
      result: outcome,
      audit: {
        action: 'result.correct',
        subject: `${outcome.market} ${outcome.date} ${session}`,
        before: { [`${session}_pana`]: outcome.was, reversed, reclaimed },
        after: { [`${session}_pana`]: pana, won, lost, paid, shortfalls },
      },
    };
  });
}

/** Undoes a declared half (see voidHalf); the note says why, in the audit log. */
export function voidDeclaredHalf(db: Kysely<Database>, actor: OperatorActor, input: Input, now: Date) {
  const note = text(input, 'note') ?? refuse('Write a note saying why the half is voided');
  // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts as one
  // character.
  if ([...note].length > MAX_NOTE) refuse(`note must be at most ${MAX_NOTE} characters`);
  const half = {
    marketId: idOf(input.market_id, 'market'),
    drawDate: dateOf(input, now),
    session: sessionOf(text(input, 'session')),
  };
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const outcome = await voidHalf(trx, half, now);
    const { was, reversed, reclaimed, voided, returned } = outcome;
    return {
      result: outcome,
      audit: {
        action: 'result.void',
        subject: `${outcome.market} ${outcome.date} ${half.session}`,
        before: { [`${half.session}_pana`]: was },
        after: { [`${half.session}_pana`]: null, reversed, reclaimed, voided, returned, note },
      },
    };
  });
}

/** What the correction would move, changing nothing. */
export function correctionPreview(db: Kysely<Database>, input: Input, now: Date) {
  return previewCorrection(db, correctionOf(input, now), now);
}

export function preview(db: Kysely<Database>, input: Input, now: Date) {
  return payoutPreview(
    db,
    idOf(input.market_id, 'market'),
    dateOf(input, now),
    sessionOf(text(input, 'session')),
  );
}

/** Every market with the state of each half on the day, for the results page. */
export async function dayBoard(db: Kysely<Database>, input: Input, now: Date) {
  const date = dateOf(input, now);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) refuse('The date must be written as YYYY-MM-DD');
  const markets = await listMarkets(db, false);
  const results = await resultsOfDay(db, date);
  // Starts from the markets, not the results, so a market with nothing declared that day still
  // gets its row, with null for both panas.
  return markets.map((market) => {
    const result = results.find((row) => row.market_id === market.id && row.draw_date === date);
    return {
      market_id: market.id,
      name: market.name,
      date,
      open_end_time: market.open_end_time,
      close_end_time: market.close_end_time,
      open_pana: result?.open_pana ?? null,
      close_pana: result?.close_pana ?? null,
    };
  });
}
