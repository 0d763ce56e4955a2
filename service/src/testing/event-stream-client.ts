/*
 * Opens a streaming HTTP request, cuts the body into events as chunks arrive, and lets a test
 * await them one by one. Arriving data and the end of the response both wake the sleeping callers,
 * which then look at the shared state again and either finish or sleep until their deadline.
 */
import { request, type ClientRequest, type IncomingMessage } from 'node:http';

export interface ReceivedEvent {
  id: string | undefined;
  type: string;
  data: string;
}

/**
 * A reader of one event stream over a real socket, as a browser's EventSource reads it, that
 * keeps what arrived so that a test can wait for the event it expects.
 */
export class EventStreamClient {
  /**
   * Events not yet claimed, in order of arrival; next removes the one it returns.
   */
  readonly events: ReceivedEvent[] = [];
  /** Everything the body held, for answers that are not a stream. */
  received = '';
  /**
   * The tail of the body after the last blank line: a block still incomplete.
   */
  private buffered = '';
  private waiters: (() => void)[] = [];
  private ended = false;

  private constructor(
    readonly status: number,
    private readonly req: ClientRequest,
    readonly response: IncomingMessage,
  ) {
    // Decoding in the stream keeps a multi-byte character whole when it is split between chunks.
    response.setEncoding('utf8');
    response.on('data', (chunk: string) => this.take(chunk));
    // A broken connection may close without an end, so both are heard; running twice does no harm.
    const ended = () => {
      this.ended = true;
      this.wake();
    };
    response.on('end', ended);
    response.on('close', ended);
  }

  /**
   * Resolves once the response headers arrive, whatever the status. Headers passed in come last
   * and so override the defaults.
   */
  static open(
    base: string,
    cookie: string | undefined,
    headers: Record<string, string> = {},
    path = '/api/events',
  ): Promise<EventStreamClient> {
    return new Promise((resolve, reject) => {
      const req = request(
        `${base}${path}`,
        { headers: { accept: 'text/event-stream', ...(cookie ? { cookie } : {}), ...headers } },
        (response) => resolve(new EventStreamClient(response.statusCode ?? 0, req, response)),
      );
      req.on('error', reject);
      req.end();
    });
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** The first event of `type` not yet taken by an earlier call. */
  async next(type: string, timeoutMs = 10_000): Promise<ReceivedEvent> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      // Looks before checking for end or deadline, so an event already received is still given
      // after the stream has ended. Events of other types stay in place.
      const index = this.events.findIndex((event) => event.type === type);
      if (index >= 0) return this.events.splice(index, 1)[0]!;
      if (this.ended) throw new Error(`the stream ended before a ${type} event`);
      if (Date.now() > deadline) throw new Error(`no ${type} event within ${timeoutMs} ms`);
      // Waking says only that something changed, hence the loop; the deadline is fixed at the
      // start, so unrelated events don't extend it.
      await this.changed(deadline - Date.now());
    }
  }

  async untilEnded(timeoutMs = 10_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!this.ended) {
      if (Date.now() > deadline) throw new Error(`the stream stayed open for ${timeoutMs} ms`);
      await this.changed(deadline - Date.now());
    }
  }

  close(): void {
    this.req.destroy();
  }

  private changed(timeoutMs: number): Promise<void> {
    // Resolves on a wake or on the timeout alike; the caller tells which by checking again.
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, Math.max(timeoutMs, 0));
      this.waiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private wake(): void {
    // The list is swapped out first, so a waiter added from now on waits for the next change.
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }

  private take(chunk: string): void {
    this.received += chunk;
    this.buffered += chunk;
    let end: number;
    // A chunk may hold several blocks or part of one: 'data: a\n\ndata: b' yields one event and
    // leaves 'data: b' buffered.
    while ((end = this.buffered.indexOf('\n\n')) >= 0) {
      const block = this.buffered.slice(0, end);
      this.buffered = this.buffered.slice(end + 2);
      const event: ReceivedEvent = { id: undefined, type: 'message', data: '' };
      let named = false;
      for (const line of block.split('\n')) {
        const colon = line.indexOf(':');
        // A line starting with a colon is a comment in the event stream format.
        if (colon === 0) continue;
        const name = colon < 0 ? line : line.slice(0, colon);
        const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
        if (name === 'id') event.id = value;
        if (name === 'event') event.type = value;
        if (name === 'data') event.data = value;
        named ||= name === 'event' || name === 'data';
      }
      // A block of comments alone, or with just an id, is not kept as an event.
      if (named) this.events.push(event);
    }
    this.wake();
  }
}
