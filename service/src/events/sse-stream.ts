import type { ServerResponse } from 'node:http';
import type { LiveEvent } from './live-event.js';

export function encodeEvent(event: LiveEvent): Buffer {
  return Buffer.from(`id: ${event.id}\nevent: ${event.type}\ndata: ${event.data}\n\n`);
}

/** An empty id clears the reader's Last-Event-ID, so the next reconnect does not resync again. */
const RESYNC = Buffer.from('id:\nevent: resync\ndata: {}\n\n');
const HEARTBEAT = Buffer.from(':\n\n');

/** One player's open stream. A reader that falls this far behind is dropped, not buffered. */
export class SseStream {
  /** Live events that arrive while the missed ones are still being read. */
  private held: { event: LiveEvent; bytes: Buffer }[] | undefined = [];
  private ended = false;

  constructor(
    private readonly response: ServerResponse,
    readonly playerId: number,
    readonly sessionDigest: string,
    private readonly maxBufferedBytes: number,
  ) {}

  get isOpen(): boolean {
    return !this.ended && !this.response.destroyed;
  }

  deliver(event: LiveEvent, bytes: Buffer): void {
    if (this.held) this.held.push({ event, bytes });
    else this.write(bytes);
  }

  /** Tells the reader to fetch afresh what it shows. */
  resync(): void {
    this.write(RESYNC);
  }

  /**
   * Sends what was missed, then what arrived meanwhile, each event once. Missed events that would
   * overflow the buffer are replaced by a resync, after which the reader fetches afresh: cutting
   * the stream instead would only bring the same reconnect, and the same overflow, again.
   */
  replay(missed: LiveEvent[] | undefined): void {
    const encoded = (missed ?? []).map((event) => ({ event, bytes: encodeEvent(event) }));
    const total = encoded.reduce((sum, { bytes }) => sum + bytes.length, 0);
    const sent = new Set<string>();
    if (missed === undefined || this.response.writableLength + total > this.maxBufferedBytes) this.resync();
    else
      for (const { event, bytes } of encoded) {
        sent.add(event.id);
        this.write(bytes);
      }
    const held = this.held ?? [];
    this.held = undefined;
    for (const { event, bytes } of held) if (!sent.has(event.id)) this.write(bytes);
  }

  heartbeat(): void {
    if (!this.held) this.write(HEARTBEAT);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.response.end();
  }

  private write(bytes: Buffer): void {
    if (!this.isOpen) return;
    if (this.response.writableLength + bytes.length > this.maxBufferedBytes) {
      this.ended = true;
      this.response.destroy();
      return;
    }
    this.response.write(bytes);
  }
}
