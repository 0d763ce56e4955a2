/**
 * What players are told as it happens; `wallet` goes to one player, the rest to everyone. The
 * operator types go to the consoles' streams alone.
 */
export type LiveEventType = 'result' | 'board' | 'wallet' | 'notice' | OperatorEventType;

/** `stakes`: bets arrived on the market halves named in its data. */
export const OPERATOR_EVENT_TYPES = ['stakes'] as const;
export type OperatorEventType = (typeof OPERATOR_EVENT_TYPES)[number];

export function isOperatorEvent(event: LiveEventDraft): boolean {
  return (OPERATOR_EVENT_TYPES as readonly string[]).includes(event.type);
}

export interface LiveEventDraft {
  type: LiveEventType;
  /** The one player a `wallet` event belongs to; null for everyone. */
  playerId: number | null;
  /** The event's data, already JSON, so that ten thousand streams share one encoding. */
  data: string;
}

export interface LiveEvent extends LiveEventDraft {
  /** The text sent as the event's `id:`; a reconnect hands it back as Last-Event-ID. */
  id: string;
}

export function isFor(event: LiveEventDraft, playerId: number): boolean {
  return !isOperatorEvent(event) && (event.playerId === null || event.playerId === playerId);
}

/** Where events are kept for replay and how they reach every process's streams. */
export interface EventLog {
  append(event: LiveEventDraft): Promise<void>;
  /** Events after `lastId` for this player, or undefined when they are no longer all kept. */
  since(lastId: string, playerId: number): Promise<LiveEvent[] | undefined>;
  /** Called with every appended event, from this process or another. */
  onEvent(listener: (event: LiveEvent) => void): void;
  /**
   * Called when the log follows its database to another server (a failover): events that committed
   * out of order around the switch may not have been passed on, so readers should fetch afresh.
   */
  onMoved?(listener: () => void): void;
  close(): Promise<void>;
}
