/**
 * Writes that arrive together share one SQLite transaction, each in a savepoint of its own.
 * On SQLite a bet's commit costs more than its statements; with many players betting at once,
 * one commit for all the bets that queued up while the last one was written keeps the rate up.
 * A write's promise settles only after the shared commit: an acknowledged write is never lost,
 * and a crash before the commit loses only writes nobody was told about.
 */
export class GroupCommit<Item, Result> {
  private queue: Waiting<Item, Result>[] = [];
  private running = false;

  /**
   * `writeOne` runs inside the group's transaction and must roll back alone when it throws
   * (better-sqlite3 makes a nested transaction a savepoint); `runGroup` runs the whole group in
   * one transaction and returns once it has committed.
   */
  constructor(
    private readonly runGroup: (work: () => void) => Promise<void>,
    private readonly writeOne: (item: Item) => Result,
    private readonly inTransaction: () => boolean,
  ) {}

  write(item: Item): Promise<Result> {
    return new Promise<Result>((resolve, reject) => {
      this.queue.push({ item, resolve, reject });
      if (!this.running) {
        this.running = true;
        // Requests read in the same turn of the event loop join the first group.
        setImmediate(() => void this.drain());
      }
    });
  }

  private async drain(): Promise<void> {
    while (this.queue.length > 0) {
      const group = this.queue;
      this.queue = [];
      await this.commit(group);
    }
    this.running = false;
  }

  private async commit(group: Waiting<Item, Result>[]): Promise<void> {
    const outcomes: Outcome<Result>[] = [];
    try {
      await this.runGroup(() => {
        for (const { item } of group) {
          try {
            outcomes.push({ ok: true, value: this.writeOne(item) });
          } catch (error) {
            // Some failures (a full disk, an I/O error) make SQLite roll back the whole
            // transaction; what follows would then commit on its own, so the group stops.
            if (!this.inTransaction()) throw error;
            outcomes.push({ ok: false, error });
          }
        }
      });
    } catch (error) {
      for (const waiting of group) waiting.reject(error);
      return;
    }
    group.forEach((waiting, index) => {
      const outcome = outcomes[index]!;
      if (outcome.ok) waiting.resolve(outcome.value);
      else waiting.reject(outcome.error);
    });
  }
}

interface Waiting<Item, Result> {
  item: Item;
  resolve: (value: Result) => void;
  reject: (error: unknown) => void;
}

type Outcome<Result> = { ok: true; value: Result } | { ok: false; error: unknown };
