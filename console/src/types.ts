// The operator API's shapes, as the service states them.
export type {
  AuditRow,
  CashReport,
  CashRow,
  Claim,
  Correction,
  DayRow,
  FoundPlayer,
  Market,
  Operator,
  OperatorAccount,
  PayoutRow,
  PlayerReview,
  Rate,
  ReportRow,
  Role,
  Shortfall,
  Support,
  Versioned,
  Withdrawal,
} from '@orvel/contract/operator-api';
export type { Session } from '@orvel/contract/session';
