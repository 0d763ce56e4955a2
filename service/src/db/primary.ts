import pg from 'pg';
import { DatabaseUnavailable } from './availability.js';

/**
 * The addresses of each host of a PostgreSQL address: `postgres://u:p@a:5432,b:5433/db?x=1`
 * gives `postgres://u:p@a:5432/db?x=1` and `postgres://u:p@b:5433/db?x=1`. node-postgres reads
 * one host only, and ignores `target_session_attrs`, so a list is followed here.
 */
export function hostAddresses(url: string): string[] {
  const parts = /^(postgres(?:ql)?:\/\/)([^@/?#]*@)?([^/?#]*)(.*)$/.exec(url);
  if (!parts) return [url];
  const [, scheme, credentials = '', hosts = '', rest = ''] = parts;
  const entries = hosts.split(',').filter((host) => host !== '');
  if (entries.length < 2) return [url];
  // Left to the factory: a standby that answers is not the primary, whatever the address asks.
  const query = rest.replace(/([?&])target_session_attrs=[^&]*&?/, '$1').replace(/[?&]$/, '');
  return entries.map((host) => `${scheme}${credentials}${host}${query}`);
}

const PROBE_TIMEOUT_MS = 2000;

/** Whether the server at `address` takes writes: answers, and is not replaying another's log. */
async function isPrimary(address: string): Promise<boolean> {
  const client = new pg.Client({ connectionString: address, connectionTimeoutMillis: PROBE_TIMEOUT_MS });
  client.on('error', () => undefined);
  try {
    await client.connect();
    const { rows } = await client.query<{ standby: boolean }>('select pg_is_in_recovery() as standby');
    return rows[0]?.standby === false;
  } catch {
    return false;
  } finally {
    await client.end().catch(() => undefined);
  }
}

/**
 * The address among `addresses` that is the primary now, trying `preferred` (the last one found)
 * first, so that a healthy pair costs one probe. Every host a standby or silent: unavailable.
 */
export async function findPrimary(addresses: string[], preferred?: string): Promise<string> {
  const ordered = preferred
    ? [preferred, ...addresses.filter((address) => address !== preferred)]
    : addresses;
  for (const address of ordered) if (await isPrimary(address)) return address;
  throw new DatabaseUnavailable('No primary among the database hosts');
}

// 25006: a write sent to a server that has become a standby (the old primary, back after a failover).
const WRONG_SERVER_CODES = new Set(['25006']);

/** Marks a pooled client already watched; the pool hands the same clients out again. */
const WATCHED = Symbol('watched for a lost primary');

/**
 * Connections to whichever host of a list is the primary. One pool serves the primary found; a
 * lost connection or a write refused as read-only sends the next checkout looking again, and the
 * old host's pool is closed. Requests in between fail as unavailable, as on any lost database.
 */
export class PrimaryPools {
  private current: { address: string; pool: pg.Pool } | undefined;
  private finding: Promise<{ address: string; pool: pg.Pool }> | undefined;
  private lastAddress: string | undefined;

  constructor(
    private readonly addresses: string[],
    private readonly makePool: (address: string) => pg.Pool,
    private readonly isLost: (error: unknown) => boolean,
  ) {}

  /** The pool of the primary found last; undefined while none is known. */
  get pool(): pg.Pool | undefined {
    return this.current?.pool;
  }

  async connect(): Promise<pg.PoolClient> {
    const target = this.current ?? (await this.find());
    let client: pg.PoolClient;
    try {
      client = await target.pool.connect();
    } catch (error) {
      this.forget(target);
      throw error;
    }
    return this.watched(client, target);
  }

  async end(): Promise<void> {
    const target = this.current;
    this.current = undefined;
    await target?.pool.end();
  }

  private find(): Promise<{ address: string; pool: pg.Pool }> {
    this.finding ??= findPrimary(this.addresses, this.lastAddress)
      .then((address) => {
        if (address !== this.lastAddress && this.lastAddress)
          console.warn(`Database primary is now ${new URL(address).host}`);
        this.lastAddress = address;
        this.current = { address, pool: this.makePool(address) };
        return this.current;
      })
      .finally(() => {
        this.finding = undefined;
      });
    return this.finding;
  }

  private forget(target: { address: string; pool: pg.Pool }): void {
    if (this.current !== target) return;
    this.current = undefined;
    void target.pool.end().catch(() => undefined);
  }

  /** Watches the client's statements for the signs that its host is no longer the primary. */
  private watched(client: pg.PoolClient, target: { address: string; pool: pg.Pool }): pg.PoolClient {
    const marked = client as pg.PoolClient & { [WATCHED]?: true };
    if (marked[WATCHED]) return client;
    marked[WATCHED] = true;
    const query = client.query.bind(client) as (...args: unknown[]) => unknown;
    (client as { query: unknown }).query = (...args: unknown[]) => {
      const result = query(...args);
      if (result instanceof Promise)
        return result.catch((error: unknown) => {
          const code = (error as { code?: unknown }).code;
          if (this.isLost(error) || (typeof code === 'string' && WRONG_SERVER_CODES.has(code)))
            this.forget(target);
          throw error;
        });
      return result;
    };
    return client;
  }
}
