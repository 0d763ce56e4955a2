import { type Kysely, sql } from 'kysely';
import pg from 'pg';
import type { Database } from '../db/schema.js';
import {
  OPERATOR_EVENT_TYPES,
  type EventLog,
  type LiveEvent,
  type LiveEventDraft,
  type LiveEventType,
} from './live-event.js';
import { backgroundTimeout } from '../background-timers.js';
import { findPrimary, hostAddresses } from '../db/primary.js';

type Row = { id: string | number; type: LiveEventType; player_id: number | null; data: string };

const toEvent = (row: Row): LiveEvent => ({
  id: String(row.id),
  type: row.type,
  playerId: row.player_id,
  data: row.data,
});

/** Rows older than the window go now and then, not at every event. */
const PRUNE_EVERY = 100;
const RELISTEN_DELAYS_MS = [100, 500, 1_000, 2_000, 5_000];

/**
 * Several processes (PostgreSQL): events are rows, and NOTIFY tells every process the new row's
 * id. LISTEN holds a session of its own, so it runs on one direct connection beside the pool,
 * which may go through a transaction-pooling proxy that cannot keep a LISTEN.
 */
export class PostgresEventLog implements EventLog {
  private readonly listeners: ((event: LiveEvent) => void)[] = [];
  private readonly movedListeners: (() => void)[] = [];
  private client: pg.Client | undefined;
  private closed = false;
  private appended = 0;
  private newest = 0;
  private pending: number[] = [];
  private reading: Promise<void> | undefined;
  private relistenFailures = 0;
  /** The host listened on, when the address lists a primary and its standbys. */
  private listenedAddress: string | undefined;

  private constructor(
    private readonly db: Kysely<Database>,
    private readonly channel: string,
    private readonly keep: number,
    private readonly listenUrl: string | undefined,
  ) {}

  /** Without `listenUrl` the log only writes, as the admin command line needs. */
  static async open(db: Kysely<Database>, keep: number, listenUrl?: string): Promise<PostgresEventLog> {
    const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
    const schema = rows[0]?.schema ?? 'public';
    // One database may hold several services' schemas (tests, benchmarks); each hears its own.
    const channel = schema === 'public' ? 'orvel_live_events' : `orvel_live_events_${schema}`;
    const log = new PostgresEventLog(db, channel, keep, listenUrl);
    if (listenUrl) {
      log.newest = await log.newestId();
      await log.listen();
    }
    return log;
  }

  async append(draft: LiveEventDraft): Promise<void> {
    await sql`
      WITH event AS (
        INSERT INTO live_events (type, player_id, data)
        VALUES (${draft.type}, ${draft.playerId}, ${draft.data})
        RETURNING id
      )
      SELECT pg_notify(${this.channel}, id::text) FROM event
    `.execute(this.db);
    this.appended += 1;
    if (this.appended % PRUNE_EVERY === 0)
      await sql`
        DELETE FROM live_events WHERE id <= (SELECT max(id) FROM live_events) - ${this.keep}
      `.execute(this.db);
  }

  async since(lastId: string, playerId: number): Promise<LiveEvent[] | undefined> {
    if (!/^\d{1,18}$/.test(lastId)) return undefined;
    const last = Number(lastId);
    const { rows } = await sql<{ oldest: string | null; newest: string | null }>`
      SELECT min(id) AS oldest, max(id) AS newest FROM live_events
    `.execute(this.db);
    const oldest = Number(rows[0]?.oldest ?? 0);
    const newest = Number(rows[0]?.newest ?? 0);
    if (last > newest || last < oldest - 1) return undefined;
    const missed = await sql<Row>`
      SELECT id, type, player_id, data FROM live_events
      WHERE id > ${last} AND (player_id IS NULL OR player_id = ${playerId})
        AND type NOT IN (${sql.join([...OPERATOR_EVENT_TYPES])})
      ORDER BY id
    `.execute(this.db);
    return missed.rows.map(toEvent);
  }

  onEvent(listener: (event: LiveEvent) => void): void {
    this.listeners.push(listener);
  }

  onMoved(listener: () => void): void {
    this.movedListeners.push(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.client?.end().catch(() => undefined);
    await this.reading;
  }

  private async newestId(): Promise<number> {
    const { rows } = await sql<{ id: string | null }>`SELECT max(id) AS id FROM live_events`.execute(this.db);
    return Number(rows[0]?.id ?? 0);
  }

  /** A standby hears no NOTIFY (nor takes a LISTEN): of several hosts, the primary is listened on. */
  private async listenAddress(): Promise<string | undefined> {
    const hosts = hostAddresses(this.listenUrl ?? '');
    if (hosts.length < 2) return this.listenUrl;
    const before = this.listenedAddress;
    this.listenedAddress = await findPrimary(hosts, before);
    if (before && before !== this.listenedAddress) for (const listener of this.movedListeners) listener();
    return this.listenedAddress;
  }

  private async listen(): Promise<void> {
    const connectionString = await this.listenAddress();
    // Named after its channel in pg_stat_activity, so an operator (or a test) can tell whose it is.
    const client = new pg.Client({ connectionString, application_name: this.channel });
    client.on('notification', (message) => {
      const id = Number(message.payload);
      if (Number.isInteger(id)) this.read([id]);
    });
    // A lost connection heard nothing meanwhile: listen again, then read what came after the newest seen.
    const lost = () => {
      if (this.client !== client || this.closed) return;
      this.client = undefined;
      this.relistenLater();
    };
    client.on('error', lost);
    client.on('end', lost);
    await client.connect();
    await client.query(`LISTEN ${client.escapeIdentifier(this.channel)}`);
    this.client = client;
  }

  private async relisten(): Promise<void> {
    if (this.closed) return;
    try {
      await this.listen();
      this.relistenFailures = 0;
      const missed = await sql<{ id: string }>`
        SELECT id FROM live_events WHERE id > ${this.newest} ORDER BY id
      `.execute(this.db);
      this.read(missed.rows.map((row) => Number(row.id)));
    } catch (error) {
      console.warn(`Live events: cannot listen on PostgreSQL (${(error as Error).message}); trying again`);
      this.relistenLater();
    }
  }

  private relistenLater(): void {
    const delay = RELISTEN_DELAYS_MS[Math.min(this.relistenFailures, RELISTEN_DELAYS_MS.length - 1)]!;
    this.relistenFailures += 1;
    backgroundTimeout(() => void this.relisten(), delay);
  }

  /** Notifications that arrive together are read in one query, in the order they committed. */
  private read(ids: number[]): void {
    this.pending.push(...ids);
    this.reading ??= (async () => {
      while (this.pending.length > 0 && !this.closed) {
        const batch = this.pending;
        this.pending = [];
        const { rows } = await sql<Row>`
          SELECT id, type, player_id, data FROM live_events WHERE id = ANY(${batch})
        `
          .execute(this.db)
          .catch((error: Error) => {
            console.warn(`Live events not read: ${error.message}`);
            return { rows: [] as Row[] };
          });
        const byId = new Map(rows.map((row) => [Number(row.id), row]));
        for (const id of batch) {
          const row = byId.get(id);
          if (!row) continue;
          this.newest = Math.max(this.newest, id);
          for (const listener of this.listeners) listener(toEvent(row));
        }
      }
      this.reading = undefined;
    })();
  }
}
