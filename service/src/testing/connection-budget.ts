import pg from 'pg';

export interface ConnectionBudget {
  /** Connections this run may open at most. */
  connections: number;
  /** Set when even that share is not free at the start; say it before anything fails. */
  warning?: string;
}

/**
 * A run takes at most a third of the server's max_connections, so that two runs at once and a
 * few other clients fit, and never more than is free when it starts.
 */
export async function connectionBudget(url: string): Promise<ConnectionBudget> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query<{ max: number; reserved: number; used: number }>(
      `select current_setting('max_connections')::int as max,
              current_setting('superuser_reserved_connections')::int as reserved,
              (select count(*) from pg_stat_activity where backend_type = 'client backend')::int as used`,
    );
    const { max, reserved, used } = rows[0]!;
    const third = Math.floor(max / 3);
    // This client is counted as used, and is closed before the run opens any.
    const free = max - reserved - used + 1;
    if (free >= third) return { connections: third };
    return {
      connections: Math.max(0, free),
      warning:
        `PostgreSQL has ${free} connections free of its ${max} (other clients hold ${used - 1}); ` +
        `this run would take up to ${third}, and may fail with "too many clients already"`,
    };
  } finally {
    await client.end();
  }
}
