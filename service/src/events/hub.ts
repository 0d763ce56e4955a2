import type { ServerResponse } from 'node:http';
import { isOperatorEvent, type LiveEvent, type EventLog, type LiveEventDraft } from './live-event.js';
import type { EventLimits } from './limits.js';
import { OperatorStreams, type OperatorStreamRequest } from './operator-streams.js';
import { StakesNotices } from './stakes-notices.js';
import { encodeEvent, SseStream } from './sse-stream.js';
import { backgroundInterval } from '../background-timers.js';

/** The digests among `digests` whose sessions have not ended. */
export type SessionCheck = (digests: string[]) => Promise<Set<string>>;
/** The same for console sessions, which also end after `idleMinutes` without a request. */
export type OperatorSessionCheck = (digests: string[], idleMinutes: number) => Promise<Set<string>>;

export interface StreamRequest {
  response: ServerResponse;
  playerId: number;
  sessionDigest: string;
  lastEventId: string | undefined;
}

/**
 * The streams of this process. Events are published after the change they report has committed,
 * and reach the streams only through the log, so every process sees them the same way.
 */
export class EventHub {
  private readonly streams = new Set<SseStream>();
  private readonly byPlayer = new Map<number, SseStream[]>();
  private readonly publishedListeners: ((event: LiveEventDraft) => void)[] = [];
  private readonly ticker: NodeJS.Timeout;
  private readonly operators: OperatorStreams;
  /** Bets as the consoles hear of them, a few times a second at most. */
  readonly stakes = new StakesNotices((event) => this.publish(event));

  constructor(
    private readonly log: EventLog,
    private readonly limits: EventLimits,
    private readonly liveSessions: SessionCheck,
    operatorSessions: OperatorSessionCheck = async () => new Set(),
  ) {
    this.operators = new OperatorStreams(
      limits.streamsPerOperator,
      limits.maxBufferedBytes,
      operatorSessions,
    );
    log.onEvent((event) => this.fanOut(event));
    log.onMoved?.(() => {
      for (const stream of this.streams) stream.resync();
      this.operators.resyncAll();
    });
    this.ticker = backgroundInterval(() => void this.tick(), limits.heartbeatMs);
  }

  get openStreams(): number {
    return this.streams.size + this.operators.size;
  }

  hasRoom(): boolean {
    return this.openStreams < this.limits.streams;
  }

  /** Never throws: the change is already committed, and a lost event only costs a refresh. */
  async publish(event: LiveEventDraft): Promise<void> {
    try {
      await this.log.append(event);
    } catch (error) {
      console.warn(`Live event not sent: ${(error as Error).message}`);
      return;
    }
    for (const listener of this.publishedListeners) listener(event);
  }

  /** Called once per event, in the process that published it (push messages go out once). */
  onPublished(listener: (event: LiveEventDraft) => void): void {
    this.publishedListeners.push(listener);
  }

  async open(request: StreamRequest): Promise<void> {
    const stream = new SseStream(
      request.response,
      request.playerId,
      request.sessionDigest,
      this.limits.maxBufferedBytes,
    );
    this.add(stream);
    request.response.on('close', () => this.remove(stream));
    // A reader that left while its session was being read has no close event still to come.
    if (request.response.socket?.destroyed !== false) return this.remove(stream);
    const missed = request.lastEventId
      ? await this.log.since(request.lastEventId, request.playerId).catch(() => undefined)
      : [];
    stream.replay(missed);
  }

  /** A console's stream; it counts toward the same total as the players'. */
  openForOperator(request: OperatorStreamRequest): void {
    this.operators.open(request);
  }

  /** A logout or a new sign-in on the same browser ends what that session had open. */
  endSession(sessionDigest: string): void {
    for (const stream of this.streams) if (stream.sessionDigest === sessionDigest) stream.end();
  }

  /** A console's sign-out ends that console's streams. */
  endOperatorSession(sessionDigest: string): void {
    this.operators.endSession(sessionDigest);
  }

  async close(): Promise<void> {
    clearInterval(this.ticker);
    this.stakes.stop();
    this.operators.endAll();
    for (const stream of this.streams) stream.end();
    await this.log.close();
  }

  private add(stream: SseStream): void {
    this.streams.add(stream);
    const own = this.byPlayer.get(stream.playerId) ?? [];
    own.push(stream);
    this.byPlayer.set(stream.playerId, own);
    if (own.length > this.limits.streamsPerPlayer) own[0]!.end();
  }

  private remove(stream: SseStream): void {
    this.streams.delete(stream);
    const own = this.byPlayer.get(stream.playerId)?.filter((other) => other !== stream) ?? [];
    if (own.length > 0) this.byPlayer.set(stream.playerId, own);
    else this.byPlayer.delete(stream.playerId);
  }

  private fanOut(event: LiveEvent): void {
    const bytes = encodeEvent(event);
    if (event.playerId === null) this.operators.deliver(event, bytes);
    if (isOperatorEvent(event)) return;
    const readers = event.playerId === null ? this.streams : (this.byPlayer.get(event.playerId) ?? []);
    for (const stream of readers) stream.deliver(event, bytes);
  }

  /** Heartbeats, and the end of streams whose session expired or ended in another process. */
  private async tick(): Promise<void> {
    void this.operators.tick();
    // Streams opened while the sessions are read were checked at their opening.
    const checked = [...this.streams];
    for (const stream of checked) stream.heartbeat();
    if (checked.length === 0) return;
    const alive = await this.liveSessions([...new Set(checked.map((stream) => stream.sessionDigest))]).catch(
      () => undefined,
    );
    if (!alive) return;
    for (const stream of checked) if (!alive.has(stream.sessionDigest)) stream.end();
  }
}
