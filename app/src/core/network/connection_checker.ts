/*
 * Turns a list of addresses into one boolean by sending a GET to all of them in parallel. The
 * checker passes the question to its probe, which settles on the first 2xx answer or, without one,
 * when the last request has failed. Nothing is cached here, so reading the checker's getter again
 * sends new requests.
 */
import { reachabilityEndpoints } from '@/core/config/settings';

/** Answers whether the outside world can be reached now. */
export abstract class ReachabilityProbe {
  abstract hasInternetAccess(): Promise<boolean>;
}

const probeTimeoutMs = 3000;

async function answers(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), probeTimeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', cache: 'no-store', signal: controller.signal });
    return response.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Tries every endpoint at once and is satisfied by the first that answers; never throws. */
export class HttpReachabilityProbe extends ReachabilityProbe {
  static readonly shared = new HttpReachabilityProbe(reachabilityEndpoints);

  constructor(private readonly endpoints: () => string[]) {
    super();
  }

  hasInternetAccess(): Promise<boolean> {
    const urls = this.endpoints();
    // With no address the loop below would not run, and the promise would stay pending forever.
    if (urls.length === 0) return Promise.resolve(false);
    return new Promise((resolve) => {
      let pending = urls.length;
      for (const url of urls) {
        void answers(url).then((ok) => {
          // Counts failures and successes alike: two refusing addresses take it from 2 to 1 to 0,
          // and the second resolves false.
          pending -= 1;
          if (ok) resolve(true);
          else if (pending === 0) resolve(false);
        });
      }
    });
  }
}

export abstract class ConnectionChecker {
  abstract get isConnected(): Promise<boolean>;
}

export class ConnectionCheckerImpl extends ConnectionChecker {
  constructor(private readonly probe: ReachabilityProbe) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return this.probe.hasInternetAccess();
  }
}
