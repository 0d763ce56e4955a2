import { gameTypeRow } from '@orvel/contract/game-types';
import type { Session } from '@orvel/contract/session';

/** A rate row as the chart sends it: a stake of `playAmount` wins `winAmount`. */
export type Rate = { readonly gameType: string; readonly playAmount: string; readonly winAmount: string };

export type ReceiptLine = { readonly number: string; readonly stake: number };

/** What a player keeps of an accepted bet. */
export type BetReceipt = {
  readonly market: string;
  readonly gameType: string;
  readonly session: Session;
  readonly lines: readonly ReceiptLine[];
  readonly total: number;
  /** "YYYY-MM-DD HH:MM:SS" on the market's clock. */
  readonly placedAt: string;
  /** The service's `bet_id`; empty from a service that does not send one. */
  readonly betId: string;
};

/** The rate row that pays a mode, by its name in the rate chart: every digit mode pays as a single digit, every pana by its kind. */
export function rateLabelOf(gameType: string): string {
  const rate = gameTypeRow(gameType)?.rate;
  return rate === undefined ? gameType.trim().toLowerCase() : rate.replace('_', ' ');
}

/** What a line wins if it comes: stake × win ÷ play, rounded down as the service pays it. */
export function possibleWin(stake: number, gameType: string, rates: readonly Rate[]): number | undefined {
  const label = rateLabelOf(gameType);
  const rate = rates.find((row) => row.gameType.trim().toLowerCase() === label);
  const play = Number(rate?.playAmount);
  const win = Number(rate?.winAmount);
  if (!rate || !Number.isFinite(play) || !Number.isFinite(win) || play <= 0) return undefined;
  return Math.floor((stake * win) / play);
}

/** A sangam's two numbers, in the order of its history card's columns. */
export const pairedNumbers = (first: string, second: string) => `${first} / ${second}`;

type SentLine = { number?: unknown; open?: unknown; close?: unknown; amount?: unknown };

/**
 * The lines of a submission: the JSON list of ordinary modes or of a full sangam's pana pairs, or
 * a half sangam's pana and digit.
 */
export function receiptLines(
  betLines: string,
  totalAmount: string,
  halfSangam?: { readonly pana?: string; readonly digit?: string },
): ReceiptLine[] {
  if (halfSangam)
    return [
      { number: pairedNumbers(halfSangam.pana ?? '', halfSangam.digit ?? ''), stake: Number(totalAmount) },
    ];
  try {
    const parsed: unknown = JSON.parse(betLines);
    if (!Array.isArray(parsed)) return [];
    return parsed.map((line: SentLine) => ({
      number:
        line.number === undefined && line.open !== undefined
          ? pairedNumbers(String(line.open), String(line.close ?? ''))
          : String(line.number ?? ''),
      stake: Number(line.amount ?? 0),
    }));
  } catch {
    return [];
  }
}
