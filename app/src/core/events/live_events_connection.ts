import type { EventStreamHandle, LiveEventType, OpenEventStream } from '@/core/events/event_stream_types';

export type LiveEventListener = (type: LiveEventType, data: string) => void;

/** Waits before reopening after the n-th failure in a row; a stream that opened starts the count again. */
export const kReopenDelaysMs = [1_000, 2_000, 5_000, 10_000, 30_000, 60_000] as const;

type Timers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/**
 * Keeps one stream open while started, reopening it with backoff and asking for what was missed
 * meanwhile. Nothing depends on it being open: without it the app only misses the news.
 */
export class LiveEventsConnection {
  private stream: EventStreamHandle | undefined;
  private reopen: unknown;
  private failures = 0;
  private lastEventId: string | undefined;
  private started = false;

  constructor(
    private readonly open: OpenEventStream,
    private readonly url: string,
    private readonly listener: LiveEventListener,
    private readonly timers: Timers = globalThis,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.connect();
  }

  stop(): void {
    this.started = false;
    this.timers.clearTimeout(this.reopen);
    this.reopen = undefined;
    this.stream?.close();
    this.stream = undefined;
  }

  private connect(): void {
    const url = this.lastEventId
      ? `${this.url}?last_event_id=${encodeURIComponent(this.lastEventId)}`
      : this.url;
    this.stream = this.open(url, {
      onOpen: () => {
        this.failures = 0;
      },
      onEvent: (type, data, id) => {
        // A resync's empty id means: nothing older can be replayed, start from here.
        if (id !== undefined || type === 'resync') this.lastEventId = id;
        this.listener(type, data);
      },
      onError: () => {
        this.stream = undefined;
        if (!this.started) return;
        const delay = kReopenDelaysMs[Math.min(this.failures, kReopenDelaysMs.length - 1)]!;
        this.failures += 1;
        this.reopen = this.timers.setTimeout(() => {
          this.reopen = undefined;
          if (this.started) this.connect();
        }, delay);
      },
    });
  }
}
