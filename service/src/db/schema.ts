import type { Generated } from 'kysely';
import type { EntryKind } from '../domain/bet-slip.js';
import type { LedgerKind } from '../domain/passbook-kinds.js';

export type { EntryKind, LedgerKind };

/** Flags are stored as 0/1 integers so that both SQLite and PostgreSQL read them alike. */
export type Flag = number;

export interface PlayersTable {
  id: Generated<number>;
  full_name: string;
  phone: string;
  password_hash: string;
  balance: number;
  created_at: string;
  updated_at: string;
  /** 1 when an operator has stopped the player from signing in. */
  blocked: Generated<Flag>;
  /** When the player confirmed being 18 or older; `null` until then. */
  age_confirmed_at: Generated<string | null>;
}

export interface SessionsTable {
  token_hash: string;
  player_id: number;
  expires_at: string;
}

export interface MarketsTable {
  id: Generated<number>;
  name: string;
  headline: string;
  color_code: string | null;
  open_start_time: string;
  open_end_time: string;
  close_start_time: string;
  close_end_time: string;
  sunday: Flag;
  active: Flag;
  sort_order: number;
  created_at: string;
}

export interface ResultsTable {
  market_id: number;
  draw_date: string;
  open_pana: string | null;
  close_pana: string | null;
}

export interface EntriesTable {
  id: Generated<number>;
  player_id: number;
  market_id: number;
  kind: EntryKind;
  game_type: string;
  draw_date: string;
  total_amount: number;
  created_at: string;
}

export type BetStatus = 'pending' | 'won' | 'lost' | 'void';

export interface BetsTable {
  id: Generated<number>;
  entry_id: number;
  player_id: number;
  market_id: number;
  draw_date: string;
  game_type: string;
  /** The number played; for a sangam the pana (full sangam: the open pana). */
  number: string;
  /** The sangam's second half: the digit of a half sangam, the close pana of a full one. */
  partner: string | null;
  amount: number;
  status: BetStatus;
  payout: number;
  settled_at: string | null;
  /** The rate when the line was placed, which settlement pays; null on lines placed before rates were kept. */
  rate_play: number | null;
  rate_win: number | null;
}

/** One paid bet, written when it is settled, with what the wins list shows. */
export interface WinsTable {
  id: Generated<number>;
  player_id: number;
  /** Unique: a bet is paid once, however often its result is sent. */
  bet_id: number;
  market_id: number;
  game_name: string;
  game_type: string;
  play_num: string;
  play_amt: number;
  amount: number;
  created_at: string;
}

export interface LedgerTable {
  id: Generated<number>;
  player_id: number;
  kind: LedgerKind;
  amount: number;
  ref_id: number | null;
  created_at: string;
}

/** 0 pending, 1 accepted, 2 rejected: the codes the client shows. */
export type ReviewStatus = 0 | 1 | 2;

export interface DepositsTable {
  id: Generated<number>;
  player_id: number;
  amount: number;
  screenshot: string;
  /** SHA-256 of the screenshot's bytes, hex; null for claims older than it. */
  screenshot_hash: Generated<string | null>;
  status: ReviewStatus;
  note: string;
  created_at: string;
  reviewed_at: string | null;
}

export interface WithdrawalsTable {
  id: Generated<number>;
  player_id: number;
  amount: number;
  phone: string;
  bank_name: string;
  account_holder_name: string;
  account_number: string;
  ifsc_code: string;
  phone_pay: string;
  google_pay: string;
  upi_id: string;
  status: ReviewStatus;
  note: string;
  created_at: string;
  reviewed_at: string | null;
}

export interface RatesTable {
  kind: string;
  label: string;
  results_x: string;
  play_amount: number;
  win_amount: number;
  sort_order: number;
}

export interface SettingsTable {
  key: string;
  value: string;
}

/** PostgreSQL only: limits that every service process on the database counts together. */
export interface AttemptWindowsTable {
  key: string;
  count: number;
  started_at: number;
  last_at: number;
}

export interface UploadSlotsTable {
  token: string;
  player_id: number;
  expires_at: number;
}

export interface ReadinessTable {
  id: number;
  checked_at: string;
}

/** PostgreSQL only: uploaded images, in parts numbered from 0. */
export interface StoredImagesTable {
  folder: string;
  name: string;
  part: number;
  bytes: Buffer;
}

export type OperatorRole = 'admin' | 'cashier';

export interface OperatorsTable {
  id: Generated<number>;
  name: string;
  role: OperatorRole;
  password_hash: string;
  created_at: string;
  /** 1 when an admin has stopped the operator from signing in. */
  disabled: Generated<Flag>;
}

export interface OperatorSessionsTable {
  token_hash: string;
  operator_id: number;
  expires_at: string;
  /** The session's latest request, for the idle limit; null until its first one. */
  last_seen_at: string | null;
  /** Why a change to the account ended the session, told to its next request; null while it lasts. */
  ended_because: Generated<string | null>;
}

/** Append-only: the database refuses updates and deletes. `before` and `after` are JSON texts. */
export interface AuditLogTable {
  id: Generated<number>;
  operator_id: number | null;
  operator_name: string;
  action: string;
  subject: string;
  before: string;
  after: string;
  created_at: string;
}

export interface PushTokensTable {
  token: string;
  player_id: number;
  session_hash: string;
  language: string;
  created_at: string;
}

/** The version an operator's edit of `record` (`market:7`, `rates`, `support`) reached, and whose it is. */
export interface EditVersionsTable {
  record: string;
  version: number;
  operator_name: string;
  changed_at: string;
}

/** The house's limits of one scope: a market's id, or 0 for all markets; null is no limit. */
export interface HouseLimitsTable {
  scope: number;
  max_line_stake: number | null;
  max_number_stake: number | null;
  max_half_loss: number | null;
  updated_at: string;
}

/** A market half that limited bets lock, and whether its book has been built. */
export interface HouseHalvesTable {
  market_id: number;
  draw_date: string;
  session: 'open' | 'close';
  built: number;
}

/** A half's open stakes and possible wins by number, as the limits read them. */
export interface HouseBookTable {
  market_id: number;
  draw_date: string;
  session: 'open' | 'close';
  /** Lower-cased, as settlement matches it. */
  game_type: string;
  number: string;
  partner: string;
  stake: number;
  win: number;
}

/** One row a player and kind of limit; see migration 080. */
export interface PlayLimitsTable {
  player_id: number;
  kind: string;
  amount: number | null;
  next_amount: number | null;
  next_at: string | null;
  operator_amount: number | null;
  operator_note: Generated<string>;
  updated_at: string;
}

/** A break a player took; `ends_at` is `null` for a closing for good. */
export interface PlayBreaksTable {
  id: Generated<number>;
  player_id: number;
  days: number;
  started_at: string;
  ends_at: string | null;
}

export interface Database {
  players: PlayersTable;
  sessions: SessionsTable;
  markets: MarketsTable;
  results: ResultsTable;
  entries: EntriesTable;
  bets: BetsTable;
  wins: WinsTable;
  ledger: LedgerTable;
  deposits: DepositsTable;
  withdrawals: WithdrawalsTable;
  rates: RatesTable;
  settings: SettingsTable;
  attempt_windows: AttemptWindowsTable;
  upload_slots: UploadSlotsTable;
  readiness: ReadinessTable;
  stored_images: StoredImagesTable;
  operators: OperatorsTable;
  operator_sessions: OperatorSessionsTable;
  audit_log: AuditLogTable;
  push_tokens: PushTokensTable;
  edit_versions: EditVersionsTable;
  house_limits: HouseLimitsTable;
  house_halves: HouseHalvesTable;
  house_book: HouseBookTable;
  play_limits: PlayLimitsTable;
  play_breaks: PlayBreaksTable;
}
