// The operator API's shapes, as the service states them.
export type {
  AuditRow,
  Claim,
  Correction,
  DayRow,
  FoundPlayer,
  Market,
  Operator,
  PayoutRow,
  PlayerReview,
  Rate,
  ReportRow,
  Role,
  Shortfall,
  Support,
  Withdrawal,
} from '@orvel/contract/operator-api';
export type { Session } from '@orvel/contract/session';
