/**
 * Describes the records the console exchanges with the service, with field names spelled as in the
 * JSON. Being types alone, they check nothing at run time: a changed answer still compiles and
 * shows up as undefined fields. Times are strings, and null marks a value that does not exist.
 */
export type Role = 'admin' | 'cashier';

export interface Operator {
  /**
   * Null for the holder of the automation token, who has no account id.
   */
  id: number | null;
  name: string;
  role: Role;
}

export interface Claim {
  id: number;
  player_id: number;
  player_name: string;
  player_phone: string;
  player_balance: number;
  amount: number;
  status: 0 | 1 | 2;
  status_text: 'pending' | 'accepted' | 'rejected';
  note: string;
  created_at: string;
  reviewed_at: string | null;
}

/**
 * `phone` here is separate from the inherited `player_phone`.
 */
export interface Withdrawal extends Claim {
  phone: string;
  bank_name: string;
  account_holder_name: string;
  account_number: string;
  ifsc_code: string;
  phone_pay: string;
  google_pay: string;
  upi_id: string;
}

/**
 * These values also build field names, as in `${session}_pana` on DayRow, so renaming one means
 * renaming the fields.
 */
export type Session = 'open' | 'close';

export interface DayRow {
  market_id: number;
  name: string;
  date: string;
  open_end_time: string;
  close_end_time: string;
  open_pana: string | null;
  close_pana: string | null;
}

export interface PayoutRow {
  pana: string;
  stakes: number;
  payout: number;
  net: number;
}

export interface Shortfall {
  player_id: number;
  full_name: string;
  phone: string;
  balance: number;
}

export interface AuditRow {
  id: number;
  operator_name: string;
  action: string;
  subject: string;
  before: unknown;
  after: unknown;
  created_at: string;
}

export type PlayLimitKind = 'daily_deposit' | 'monthly_deposit' | 'daily_stake' | 'daily_loss';

/** One of a player's limits: their own, the change that waits its 24 hours, and an operator's stricter one. */
export interface PlayLimitRow {
  kind: PlayLimitKind;
  own: number | null;
  /**
   * Null when no change is waiting; a pending `value` of null is a change to no limit.
   */
  pending: { value: number | null; effective_at: string } | null;
  operator: number | null;
  operator_note: string;
  in_force: number | null;
  updated_at: string;
}

/** A break a player took; `ends_at` is null when the account is closed for play for good. */
export interface PlayBreakRow {
  id: number;
  /**
   * 0 for a closing for good, which goes with a null `ends_at`.
   */
  days: number;
  started_at: string;
  ends_at: string | null;
  in_force: boolean;
}

export interface PlayLimitReview {
  limits: PlayLimitRow[];
  breaks: PlayBreakRow[];
}

export interface PlayersOnBreak {
  /**
   * Counts the players on all pages, not the length of `players`.
   */
  total: number;
  offset: number;
  limit: number;
  players: {
    id: number;
    full_name: string;
    phone: string;
    days: number;
    started_at: string;
    ends_at: string | null;
    closed_for_play: boolean;
  }[];
}
