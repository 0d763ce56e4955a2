export type Role = 'admin' | 'cashier';

export interface Operator {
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

export interface VoidOutcome {
  market: string;
  date: string;
  session: Session;
  was: string;
  reversed: number;
  reclaimed: number;
  voided: number;
  returned: number;
}

export interface ResultExposure {
  result: string;
  open_pana: string;
  close_pana: string | null;
  payout: number;
  net: number;
}

export interface NumberStake {
  game_type: string;
  number: string;
  partner: string;
  stake: number;
  share: number;
}

export interface Exposure {
  market: string;
  market_id: number;
  date: string;
  session: Session;
  open_pana: string | null;
  close_pana: string | null;
  bets: number;
  stakes: number;
  results: ResultExposure[];
  numbers: NumberStake[];
  /** The limits that hold the market: the stricter of its own and all markets'. */
  limits?: LimitFigures;
}

/** `stakes` on the operators' stream: the market halves that took bets since the last one. */
export interface StakesEvent {
  halves: { market_id: number; date: string; session: Session }[];
}

export interface LimitFigures {
  max_line_stake: number | null;
  max_number_stake: number | null;
  max_half_loss: number | null;
}

export interface LimitScope extends LimitFigures {
  market_id: number | null;
  market: string | null;
  updated_at: string;
}
