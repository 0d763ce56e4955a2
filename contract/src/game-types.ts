import {
  kDoublePana,
  kJodi,
  kOpenClosePana,
  kSinglePana,
  kTotalPana,
  kTriplePana,
} from '@orvel/contract/number-tables';
import type { Session } from '@orvel/contract/session';

/** Which session window of a market a bet mode may be played in. */
export type ModeWindow = 'open' | 'close' | 'openOrClose';

/** What a bet line wins on, and so which row of the rate chart pays it. */
export type RateKind =
  | 'single_digit'
  | 'jodi'
  | 'total'
  | 'single_pana'
  | 'double_pana'
  | 'triple_pana'
  | 'half_sangam'
  | 'full_sangam';

/**
 * How a mode's bids reach the service: as bet lines under its own label (a line game), as one of
 * the two sangam operations, or as bet lines of other modes, whose labels its form sends.
 */
export type SubmissionKind = 'lines' | 'half_sangam' | 'full_sangam' | 'other_modes';

/** The bet modes, in the order of their indexes. */
export const kModeKeys = [
  'openPana',
  'singleOpenPana',
  'doubleOpenPana',
  'tripleOpenPana',
  'jodi',
  'closePana',
  'singleClosePana',
  'doubleClosePana',
  'tripleClosePana',
  'total',
  'groupJodis',
  'groupPanels',
  'fullSangam',
  'singlePanaBulk',
  'doublePanaBulk',
  'triplePanaBulk',
  'halfSangam',
] as const;

export type ModeKey = (typeof kModeKeys)[number];

/** One bet mode as the wire knows it. */
export interface GameTypeRow {
  readonly key: ModeKey;
  /** What the service receives as `game_type`, and the subtitle a form shows. */
  readonly label: string;
  /** The mode's name on the mode page; the label unless the label's case differs. */
  readonly text: string;
  readonly window: ModeWindow;
  /** The numbers a bet line may name; none for a mode that checks its own entries. */
  readonly table: ReadonlySet<string> | undefined;
  /** Digits in one number of the mode: a digit, a jodi or a pana. */
  readonly numberLength: 1 | 2 | 3;
  /** Which rate pays the mode's lines; none for a mode sent as other modes' lines. */
  readonly rate: RateKind | undefined;
  readonly submission: SubmissionKind;
  /** A bulk mode's bids go out under the mode-page text of these modes, one for each session. */
  readonly playsAs?: Readonly<Record<Session, ModeKey>>;
}

type Row = Omit<GameTypeRow, 'key' | 'text'> & { readonly text?: string };

const line = (
  label: string,
  window: 'open' | 'close',
  table: ReadonlySet<string>,
  numberLength: 1 | 2 | 3,
  rate: RateKind,
  text?: string,
): Row => ({ label, text, window, table, numberLength, rate, submission: 'lines' });

const other = (
  label: string,
  window: ModeWindow,
  numberLength: 1 | 2 | 3,
  playsAs?: Record<Session, ModeKey>,
): Row => ({
  label,
  window,
  table: undefined,
  numberLength,
  rate: undefined,
  submission: 'other_modes',
  playsAs,
});

const sangam = (label: string, submission: 'half_sangam' | 'full_sangam'): Row => ({
  label,
  window: 'open',
  table: undefined,
  numberLength: 3,
  rate: submission,
  submission,
});

const kRows: Record<ModeKey, Row> = {
  openPana: line('Open', 'open', kOpenClosePana, 1, 'single_digit'),
  singleOpenPana: line('Single Open Pana', 'open', kSinglePana, 3, 'single_pana'),
  doubleOpenPana: line('Double Open Pana', 'open', kDoublePana, 3, 'double_pana'),
  tripleOpenPana: line('Triple Open Pana', 'open', kTriplePana, 3, 'triple_pana'),
  jodi: line('Jodi', 'open', kJodi, 2, 'jodi'),
  closePana: line('Close', 'close', kOpenClosePana, 1, 'single_digit'),
  singleClosePana: line('Single Close Pana', 'close', kSinglePana, 3, 'single_pana'),
  // The service has always received these two with a lower-case "pana".
  doubleClosePana: line('Double Close pana', 'close', kDoublePana, 3, 'double_pana', 'Double Close Pana'),
  tripleClosePana: line('Triple Close pana', 'close', kTriplePana, 3, 'triple_pana', 'Triple Close Pana'),
  total: line('Total', 'open', kTotalPana, 1, 'total'),
  groupJodis: other('Group Jodis', 'open', 2),
  groupPanels: other('Group Panels', 'openOrClose', 3),
  fullSangam: sangam('Full Sangam', 'full_sangam'),
  singlePanaBulk: other('Single Pana Bulk', 'openOrClose', 3, {
    open: 'singleOpenPana',
    close: 'singleClosePana',
  }),
  doublePanaBulk: other('Double Pana Bulk', 'openOrClose', 3, {
    open: 'doubleOpenPana',
    close: 'doubleClosePana',
  }),
  triplePanaBulk: other('Triple Pana Bulk', 'open', 3, { open: 'tripleOpenPana', close: 'tripleClosePana' }),
  halfSangam: sangam('Half Sangam', 'half_sangam'),
};

/** Every bet mode by its key. */
export const kGameTypes: Readonly<Record<ModeKey, GameTypeRow>> = Object.fromEntries(
  kModeKeys.map((key) => {
    const { text, ...row } = kRows[key];
    return [key, { key, text: text ?? row.label, ...row }];
  }),
) as Record<ModeKey, GameTypeRow>;

// Lower-cased: the same mode reaches the service as "Double Close pana" from one form and
// "Double Close Pana" from another.
const kByGameType: ReadonlyMap<string, GameTypeRow> = new Map(
  kModeKeys.flatMap((key) => {
    const row = kGameTypes[key];
    return [row.label, row.text].map((name) => [name.toLowerCase(), row] as const);
  }),
);

/** The mode a `game_type` names, whatever its case and surrounding blanks. */
export function gameTypeRow(gameType: string): GameTypeRow | undefined {
  return kByGameType.get(gameType.trim().toLowerCase());
}

/** The session a bet of this game type is placed in: open, unless the mode is a close one. */
export function sessionOfGameType(gameType: string): Session {
  return gameTypeRow(gameType)?.window === 'close' ? 'close' : 'open';
}

/** The modes the service takes as bet lines under their own label. */
export const kLineModes: readonly GameTypeRow[] = kModeKeys
  .map((key) => kGameTypes[key])
  .filter((row) => row.submission === 'lines');
