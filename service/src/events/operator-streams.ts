import type { ServerResponse } from 'node:http';
import type { LiveEvent } from './live-event.js';
import type { OperatorSessionCheck } from './hub.js';
import { SseStream } from './sse-stream.js';
import { groupBy } from '../domain/group-by.js';

export interface OperatorStreamRequest {
  response: ServerResponse;
  /** Whose stream it is: an operator's id, or the automation token's holder. */
  operator: string;
  /** The console session's digest, checked as the stream stays open; null for the token. */
  sessionDigest: string | null;
  /** Minutes without a request after which the console session, and so the stream, ends. */
  idleMinutes: number;
  lastEventId: string | undefined;
}

interface OpenStream {
  stream: SseStream;
  digest: string | null;
  idleMinutes: number;
}

/**
 * The consoles' streams: every event for all players (results, the board) and the operators'
 * own (`stakes`, and whatever a page follows next). Nothing is replayed to them: a console that
 * reconnects after missing events is told to `resync`, and reads its page again, which is
 * cheaper than keeping operator events for replay.
 */
export class OperatorStreams {
  private readonly byOperator = new Map<string, OpenStream[]>();

  constructor(
    private readonly perOperator: number,
    private readonly maxBufferedBytes: number,
    private readonly liveSessions: OperatorSessionCheck,
  ) {}

  get size(): number {
    let count = 0;
    for (const own of this.byOperator.values()) count += own.length;
    return count;
  }

  open(request: OperatorStreamRequest): void {
    // No player's: the stream's own player id is never read here.
    const stream = new SseStream(request.response, 0, request.sessionDigest ?? '', this.maxBufferedBytes);
    const own = this.byOperator.get(request.operator) ?? [];
    own.push({ stream, digest: request.sessionDigest, idleMinutes: request.idleMinutes });
    this.byOperator.set(request.operator, own);
    // A console left open in another tab keeps its stream until a newer one needs the room.
    if (own.length > this.perOperator) own[0]!.stream.end();
    request.response.on('close', () => this.remove(request.operator, stream));
    if (request.response.socket?.destroyed !== false) return this.remove(request.operator, stream);
    stream.replay(request.lastEventId ? undefined : []);
  }

  deliver(event: LiveEvent, bytes: Buffer): void {
    for (const own of this.byOperator.values()) for (const { stream } of own) stream.deliver(event, bytes);
  }

  endSession(sessionDigest: string): void {
    for (const own of this.byOperator.values())
      for (const { stream, digest } of own) if (digest === sessionDigest) stream.end();
  }

  /** Events may have been missed while the log moved: every console reads its page again. */
  resyncAll(): void {
    for (const own of this.byOperator.values()) for (const { stream } of own) stream.resync();
  }

  endAll(): void {
    for (const own of this.byOperator.values()) for (const { stream } of own) stream.end();
  }

  /** Heartbeats, and the end of streams whose console session expired, idled or was ended. */
  async tick(): Promise<void> {
    const open = [...this.byOperator.values()].flat();
    for (const { stream } of open) stream.heartbeat();
    // Every console of a process has the same idle limit; the grouping only keeps each exact.
    const sessions = open.filter(({ digest }) => digest !== null);
    for (const [idleMinutes, checked] of groupBy(sessions, ({ idleMinutes }) => idleMinutes)) {
      const digests = [...new Set(checked.map(({ digest }) => digest!))];
      const alive = await this.liveSessions(digests, idleMinutes).catch(() => undefined);
      if (!alive) continue;
      for (const { stream, digest } of checked) if (!alive.has(digest!)) stream.end();
    }
  }

  private remove(operator: string, stream: SseStream): void {
    const own = this.byOperator.get(operator)?.filter((entry) => entry.stream !== stream) ?? [];
    if (own.length > 0) this.byOperator.set(operator, own);
    else this.byOperator.delete(operator);
  }
}
