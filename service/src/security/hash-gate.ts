/**
 * Lets at most `limit` password hashes run at once and `maxWaiting` wait for a turn. A hash holds
 * one of libuv's four pool threads and 128 MiB for about half a second, so unbounded sign-ups
 * would starve sign-ins and file work alike.
 */
export class HashGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly limit: number,
    private readonly maxWaiting: number,
  ) {}

  /** The task's result, or `busy` when too many are already waiting. */
  async run<T>(task: () => Promise<T>): Promise<T | typeof HashGate.busy> {
    if (this.running >= this.limit) {
      if (this.waiting.length >= this.maxWaiting) return HashGate.busy;
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }

  static readonly busy = Symbol('busy');
}
