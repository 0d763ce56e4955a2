/** The database cannot be reached at the moment; the service answers "service unavailable". */
export class DatabaseUnavailable extends Error {
  override name = 'DatabaseUnavailable';
}

// Socket failures, PostgreSQL's shutdown and connection classes (57P0x, 08xxx), SQLite's busy
// timeout, and a disk that is full (SQLite's FULL and IOERR, ENOSPC for files; PostgreSQL's
// 53100) all pass once the database is back or has room again; none of them says anything about
// the request. A protocol violation (08P01) is the one of class 08 that comes from the statement
// sent, such as more parameters than a message can carry, and it fails again however long one waits.
// A write refused as read-only (25006) reached a server that a failover has made a standby; the
// primary is found again for the next request.
const GONE_CODES =
  /^(ECONNREFUSED|ECONNRESET|ETIMEDOUT|EPIPE|EHOSTUNREACH|ENOTFOUND|EAI_AGAIN|ENOSPC|57P0[123]|08(?!P01)\w{3}|53100|25006|SQLITE_BUSY\w*|SQLITE_FULL|SQLITE_IOERR\w*)$/;
// pg reports a connection that ends under it by these texts alone, without a code.
const GONE_TEXTS =
  /Connection terminated|timeout exceeded when trying to connect|connection error|not queryable/i;

export function isDatabaseGone(error: unknown): boolean {
  if (error instanceof DatabaseUnavailable) return true;
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  return (typeof code === 'string' && GONE_CODES.test(code)) || GONE_TEXTS.test(error.message);
}

/**
 * Spaces out new connection attempts while the database is gone: after each failure the next
 * attempt waits twice as long (up to a cap), and callers in between are told at once that the
 * database is unavailable instead of each waiting on a connection of its own.
 */
export class ReconnectBackoff {
  private failures = 0;
  private retryAt = 0;

  constructor(
    private readonly firstDelayMs = 100,
    private readonly maxDelayMs = 5000,
    private readonly now = () => Date.now(),
  ) {}

  async connect<T>(open: () => Promise<T>): Promise<T> {
    if (this.now() < this.retryAt) throw new DatabaseUnavailable('The database is unavailable');
    try {
      const connection = await open();
      this.failures = 0;
      this.retryAt = 0;
      return connection;
    } catch (error) {
      if (!isDatabaseGone(error)) throw error;
      this.failures += 1;
      this.retryAt = this.now() + Math.min(this.firstDelayMs * 2 ** (this.failures - 1), this.maxDelayMs);
      throw new DatabaseUnavailable('The database is unavailable', { cause: error });
    }
  }
}

/** Runs `task` until the database answers, waiting longer after each failure; for start-up. */
export async function whenReachable<T>(task: () => Promise<T>, report: (text: string) => void): Promise<T> {
  for (let delay = 500; ; delay = Math.min(delay * 2, 30_000)) {
    try {
      return await task();
    } catch (error) {
      if (!isDatabaseGone(error)) throw error;
      const cause = (error as Error).cause instanceof Error ? ((error as Error).cause as Error) : error;
      report(`Database not reachable (${(cause as Error).message}); trying again in ${delay / 1000} s`);
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}
