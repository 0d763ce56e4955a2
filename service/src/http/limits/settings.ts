/** What one client may take of the service: bodies, time and connections. */
export interface ServiceLimits {
  /** The largest body of any operation but the deposit claim, which streams its screenshot to disk. */
  bodyBytes: number;
  /** Time to receive a whole request, so a body trickled a byte at a time cannot hold a socket. */
  requestTimeoutMs: number;
  /** Time to receive a request's headers; Node looks every `timeoutCheckMs`. */
  headersTimeoutMs: number;
  timeoutCheckMs: number;
  /** A body that sends less than `bodyStallBytes` in this time is cut off. */
  bodyStallMs: number;
  bodyStallBytes: number;
  /** Time a socket may stay silent. */
  connectionTimeoutMs: number;
  keepAliveTimeoutMs: number;
  connectionsPerAddress: number;
  connections: number;
}

export const DEFAULT_SERVICE_LIMITS: ServiceLimits = {
  // Four fields of the largest bet slip (1,000 lines of about 64 bytes each).
  bodyBytes: 256_000,
  // A 5 MB screenshot over a slow mobile link still arrives within it.
  requestTimeoutMs: 120_000,
  // Phones send their headers in one packet; 10 s allows for a slow link's first round trips.
  headersTimeoutMs: 10_000,
  timeoutCheckMs: 1_000,
  // A 2G link still moves several kilobytes a second.
  bodyStallMs: 10_000,
  bodyStallBytes: 1_024,
  connectionTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  // Generous enough for many players behind one carrier's address.
  connectionsPerAddress: 256,
  connections: 10_000,
};
