import autocannon from 'autocannon';
import { fileURLToPath } from 'node:url';
import type { Request } from './workload.js';

const ENVELOPE_CHECK = fileURLToPath(new URL('./envelope-check.cjs', import.meta.url));

export interface Figures {
  /** Answers that did what was asked, per second. */
  perSecond?: number;
  p99?: number;
  /** Errors, timeouts, non-2xx answers and, for operations, refusals (`status: false`). */
  failures?: number;
  /** Time a single operation took, where one operation is what is measured. */
  ms?: number;
  /** Peak resident memory of the measured process. */
  rssMb?: number;
  /** Answers counted as done, to hold the accepted bets against the stored ones. */
  done?: number;
}

export interface LoadOptions {
  method?: 'GET' | 'POST';
  connections: number;
  seconds: number;
  /** Spreads this many requests a second over the connections; unset sends each as soon as the last is answered. */
  rate?: number;
  timeoutSeconds?: number;
  /** The answer is the service's envelope, and only `status: true` counts as done. */
  envelope?: boolean;
  /**
   * Worker threads of the load tool, for answers so large that one thread cannot read them as fast
   * as the server sends them. They take one request for all connections.
   */
  threads?: number;
}

/** Connection i sends requests[i % length] over and over. */
export async function load(url: string, requests: Request[], options: LoadOptions): Promise<Figures> {
  const [first, ...others] = requests;
  if (!first) throw new Error('load needs a request');
  if (options.threads && others.length > 0) throw new Error('load threads take a single request');
  let connection = 0;
  const result = await autocannon({
    url,
    method: options.method ?? 'POST',
    connections: options.connections,
    duration: options.seconds,
    headers: first.headers,
    // Threads get their options by structured clone, which makes a Buffer a plain array; forms are ASCII.
    body: options.threads ? first.body.toString('latin1') : first.body,
    ...(options.threads ? { workers: options.threads } : {}),
    ...(options.rate ? { overallRate: options.rate } : {}),
    ...(options.timeoutSeconds ? { timeout: options.timeoutSeconds } : {}),
    ...(others.length > 0
      ? {
          setupClient(client) {
            const request = requests[connection++ % requests.length]!;
            client.setHeadersAndBody(request.headers, request.body);
          },
        }
      : {}),
    ...(options.envelope ? { verifyBody: ENVELOPE_CHECK } : {}),
  });
  // With the check on, every answer is either accepted or a mismatch.
  const done = options.envelope ? result['2xx'] + result.non2xx - result.mismatches : result['2xx'];
  return {
    perSecond: done / result.duration,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + (options.envelope ? result.mismatches : result.non2xx),
    done,
  };
}
