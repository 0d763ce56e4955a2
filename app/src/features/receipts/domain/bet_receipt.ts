/** A rate row as the chart sends it: a stake of `playAmount` wins `winAmount`. */
export type Rate = { readonly gameType: string; readonly playAmount: string; readonly winAmount: string };

export type ReceiptLine = { readonly number: string; readonly stake: number };

/** What a player keeps of an accepted bet. */
export type BetReceipt = {
  readonly market: string;
  readonly gameType: string;
  readonly session: 'open' | 'close';
  readonly lines: readonly ReceiptLine[];
  readonly total: number;
  /** "YYYY-MM-DD HH:MM:SS" on the market's clock. */
  readonly placedAt: string;
  /** The service's `bet_id`; empty from a service that does not send one. */
  readonly betId: string;
};

/** The rate row that pays a mode: every digit mode pays as a single digit, every pana by its kind. */
export function rateLabelOf(gameType: string): string {
  const mode = gameType.trim().toLowerCase();
  if (mode === 'open' || mode === 'close' || mode === 'single digit') return 'single digit';
  const pana = /^(single|double|triple) (open |close )?pana$/.exec(mode);
  if (pana) return `${pana[1]} pana`;
  return mode;
}

/** A mode as every receipt names it; a single digit is named by its session alone. */
export type ReceiptMode =
  | 'single_digit'
  | 'single_pana'
  | 'double_pana'
  | 'triple_pana'
  | 'jodi'
  | 'total'
  | 'half_sangam'
  | 'full_sangam';

/** The mode of a game type as the service receives it, whatever its case; undefined for one this client does not know. */
export function receiptModeOf(gameType: string): ReceiptMode | undefined {
  const label = rateLabelOf(gameType);
  return (
    {
      'single digit': 'single_digit',
      'single pana': 'single_pana',
      'double pana': 'double_pana',
      'triple pana': 'triple_pana',
      jodi: 'jodi',
      total: 'total',
      'half sangam': 'half_sangam',
      'full sangam': 'full_sangam',
    } as const satisfies Record<string, ReceiptMode>
  )[label];
}

/** Open unless the mode is played in the close session; jodi, total and the sangams are open. */
export function sessionOfMode(gameType: string): 'open' | 'close' {
  return /\bclose\b/i.test(gameType) ? 'close' : 'open';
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
