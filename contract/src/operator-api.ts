import { Type, type Static, type TSchema } from '@sinclair/typebox';

const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

export const RoleSchema = Type.Union([Type.Literal('admin'), Type.Literal('cashier')]);
export const SessionSchema = Type.Union([Type.Literal('open'), Type.Literal('close')]);

/**
 * Who is signed in, with what the console says about times and the idle limit; the automation
 * token's holder has no id.
 */
export const OperatorSchema = Type.Object({
  id: Nullable(Type.Integer()),
  name: Type.String(),
  role: RoleSchema,
  /** The markets' clock, which every time of the service is on ("Asia/Kolkata"). */
  time_zone: Type.String(),
  /** Its short name, written after every time the console shows ("IST"). */
  zone: Type.String(),
  /** Minutes without a request after which the session ends. */
  idle_minutes: Type.Integer(),
});

/** An operator's account as an admin manages it. */
export const OperatorAccountSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  role: RoleSchema,
  disabled: Type.Integer(),
  created_at: Type.String(),
});

/** An account after an admin disabled or enabled it, set its password or changed its role. */
export const OperatorChangeSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  role: RoleSchema,
  disabled: Type.Integer(),
  /** Every change ends the operator's sessions at once. */
  signed_out: Type.Literal(true),
});

/** What a form edits comes with the version it was read at, which its save sends back. */
export const VersionedSchema = Type.Object({ version: Type.Integer() });

export const MarketSchema = Type.Composite([
  Type.Object({
    id: Type.Integer(),
    name: Type.String(),
    /** Written only by declaring and correcting results. */
    headline: Type.String(),
    color_code: Nullable(Type.String()),
    open_start_time: Type.String(),
    open_end_time: Type.String(),
    close_start_time: Type.String(),
    close_end_time: Type.String(),
    sunday: Type.Integer(),
    active: Type.Integer(),
  }),
  VersionedSchema,
]);

export const ClaimSchema = Type.Object({
  id: Type.Integer(),
  player_id: Type.Integer(),
  player_name: Type.String(),
  player_phone: Type.String(),
  player_balance: Type.Integer(),
  amount: Type.Integer(),
  status: Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)]),
  status_text: Type.Union([Type.Literal('pending'), Type.Literal('accepted'), Type.Literal('rejected')]),
  note: Type.String(),
  created_at: Type.String(),
  reviewed_at: Nullable(Type.String()),
  /** A deposit's only: the earlier claim whose screenshot is the same image, if one is. */
  same_screenshot_as: Type.Optional(Nullable(Type.Integer())),
});

export const WithdrawalSchema = Type.Composite([
  ClaimSchema,
  Type.Object({
    phone: Type.String(),
    bank_name: Type.String(),
    account_holder_name: Type.String(),
    account_number: Type.String(),
    ifsc_code: Type.String(),
    phone_pay: Type.String(),
    google_pay: Type.String(),
    upi_id: Type.String(),
  }),
]);

/** The support settings by key, and the version they were read at. */
export const SupportSchema = Type.Intersect([
  Type.Record(Type.String({ pattern: '^(?!version$)' }), Type.String()),
  VersionedSchema,
]);

/** A row of the rate chart; every row carries the chart's one version. */
export const RateSchema = Type.Composite([
  Type.Object({
    kind: Type.String(),
    label: Type.String(),
    play_amount: Type.Integer(),
    win_amount: Type.Integer(),
  }),
  VersionedSchema,
]);

export const DayRowSchema = Type.Object({
  market_id: Type.Integer(),
  name: Type.String(),
  date: Type.String(),
  open_end_time: Type.String(),
  close_end_time: Type.String(),
  open_pana: Nullable(Type.String()),
  close_pana: Nullable(Type.String()),
});

export const PayoutRowSchema = Type.Object({
  pana: Type.String(),
  stakes: Type.Integer(),
  payout: Type.Integer(),
  net: Type.Integer(),
});

export const ShortfallSchema = Type.Object({
  player_id: Type.Integer(),
  full_name: Type.String(),
  phone: Type.String(),
  balance: Type.Integer(),
});

export const CorrectionSchema = Type.Object({
  reversed: Type.Integer(),
  reclaimed: Type.Integer(),
  won: Type.Integer(),
  paid: Type.Integer(),
  shortfalls: Type.Array(ShortfallSchema),
});

/** A declared half made void: its wins taken back, its bets voided and their stakes returned. */
export const VoidOutcomeSchema = Type.Object({
  market: Type.String(),
  date: Type.String(),
  session: SessionSchema,
  /** The pana the half had been declared as. */
  was: Type.String(),
  reversed: Type.Integer(),
  reclaimed: Type.Integer(),
  voided: Type.Integer(),
  returned: Type.Integer(),
});

/** What a result of a half still to be declared would pay. */
export const ResultExposureSchema = Type.Object({
  /** As the headline would show it: "128-1*-***", or "128-14-356" for the close half. */
  result: Type.String(),
  open_pana: Type.String(),
  close_pana: Nullable(Type.String()),
  payout: Type.Integer(),
  /** What the house keeps: the half's stakes less the payout, below zero when it loses. */
  net: Type.Integer(),
});

/** A number as a bet line names it, with the stakes it has taken in the half. */
export const NumberStakeSchema = Type.Object({
  game_type: Type.String(),
  number: Type.String(),
  partner: Type.String(),
  stake: Type.Integer(),
  /** Of the half's stakes, 0 to 1. */
  share: Type.Number(),
});

/** The house's limits; null is no limit. */
export const LimitFiguresSchema = Type.Object({
  max_line_stake: Nullable(Type.Integer()),
  max_number_stake: Nullable(Type.Integer()),
  max_half_loss: Nullable(Type.Integer()),
});

/** One scope's limits: a market's, or all markets' (no market). */
export const LimitScopeSchema = Type.Composite([
  LimitFiguresSchema,
  Type.Object({
    market_id: Nullable(Type.Integer()),
    market: Nullable(Type.String()),
    updated_at: Type.String(),
  }),
]);

export const ExposureSchema = Type.Object({
  market: Type.String(),
  market_id: Type.Integer(),
  date: Type.String(),
  session: SessionSchema,
  open_pana: Nullable(Type.String()),
  close_pana: Nullable(Type.String()),
  /** Open bet lines of the game types the half decides, and their stakes. */
  bets: Type.Integer(),
  stakes: Type.Integer(),
  results: Type.Array(ResultExposureSchema),
  numbers: Type.Array(NumberStakeSchema),
  /** The limits that hold the market: the stricter of its own and all markets'. */
  limits: Type.Optional(LimitFiguresSchema),
});

/** `stakes` on the operators' stream: the market halves that took bets since the last one. */
export const StakesEventSchema = Type.Object({
  halves: Type.Array(Type.Object({ market_id: Type.Integer(), date: Type.String(), session: SessionSchema })),
});

export const FoundPlayerSchema = Type.Object({
  id: Type.Integer(),
  full_name: Type.String(),
  phone: Type.String(),
  balance: Type.Integer(),
  blocked: Type.Integer(),
});

/** A row of a player's ledger, with the balance after it. */
export const LedgerRowSchema = Type.Object({
  id: Type.Integer(),
  kind: Type.String(),
  amount: Type.Integer(),
  ref_id: Nullable(Type.Integer()),
  created_at: Type.String(),
  balance_after: Type.Integer(),
});

export const PlayerBetSchema = Type.Object({
  id: Type.Integer(),
  market: Type.String(),
  draw_date: Type.String(),
  game_type: Type.String(),
  number: Type.String(),
  partner: Nullable(Type.String()),
  amount: Type.Integer(),
  status: Type.String(),
  payout: Type.Integer(),
});

/** The first pages of the ledger and the bets, with how many rows each holds on all pages. */
export const PlayerReviewSchema = Type.Composite([
  FoundPlayerSchema,
  Type.Object({
    held: Type.Integer(),
    ledger: Type.Array(LedgerRowSchema),
    ledger_total: Type.Integer(),
    bets: Type.Array(PlayerBetSchema),
    bets_total: Type.Integer(),
  }),
]);

/** A manual credit (a positive amount) or debit, and the balance it left. */
export const AdjustmentSchema = Type.Object({
  id: Type.Integer(),
  amount: Type.Integer(),
  reason: Type.String(),
  balance: Type.Integer(),
});

export const ReportRowSchema = Type.Object({
  date: Type.String(),
  market: Type.String(),
  bets: Type.Integer(),
  stakes: Type.Integer(),
  payouts: Type.Integer(),
  net: Type.Integer(),
});

/** One claim accepted on the day of a cash report. */
export const CashRowSchema = Type.Object({
  id: Type.Integer(),
  player_name: Type.String(),
  player_phone: Type.String(),
  amount: Type.Integer(),
  reviewed_at: Type.String(),
});

export const CashReportSchema = Type.Object({
  date: Type.String(),
  deposits_in: Type.Integer(),
  withdrawals_out: Type.Integer(),
  stakes: Type.Integer(),
  payouts: Type.Integer(),
  /** What the house owes its players: the sum of every balance. */
  balances: Type.Integer(),
  deposits: Type.Array(CashRowSchema),
  withdrawals: Type.Array(CashRowSchema),
});

export const AuditRowSchema = Type.Object({
  id: Type.Integer(),
  operator_name: Type.String(),
  action: Type.String(),
  subject: Type.String(),
  before: Type.Unknown(),
  after: Type.Unknown(),
  created_at: Type.String(),
});

/** Every refusal, whatever the operation: the service's own text. */
export const RefusalSchema = Type.Object({
  status: Type.Literal(false),
  message: Type.String(),
  data: Type.Optional(Type.Unknown()),
  error: Type.Optional(Type.Unknown()),
});

/** A path's `{id}`: any text, so that a wrong one is refused with the operation's own words. */
export const PlayLimitKindSchema = Type.Union([
  Type.Literal('daily_deposit'),
  Type.Literal('monthly_deposit'),
  Type.Literal('daily_stake'),
  Type.Literal('daily_loss'),
]);

/** One of a player's limits: their own, the change that waits its 24 hours, and an operator's stricter one. */
export const PlayLimitRowSchema = Type.Object({
  kind: PlayLimitKindSchema,
  own: Nullable(Type.Integer()),
  pending: Nullable(Type.Object({ value: Nullable(Type.Integer()), effective_at: Type.String() })),
  operator: Nullable(Type.Integer()),
  operator_note: Type.String(),
  in_force: Nullable(Type.Integer()),
  updated_at: Type.String(),
});

/** A break a player took; `ends_at` is null when the account is closed for play for good. */
export const PlayBreakRowSchema = Type.Object({
  id: Type.Integer(),
  days: Type.Integer(),
  started_at: Type.String(),
  ends_at: Nullable(Type.String()),
  in_force: Type.Boolean(),
});

export const PlayLimitReviewSchema = Type.Object({
  limits: Type.Array(PlayLimitRowSchema),
  breaks: Type.Array(PlayBreakRowSchema),
});

/** An admin's stricter limit on a player, as it now holds. */
export const ImposedLimitSchema = Type.Object({
  id: Type.Integer(),
  kind: PlayLimitKindSchema,
  operator_amount: Type.Integer(),
});

/** The players on a break or closed for play, a page at a time (by offset) with their total. */
export const PlayersOnBreakSchema = Type.Object({
  total: Type.Integer(),
  offset: Type.Integer(),
  limit: Type.Integer(),
  players: Type.Array(
    Type.Object({
      id: Type.Integer(),
      full_name: Type.String(),
      phone: Type.String(),
      days: Type.Integer(),
      started_at: Type.String(),
      ends_at: Nullable(Type.String()),
      closed_for_play: Type.Boolean(),
    }),
  ),
});

/** Where players find help with gambling problems, shown beside the support number. */
export const PlayHelpSchema = Type.Object({ text: Type.String() });

export const IdParamsSchema = Type.Object({ id: Type.String() });

export type Role = Static<typeof RoleSchema>;
export type Operator = Static<typeof OperatorSchema>;
export type OperatorAccount = Static<typeof OperatorAccountSchema>;
export type Versioned = Static<typeof VersionedSchema>;
export type Market = Static<typeof MarketSchema>;
export type Claim = Static<typeof ClaimSchema>;
export type Withdrawal = Static<typeof WithdrawalSchema>;
export type Support = Static<typeof SupportSchema>;
export type Rate = Static<typeof RateSchema>;
export type DayRow = Static<typeof DayRowSchema>;
export type PayoutRow = Static<typeof PayoutRowSchema>;
export type Shortfall = Static<typeof ShortfallSchema>;
export type Correction = Static<typeof CorrectionSchema>;
export type FoundPlayer = Static<typeof FoundPlayerSchema>;
export type PlayerReview = Static<typeof PlayerReviewSchema>;
export type ReportRow = Static<typeof ReportRowSchema>;
export type CashRow = Static<typeof CashRowSchema>;
export type CashReport = Static<typeof CashReportSchema>;
export type AuditRow = Static<typeof AuditRowSchema>;
export type VoidOutcome = Static<typeof VoidOutcomeSchema>;
export type ResultExposure = Static<typeof ResultExposureSchema>;
export type NumberStake = Static<typeof NumberStakeSchema>;
export type LimitFigures = Static<typeof LimitFiguresSchema>;
export type LimitScope = Static<typeof LimitScopeSchema>;
export type Exposure = Static<typeof ExposureSchema>;
export type StakesEvent = Static<typeof StakesEventSchema>;

export type PlayLimitKind = Static<typeof PlayLimitKindSchema>;
export type PlayLimitRow = Static<typeof PlayLimitRowSchema>;
export type PlayBreakRow = Static<typeof PlayBreakRowSchema>;
export type PlayLimitReview = Static<typeof PlayLimitReviewSchema>;
export type ImposedLimit = Static<typeof ImposedLimitSchema>;
export type PlayersOnBreak = Static<typeof PlayersOnBreakSchema>;
export type PlayHelp = Static<typeof PlayHelpSchema>;

export type OperatorMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One operation of the operator API, under /admin. */
export interface OperatorRoute {
  readonly method: OperatorMethod;
  /** Fastify's form of the path (`/markets/:id`). */
  readonly path: string;
  readonly summary: string;
  readonly params?: TSchema;
  readonly response?: TSchema;
  /** Another type than JSON for the answer (an image, a CSV file). */
  readonly produces?: string;
  /** A page of a longer list (the next one by `past`, the last row's id); the header counts all pages. */
  readonly paged?: boolean;
}

const TOTAL_HEADER = 'x-total-count';

const route = (
  method: OperatorMethod,
  path: string,
  summary: string,
  response?: TSchema,
  extra: Partial<OperatorRoute> = {},
): OperatorRoute => ({
  method,
  path,
  summary,
  response,
  ...(path.includes(':id') ? { params: IdParamsSchema } : {}),
  ...extra,
});

const paged = { paged: true };

const claimRoutes = (table: 'deposits' | 'withdrawals', row: TSchema): OperatorRoute[] => [
  route('GET', `/${table}`, `The ${table}, filtered by status, phone and days`, Type.Array(row), paged),
  route('POST', `/${table}/:id/accept`, `Accept a pending claim of ${table}`),
  route('POST', `/${table}/:id/reject`, `Reject a pending claim of ${table}`),
];

export const kOperatorRoutes: readonly OperatorRoute[] = [
  route('POST', '/session', 'Sign in to the console', OperatorSchema),
  route('DELETE', '/session', 'Sign out of the console', Type.Object({ signed_out: Type.Boolean() })),
  route('GET', '/session', 'Who is signed in', OperatorSchema),
  route('GET', '/openapi.json', 'This document'),
  route(
    'GET',
    '/events',
    "The consoles' live stream: results, the board and the halves that took stakes",
    undefined,
    {
      produces: 'text/event-stream',
    },
  ),
  route('GET', '/markets', 'Every market', Type.Array(MarketSchema)),
  route('POST', '/markets', 'Add a market'),
  route('PATCH', '/markets/:id', 'Change a market, from the version it was read at', MarketSchema),
  ...claimRoutes('deposits', ClaimSchema),
  ...claimRoutes('withdrawals', WithdrawalSchema),
  route('GET', '/deposits/:id/screenshot', "A deposit's screenshot", undefined, { produces: 'image/*' }),
  route('GET', '/support', 'The support settings', SupportSchema),
  route('PUT', '/support', 'Change the support settings, from the version they were read at', SupportSchema),
  route('PUT', '/support/qr_image', 'Replace the payment QR image (the image bytes)'),
  route('GET', '/rates', 'The rate chart', Type.Array(RateSchema)),
  route('PUT', '/rates', 'Change the rate chart, from the version it was read at', Type.Array(RateSchema)),
  route('GET', '/operators', 'The operator accounts', Type.Array(OperatorAccountSchema)),
  route('POST', '/operators', 'Add an operator account'),
  route('POST', '/operators/:id/disable', 'Disable or enable an operator account', OperatorChangeSchema),
  route('POST', '/operators/:id/role', "Change an operator's role", OperatorChangeSchema),
  route('POST', '/operators/:id/password', "Set an operator's password", OperatorChangeSchema),
  route('GET', '/audit', 'The audit log, by action, operator and days', Type.Array(AuditRowSchema), paged),
  route('GET', '/results', "A day's halves of every market", Type.Array(DayRowSchema)),
  route(
    'GET',
    '/results/preview',
    'What each pana of a half would pay',
    Type.Object({ rows: Type.Array(PayoutRowSchema) }),
  ),
  route('POST', '/results', 'Declare a half'),
  route('POST', '/results/correct', 'Correct a declared half', CorrectionSchema),
  route(
    'GET',
    '/results/correct/preview',
    'What a correction would move, changing nothing',
    CorrectionSchema,
  ),
  route(
    'POST',
    '/results/void',
    'Void a declared half: its wins taken back, its stakes returned',
    VoidOutcomeSchema,
  ),
  route(
    'GET',
    '/exposure',
    'What each result of a half would pay, and its numbers that took most',
    ExposureSchema,
  ),
  route('GET', '/limits', "The house limits: all markets' and each market's", Type.Array(LimitScopeSchema)),
  route('PUT', '/limits', "Set one scope's house limits", Type.Array(LimitScopeSchema)),
  route('GET', '/players', 'Find players by name or phone', Type.Array(FoundPlayerSchema), paged),
  route('GET', '/players/:id', "A player's money and bets", PlayerReviewSchema),
  route('GET', '/players/:id/ledger', "A page of a player's ledger", Type.Array(LedgerRowSchema), paged),
  route('GET', '/players/:id/bets', "A page of a player's bets", Type.Array(PlayerBetSchema), paged),
  route('POST', '/players/:id/adjust', 'Credit or debit a player by hand, with a reason', AdjustmentSchema),
  route('POST', '/players/:id/block', 'Block or unblock a player'),
  route('POST', '/players/:id/password', "Set a player's password"),
  route('GET', '/players/:id/play_limits', "A player's limits and breaks", PlayLimitReviewSchema),
  route(
    'POST',
    '/players/:id/play_limits',
    'Set a stricter limit on a player, with a note',
    ImposedLimitSchema,
  ),
  route('GET', '/play_breaks', 'The players on a break or closed for play', PlayersOnBreakSchema),
  route('GET', '/play_help', 'Where players find help with gambling problems', PlayHelpSchema),
  route('PUT', '/play_help', 'Change where players find help with gambling problems', PlayHelpSchema),
  route('GET', '/reports', 'Stakes and payouts by day and market', Type.Array(ReportRowSchema)),
  route('GET', '/reports.csv', 'The same report as CSV', undefined, { produces: 'text/csv' }),
  route('GET', '/cash', "A day's cash in and out, stakes, payouts and balances", CashReportSchema),
  route('GET', '/cash.csv', "One list of the day's cash report as CSV", undefined, { produces: 'text/csv' }),
];

/** The operator API as an OpenAPI 3.1 document, which JSON Schema's own dialect serves. */
export function operatorOpenApi(): Record<string, unknown> {
  const paths: Record<string, Record<string, unknown>> = {};
  for (const operation of kOperatorRoutes) {
    const path = `/admin${operation.path.replace(/:(\w+)/g, '{$1}')}`;
    const ok = {
      description: 'Done',
      content: operation.produces
        ? { [operation.produces]: {} }
        : { 'application/json': { schema: operation.response ?? {} } },
      ...(operation.paged
        ? { headers: { [TOTAL_HEADER]: { description: 'Rows on all pages', schema: { type: 'integer' } } } }
        : {}),
    };
    (paths[path] ??= {})[operation.method.toLowerCase()] = {
      summary: operation.summary,
      ...(operation.params
        ? { parameters: [{ name: 'id', in: 'path', required: true, schema: { type: 'string' } }] }
        : {}),
      responses: {
        200: ok,
        default: { description: 'Refused', content: { 'application/json': { schema: RefusalSchema } } },
      },
    };
  }
  return {
    openapi: '3.1.0',
    info: { title: 'Operator API', version: '1' },
    components: {
      securitySchemes: {
        operatorSession: { type: 'apiKey', in: 'cookie', name: 'orvel_operator' },
        adminToken: { type: 'http', scheme: 'bearer' },
      },
    },
    security: [{ operatorSession: [] }, { adminToken: [] }],
    paths,
  };
}
