import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { Kysely } from 'kysely';
import { isPostgres } from '../db/dialect.js';
import type { Database } from '../db/schema.js';
import { DEMO_RATES } from '../seed.js';
import { saveRates } from '../store/rates.js';
import { addMarket, type Market } from '../store/markets.js';
import { moveMoney } from '../store/ledger.js';
import { buildServer, type ServerOptions } from '../server.js';
import { databaseTargets, type DatabaseTarget, type TestDatabase } from './databases.js';
import { formatDate, marketInstant } from '../domain/market-clock.js';

/** A wall clock the test moves by hand; the service reads it for every rule. */
export class TestClock {
  constructor(public current: Date) {}
  readonly now = () => new Date(this.current);
  set(time: string): void {
    this.current = marketInstant(formatDate(this.current), time);
  }
}

/** A Wednesday, so that no Sunday rule applies unless a test asks for one. */
export const WEDNESDAY = marketInstant('2025-06-11', '10:00');
export const ADMIN_TOKEN = 'test-admin-token';

/** A market whose open session runs 09:00–11:00 and close session 12:00–14:00. */
export const TEST_MARKET = {
  name: 'TEST MARKET',
  open_start_time: '09:00',
  open_end_time: '11:00',
  close_start_time: '12:00',
  close_end_time: '14:00',
  sunday: 0,
  active: 1,
  sort_order: 0,
  color_code: null,
  created_at: '2025-06-01 00:00:00',
};

export type Fields = Record<string, string | { data: Buffer; filename: string }>;

export async function multipart(fields: Fields) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.data], { type: 'application/octet-stream' }), value.filename);
  }
  const request = new Request('http://local/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')! },
  };
}

/** The payout fields of a withdrawal request, all empty: a request fills in the ones it pays to. */
export const NO_PAYOUT = {
  phone: '',
  bank_name: '',
  account_holder_name: '',
  account_number: '',
  ifsc_code: '',
  phone_pay: '',
  google_pay: '',
  upi_id: '',
};

export const PLAYER_PASSWORD = 'secret-1';
let nextAddress = 0;

/** Test code reads answers freely; the assertions check the shapes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Envelope = Record<string, any>;

export class TestService {
  private constructor(
    readonly app: FastifyInstance,
    readonly db: Kysely<Database>,
    readonly clock: TestClock,
    /** Where the service keeps uploaded files, for tests that look at them. */
    readonly uploadDir: string,
  ) {}

  static async start(
    db: Kysely<Database>,
    options: Partial<ServerOptions> = {},
    clock = new TestClock(WEDNESDAY),
  ) {
    const uploadDir = options.uploadDir ?? mkdtempSync(join(tmpdir(), 'orvel-uploads-'));
    const app = await buildServer({
      db,
      now: clock.now,
      adminToken: ADMIN_TOKEN,
      passwordCost: 10,
      // Tests move their clocks by hours between one operator's requests.
      operatorIdleMinutes: 7 * 24 * 60,
      ...options,
      uploadDir,
    });
    await saveRates(db, DEMO_RATES);
    return new TestService(app, db, clock, uploadDir);
  }

  /** `address` is the caller's; sign-in and sign-up limits count per address. */
  async post(
    path: string,
    fields: Fields,
    cookie?: string,
    address?: string,
  ): Promise<LightMyRequestResponse> {
    const { payload, headers } = await multipart(fields);
    return this.app.inject({
      method: 'POST',
      url: `/api/${path}`,
      payload,
      headers: { ...headers, ...(cookie ? { cookie } : {}) },
      ...(address ? { remoteAddress: address } : {}),
    });
  }

  /** A bet of 10 on the open digit 1, the plainest bet there is. */
  openBet(player: { userId: string; cookie: string }, marketId: number) {
    return this.post(
      'user_game_entries',
      {
        user_id: player.userId,
        game_id: String(marketId),
        game_type: 'Open',
        data: JSON.stringify([{ number: '1', amount: '10' }]),
        total_amount: '10',
      },
      player.cookie,
    );
  }

  /** Posts and gives the parsed envelope. */
  async call(path: string, fields: Fields, cookie?: string): Promise<Envelope> {
    return (await this.post(path, fields, cookie)).json();
  }

  admin(method: 'GET' | 'POST' | 'PUT' | 'PATCH', url: string, body?: object) {
    return this.app.inject({
      method,
      url: `/admin/${url}`,
      headers: { authorization: `Bearer ${ADMIN_TOKEN}` },
      ...(body ? { payload: body } : {}),
    });
  }

  /** Registers a player, optionally grants play credits, and gives what later calls need. */
  /** Each from an address of its own, as players are, so that sign-up limits stay out of the way. */
  async player(phone: string, credits = 0) {
    const response = await this.post(
      'registration',
      { full_name: 'Test Player', phone, password: PLAYER_PASSWORD },
      undefined,
      `10.0.${Math.floor(nextAddress / 250)}.${(nextAddress++ % 250) + 1}`,
    );
    const cookie = cookieOf(response);
    const userId = response.json().data.id as string;
    if (credits > 0)
      await moveMoney(this.db, {
        playerId: Number(userId),
        amount: credits,
        kind: 'grant',
        refId: null,
        now: this.clock.now(),
      });
    return { cookie, userId };
  }

  /**
   * A pending deposit claim of 100 written straight to its table, naming a screenshot file that
   * the test puts in place, or leaves out; gives the claim's id.
   */
  async depositClaimRow(userId: string, screenshot: string): Promise<number> {
    const { id } = await this.db
      .insertInto('deposits')
      .values({
        player_id: Number(userId),
        amount: 100,
        screenshot,
        status: 0,
        note: '',
        created_at: '2025-06-11 10:00:00',
        reviewed_at: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return id;
  }

  market(overrides: Partial<Market> = {}): Promise<Market> {
    return addMarket(this.db, { ...TEST_MARKET, ...overrides });
  }

  close() {
    return this.app.close();
  }
}

export function cookieOf(response: LightMyRequestResponse): string {
  const cookie = response.cookies.find((c) => c.name === 'orvel_session');
  if (!cookie) throw new Error('no session cookie was set');
  return `${cookie.name}=${cookie.value}`;
}

/** What a suite of `describeOnDatabases` works on; each is ready once the suite's tests run. */
export interface DatabaseSuite {
  readonly target: DatabaseTarget;
  readonly database: TestDatabase;
  readonly db: Kysely<Database>;
  readonly service: TestService;
  /**
   * Another service on the suite's database, as another process on it would be, by default on
   * the suite's clock; closed before the database, like everything the suite made.
   */
  anotherService(options?: Partial<ServerOptions>, clock?: TestClock): Promise<TestService>;
  /** A second, independent connection to the suite's data, as a restarted service would open. */
  reopen(): Kysely<Database>;
}

export interface DatabaseSuiteOptions {
  /** One database only; otherwise every configured one. */
  on?: 'SQLite' | 'PostgreSQL';
  /** The service's options, or `false` for a suite that works on the database alone. */
  service?: Partial<ServerOptions> | false;
  /** The clock of the suite's service and of the others it starts; a Wednesday morning unless given. */
  clock?: TestClock;
}

/**
 * Runs `body` once for each database, each time on a freshly migrated database and, unless
 * asked not to, a service over it, both made before the suite's tests and closed after them.
 * Hooks that `body` adds run after these, so they may already use the service.
 */
export function describeOnDatabases(
  title: string,
  body: (suite: DatabaseSuite) => void,
  options: DatabaseSuiteOptions = {},
): void {
  const targets = databaseTargets.filter((target) => !options.on || target.name === options.on);
  if (targets.length === 0) describe(`${title} on ${options.on}`, { skip: 'TEST_DATABASE_URL not set' });
  for (const target of targets) {
    describe(`${title} on ${target.name}`, () => {
      let database: TestDatabase | undefined;
      let service: TestService | undefined;
      const others: TestService[] = [];
      const connections: Kysely<Database>[] = [];
      const ready = <T>(part: T | undefined, name: string): T => {
        if (part === undefined)
          throw new Error(`no ${name} here: a suite has one in its tests, unless it asked for none`);
        return part;
      };
      before(async () => {
        database = await target.create();
        if (options.service !== false)
          service = await TestService.start(database.db, options.service, options.clock);
      });
      after(async () => {
        for (const other of others) await other.close();
        await service?.close();
        for (const connection of connections) await connection.destroy();
        await database?.drop();
      });
      body({
        target,
        get database() {
          return ready(database, 'database');
        },
        get db() {
          return ready(database, 'database').db;
        },
        get service() {
          return ready(service, 'service');
        },
        async anotherService(serviceOptions = {}, clock = service?.clock ?? options.clock) {
          const db = ready(database, 'database').db;
          const other = await TestService.start(db, serviceOptions, clock);
          others.push(other);
          return other;
        },
        reopen() {
          const connection = ready(database, 'database').reopen();
          connections.push(connection);
          return connection;
        },
      });
    });
  }
}

/**
 * The suite's service and, on PostgreSQL, a second one on its database, as two processes are
 * (SQLite is served by one); the n-th request goes to `via(n)`. Call it in a suite's body.
 */
export function servicesAsProcesses(suite: DatabaseSuite, options: Partial<ServerOptions>) {
  let services: TestService[] = [];
  before(async () => {
    services = isPostgres(suite.db) ? [suite.service, await suite.anotherService(options)] : [suite.service];
  });
  const via = (n: number) => services[n % services.length]!;
  return {
    via,
    count: () => services.length,
    /** A player's sign-in through the n-th service, answered by its message. */
    login: (n: number, phone: string, password: string, address: string) =>
      via(n)
        .post('login', { phone, password }, undefined, address)
        .then((response) => response.json().message as string),
  };
}
