/*
 * Drives the service with randomly built POST requests and reports server errors and refusals that
 * still altered the database. One seeded generator makes every choice, so the order and number of
 * draws decide the whole run: adding a draw or a list item changes what a given seed produces.
 * `fuzz` compares a fingerprint of the tables before and after each request.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { multipart, type TestService } from './harness.js';

/** A small seeded generator, so that a failing run can be repeated. */
function generator(seed: number) {
  // Zero would stay zero through every shift and XOR below, so a seed of 0 becomes 1.
  let state = seed >>> 0 || 1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The bitwise operators leave a signed 32-bit number; `>>> 0` makes it unsigned, so the result
    // lies from 0 up to but not including 1. That keeps the index in `pick` within the list: 0.5
    // over the 12 paths gives index 6.
    return (state >>> 0) / 2 ** 32;
  };
  return { next, pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]! };
}

const PATHS = [
  'login',
  'registration',
  'logout',
  'games_list',
  'user_game_entries',
  'user_half_sangam_game_entries',
  'user_full_sangam_game_entries',
  'withdraw_request',
  'user_game_entries_list',
  'user_game_entries_details_list',
  'user_game_full_samgam_entries_details_list',
  'wallet_game_amount_transactions_list',
];

const ODD_TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  '1e9',
  '10.5',
  '99999999999999999999',
  'null',
  '[]',
  '{}',
  '\u0000',
  'a\u0000b',
  "'; drop table players; --",
  '%00',
  '\uFFFF\uD800',
  'x'.repeat(70_000),
  '../../etc/passwd',
  '__proto__',
];

function lines(random: ReturnType<typeof generator>): string {
  // The whole array is built before one item is picked, so a call uses three draws whichever item
  // wins: the number, the amount and the choice.
  return random.pick([
    JSON.stringify([
      { number: random.pick(['1', '128', '14', '999', 1, null]), amount: random.pick(['10', 5, '-5', 'x']) },
    ]),
    JSON.stringify(Array.from({ length: 1001 }, () => ({ number: '1', amount: '5' }))),
    JSON.stringify({ number: '1', amount: '10' }),
    '[{"number":"1","amount":"10"}',
    '[[[[[[[[[[]]]]]]]]]]',
    JSON.stringify([{ __proto__: { amount: '1' }, number: '1' }]),
  ]);
}

const FIELD_NAMES = [
  'user_id',
  'game_id',
  'game_type',
  'data',
  'total_amount',
  'game_amount',
  'amount',
  'type',
  'number',
  'digit',
  'open_pane',
  'close_pane',
  'phone',
  'password',
  'full_name',
  'created_at',
  'constructor',
];

export interface FuzzCaller {
  userId: string;
  cookie: string;
  marketId: number;
}

interface FuzzRequest {
  url: string;
  payload: Buffer | string;
  headers: Record<string, string>;
}

async function fuzzRequest(random: ReturnType<typeof generator>, caller: FuzzCaller): Promise<FuzzRequest> {
  const fields: Record<string, string> = {};
  for (const name of FIELD_NAMES) {
    // Leaves out about half the fields, so requests with missing ones are common. A field that
    // stays uses four more draws, three of them inside `lines`.
    if (random.next() < 0.5) continue;
    fields[name] = random.pick([
      ...ODD_TEXTS,
      caller.userId,
      String(caller.marketId),
      lines(random),
      'Open',
      'Half Sangam',
      'open',
      '128',
    ]);
  }
  // Replaces whatever was drawn above, or fills the gap, so that most requests name the caller's
  // own id.
  if (random.next() < 0.7) fields.user_id = caller.userId;
  const url = `/api/${random.pick(PATHS)}`;
  const cookie: Record<string, string> = random.next() < 0.8 ? { cookie: caller.cookie } : {};
  // One draw splits the body kinds: 70% multipart, 10% URL-encoded, 10% JSON and 10% broken. A
  // draw of 0.75, for instance, sends a URL-encoded form.
  const kind = random.next();
  if (kind < 0.7) {
    const form = await multipart(fields);
    return { url, payload: form.payload, headers: { ...form.headers, ...cookie } };
  }
  if (kind < 0.8)
    return {
      url,
      payload: new URLSearchParams(fields).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...cookie },
    };
  if (kind < 0.9)
    return {
      url,
      payload: JSON.stringify(fields),
      headers: { 'content-type': 'application/json', ...cookie },
    };
  // The drawn fields go unused here. Body and content type are picked separately, so they may also
  // contradict each other.
  return {
    url,
    payload: random.pick([
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n',
      '{',
      '\u0000'.repeat(10),
    ]),
    headers: {
      'content-type': random.pick([
        'multipart/form-data; boundary=x',
        'multipart/form-data',
        'application/json',
      ]),
      ...cookie,
    },
  };
}

/** What a refused request must leave as it was. */
async function fingerprint(db: Kysely<Database>): Promise<string> {
  const tables = [
    'players',
    'entries',
    'bets',
    'ledger',
    'deposits',
    'withdrawals',
    'wins',
    'results',
  ] as const;
  const counts = await Promise.all(
    tables.map((table) =>
      db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow(),
    ),
  );
  // A sum over no rows is null in SQL, hence the fallback to 0 for an empty table.
  const balance = await db
    .selectFrom('players')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('balance'), eb.lit(0)).as('total'))
    .executeTakeFirstOrThrow();
  // PostgreSQL's driver gives counts as strings, so `Number` evens out the two databases. Two
  // players holding 100 in total, with the other tables empty, give `2/0/0/0/0/0/0/0/100`.
  return [...counts.map((row) => Number(row.n)), Number(balance.total)].join('/');
}

export interface FuzzReport {
  requests: number;
  serverErrors: { url: string; status: number }[];
  changedOnRefusal: { url: string; message: string }[];
  accepted: number;
}

/** Sends `count` hostile requests, one at a time, checking each answer and the state after it. */
export async function fuzz(
  service: TestService,
  caller: FuzzCaller,
  count: number,
  seed = 1,
): Promise<FuzzReport> {
  const random = generator(seed);
  const report: FuzzReport = { requests: count, serverErrors: [], changedOnRefusal: [], accepted: 0 };
  let state = await fingerprint(service.db);
  for (let i = 0; i < count; i++) {
    const request = await fuzzRequest(random, caller);
    const answer = await service.app.inject({ method: 'POST', ...request });
    if (answer.statusCode >= 500) report.serverErrors.push({ url: request.url, status: answer.statusCode });
    // An answer that is not JSON throws here and ends the run without a report.
    const body = answer.json() as { status?: unknown; message?: string };
    const after = await fingerprint(service.db);
    if (body.status === true) report.accepted += 1;
    else if (after !== state) report.changedOnRefusal.push({ url: request.url, message: body.message ?? '' });
    // Moves the baseline on after every request, so that a change made by an accepted one is not
    // blamed on the next refusal.
    state = after;
  }
  return report;
}
