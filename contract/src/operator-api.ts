import { Type, type Static, type TSchema } from '@sinclair/typebox';

const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

export const RoleSchema = Type.Union([Type.Literal('admin'), Type.Literal('cashier')]);
export const SessionSchema = Type.Union([Type.Literal('open'), Type.Literal('close')]);

/** Who is signed in; the automation token's holder has no id. */
export const OperatorSchema = Type.Object({
  id: Nullable(Type.Integer()),
  name: Type.String(),
  role: RoleSchema,
});

export const MarketSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  headline: Type.String(),
  color_code: Nullable(Type.String()),
  open_start_time: Type.String(),
  open_end_time: Type.String(),
  close_start_time: Type.String(),
  close_end_time: Type.String(),
  sunday: Type.Integer(),
  active: Type.Integer(),
});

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

export const SupportSchema = Type.Record(Type.String(), Type.String());

export const RateSchema = Type.Object({
  kind: Type.String(),
  label: Type.String(),
  play_amount: Type.Integer(),
  win_amount: Type.Integer(),
});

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

export const FoundPlayerSchema = Type.Object({
  id: Type.Integer(),
  full_name: Type.String(),
  phone: Type.String(),
  balance: Type.Integer(),
  blocked: Type.Integer(),
});

export const PlayerReviewSchema = Type.Composite([
  FoundPlayerSchema,
  Type.Object({
    held: Type.Integer(),
    ledger: Type.Array(
      Type.Object({
        id: Type.Integer(),
        kind: Type.String(),
        amount: Type.Integer(),
        ref_id: Nullable(Type.Integer()),
        created_at: Type.String(),
        balance_after: Type.Integer(),
      }),
    ),
    bets: Type.Array(
      Type.Object({
        id: Type.Integer(),
        market: Type.String(),
        draw_date: Type.String(),
        game_type: Type.String(),
        number: Type.String(),
        partner: Nullable(Type.String()),
        amount: Type.Integer(),
        status: Type.String(),
        payout: Type.Integer(),
      }),
    ),
  }),
]);

export const ReportRowSchema = Type.Object({
  date: Type.String(),
  market: Type.String(),
  bets: Type.Integer(),
  stakes: Type.Integer(),
  payouts: Type.Integer(),
  net: Type.Integer(),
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
export const IdParamsSchema = Type.Object({ id: Type.String() });

export type Role = Static<typeof RoleSchema>;
export type Operator = Static<typeof OperatorSchema>;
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
export type AuditRow = Static<typeof AuditRowSchema>;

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
}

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

const claimRoutes = (table: 'deposits' | 'withdrawals', row: TSchema): OperatorRoute[] => [
  route('GET', `/${table}`, `The ${table}, filtered by status, phone and days`, Type.Array(row)),
  route('POST', `/${table}/:id/accept`, `Accept a pending claim of ${table}`),
  route('POST', `/${table}/:id/reject`, `Reject a pending claim of ${table}`),
];

export const kOperatorRoutes: readonly OperatorRoute[] = [
  route('POST', '/session', 'Sign in to the console', OperatorSchema),
  route('DELETE', '/session', 'Sign out of the console', Type.Object({ signed_out: Type.Boolean() })),
  route('GET', '/session', 'Who is signed in', OperatorSchema),
  route('GET', '/openapi.json', 'This document'),
  route('GET', '/markets', 'Every market', Type.Array(MarketSchema)),
  route('POST', '/markets', 'Add a market'),
  route('PATCH', '/markets/:id', 'Change a market'),
  ...claimRoutes('deposits', ClaimSchema),
  ...claimRoutes('withdrawals', WithdrawalSchema),
  route('GET', '/deposits/:id/screenshot', "A deposit's screenshot", undefined, { produces: 'image/*' }),
  route('GET', '/support', 'The support settings', SupportSchema),
  route('PUT', '/support', 'Change the support settings'),
  route('PUT', '/support/qr_image', 'Replace the payment QR image (the image bytes)'),
  route('GET', '/rates', 'The rate chart', Type.Array(RateSchema)),
  route('PUT', '/rates', 'Change the rate chart'),
  route('GET', '/operators', 'The operator accounts', Type.Array(OperatorSchema)),
  route('POST', '/operators', 'Add an operator account'),
  route('GET', '/audit', 'The audit log', Type.Array(AuditRowSchema)),
  route('GET', '/results', "A day's halves of every market", Type.Array(DayRowSchema)),
  route(
    'GET',
    '/results/preview',
    'What each pana of a half would pay',
    Type.Object({ rows: Type.Array(PayoutRowSchema) }),
  ),
  route('POST', '/results', 'Declare a half'),
  route('POST', '/results/correct', 'Correct a declared half', CorrectionSchema),
  route('GET', '/players', 'Find players by name or phone', Type.Array(FoundPlayerSchema)),
  route('GET', '/players/:id', "A player's money and bets", PlayerReviewSchema),
  route('POST', '/players/:id/block', 'Block or unblock a player'),
  route('POST', '/players/:id/password', "Set a player's password"),
  route('GET', '/reports', 'Stakes and payouts by day and market', Type.Array(ReportRowSchema)),
  route('GET', '/reports.csv', 'The same report as CSV', undefined, { produces: 'text/csv' }),
];

/** The operator API as an OpenAPI 3.1 document, which JSON Schema's own dialect serves. */
export function operatorOpenApi(): Record<string, unknown> {
  const paths: Record<string, Record<string, unknown>> = {};
  for (const operation of kOperatorRoutes) {
    const path = `/admin${operation.path.replace(/:(\w+)/g, '{$1}')}`;
    const ok = operation.produces
      ? { description: 'Done', content: { [operation.produces]: {} } }
      : { description: 'Done', content: { 'application/json': { schema: operation.response ?? {} } } };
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
