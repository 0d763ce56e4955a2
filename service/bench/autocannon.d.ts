// The package ships no types; only what the benchmark uses is declared.
declare module 'autocannon' {
  interface Client {
    setHeadersAndBody(headers: Record<string, string>, body: Buffer): void;
  }
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    overallRate?: number;
    /** Seconds before an unanswered request counts as a timeout. */
    timeout?: number;
    /** Called once per connection, before its first request. */
    setupClient?: (client: Client) => void;
    /** Path of a module whose function refuses a body: such a response counts as a mismatch. */
    verifyBody?: string;
    /** Worker threads; the per-connection and per-body hooks must then be module paths. */
    workers?: number;
  }
  interface Result {
    latency: { p99: number };
    /** Seconds the run took. */
    duration: number;
    '2xx': number;
    non2xx: number;
    errors: number;
    timeouts: number;
    mismatches: number;
  }
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
