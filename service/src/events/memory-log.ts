import { randomBytes } from 'node:crypto';
import { isFor, type EventLog, type LiveEvent, type LiveEventDraft } from './live-event.js';

/**
 * One process (SQLite): events live in a ring of the last `keep`. Ids carry a token of this
 * start, so an id from before a restart asks for a resync instead of matching a new event.
 */
export class MemoryEventLog implements EventLog {
  private readonly boot = randomBytes(4).toString('hex');
  private readonly kept: { seq: number; event: LiveEvent }[] = [];
  private seq = 0;
  private readonly listeners: ((event: LiveEvent) => void)[] = [];

  constructor(private readonly keep: number) {}

  async append(draft: LiveEventDraft): Promise<void> {
    this.seq += 1;
    const event = { ...draft, id: `${this.boot}-${this.seq}` };
    this.kept.push({ seq: this.seq, event });
    if (this.kept.length > this.keep) this.kept.shift();
    for (const listener of this.listeners) listener(event);
  }

  async since(lastId: string, playerId: number): Promise<LiveEvent[] | undefined> {
    const [boot, seqText] = lastId.split('-');
    const seq = Number(seqText);
    if (boot !== this.boot || !Number.isInteger(seq) || seq > this.seq) return undefined;
    const oldest = this.kept[0]?.seq ?? this.seq + 1;
    if (seq < oldest - 1) return undefined;
    return this.kept
      .filter((kept) => kept.seq > seq && isFor(kept.event, playerId))
      .map((kept) => kept.event);
  }

  onEvent(listener: (event: LiveEvent) => void): void {
    this.listeners.push(listener);
  }

  async close(): Promise<void> {}
}
