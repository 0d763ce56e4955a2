export interface EventLimits {
  /** A phone that lost its network leaves a stream behind; the oldest goes when a new one opens. */
  streamsPerPlayer: number;
  /** An operator's consoles open at once (tabs, a second screen); the oldest goes. */
  streamsPerOperator: number;
  /** Players' and operators' streams together. */
  streams: number;
  /** Events kept for readers that reconnect. */
  replayEvents: number;
  /** Below the idle timeouts of common proxies (nginx: 60 s) and of this service's sockets. */
  heartbeatMs: number;
  /** A reader with this much unsent is too slow to keep. */
  maxBufferedBytes: number;
}

export const DEFAULT_EVENT_LIMITS: EventLimits = {
  streamsPerPlayer: 4,
  streamsPerOperator: 4,
  // Below the service's 10,000 connections, so that streams never take the room requests need.
  streams: 8_000,
  replayEvents: 1_000,
  heartbeatMs: 20_000,
  maxBufferedBytes: 1_000_000,
};
