export type Role = 'admin' | 'cashier';

export interface Operator {
  id: number | null;
  name: string;
  role: Role;
  /** The short name of the zone every time of the service is in ("IST"). */
  zone?: string;
  /** Minutes without a request after which the session ends. */
  idle_minutes?: number;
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
  /** A deposit whose screenshot is the same image as this earlier claim's. */
  same_screenshot_as?: number | null;
}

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

/** An operator's account as an admin manages it. */
export interface OperatorAccount {
  id: number;
  name: string;
  role: Role;
  disabled: number;
  created_at: string;
}

/** One claim accepted on the day of a cash report. */
export interface CashRow {
  id: number;
  player_name: string;
  player_phone: string;
  amount: number;
  reviewed_at: string;
}

export interface CashReport {
  date: string;
  deposits_in: number;
  withdrawals_out: number;
  stakes: number;
  payouts: number;
  /** What the house owes its players: the sum of every balance. */
  balances: number;
  deposits: CashRow[];
  withdrawals: CashRow[];
}

/** What a form edits carries the version it was read at, sent back with the save. */
export interface Versioned {
  version: number;
}
