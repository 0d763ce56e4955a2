/*
 * Defines the service's request, settlement, SQLite checkpoint and connection pool metrics and
 * registers them in the shared registry. Counters and histograms are fed by the exported functions
 * as things happen. The gauges for streams and the pool work the other way round: running services
 * sign up in a shared set, and each scrape asks them for their current figures and adds these up.
 */
import { Counter, Gauge, Histogram } from 'prom-client';
import { registry } from './registry.js';

export type RequestOutcome = 'success' | 'refused' | 'client_error' | 'server_error';

const requests = new Counter({
  name: 'orvel_http_requests_total',
  help: 'Answered requests by route and outcome; a refusal (status false) is counted apart from a success',
  labelNames: ['route', 'outcome'],
  registers: [registry],
});
const latency = new Histogram({
  name: 'orvel_http_request_duration_seconds',
  help: 'Time to answer a request, by route',
  labelNames: ['route'],
  buckets: [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5],
  registers: [registry],
});

// Each request counts: the labelled series are looked up once per route and outcome, not per request.
const series = new Map<string, { count: Counter.Internal; time: Histogram.Internal<string> }>();

export function observeRequest(route: string, outcome: RequestOutcome, seconds: number): void {
  // An outcome contains no space, so the first space always ends it and two different pairs cannot
  // share a key, whatever the route contains.
  const key = `${outcome} ${route}`;
  let found = series.get(key);
  if (!found) {
    // Entries are never removed, so `route` has to come from a limited set such as route patterns;
    // raw addresses would make the map and the metrics grow without end. Time is labelled by route
    // alone, so the outcomes of one route feed the same histogram series.
    found = { count: requests.labels(route, outcome), time: latency.labels(route) };
    series.set(key, found);
  }
  found.count.inc();
  found.time.observe(seconds);
}

const settlements = new Histogram({
  name: 'orvel_settlement_duration_seconds',
  help: "Time to settle one session of a market's day",
  buckets: [0.01, 0.05, 0.1, 0.5, 1, 2.5, 5, 10, 30, 60],
  registers: [registry],
});

/** Starts timing a settlement; call the answer when it is over. */
export function timeSettlement(): () => void {
  // Nothing is recorded until the returned function runs, and each call records once more, so a
  // caller should call it exactly once, also when the settlement fails.
  const end = settlements.startTimer();
  return () => void end();
}

const checkpointFailures = new Counter({
  name: 'orvel_sqlite_checkpoint_failures_total',
  help: 'Times the SQLite checkpoint worker began to fail',
  registers: [registry],
});
const checkpointRestarts = new Counter({
  name: 'orvel_sqlite_checkpoint_worker_restarts_total',
  help: 'Times the SQLite checkpoint worker ended and was started again',
  registers: [registry],
});
const checkpointsFailing = new Gauge({
  name: 'orvel_sqlite_checkpoints_failing',
  help: '1 while the SQLite checkpoints fail, 0 while they run',
  registers: [registry],
});

/**
 * failed() adds to the counter on every call, so it belongs at the change from running to failing
 * and not at each failed attempt. recovered() lowers only the gauge and the count stays;
 * restarted() leaves the gauge as it is.
 */
export const checkpointMetrics = {
  failed() {
    checkpointFailures.inc();
    checkpointsFailing.set(1);
  },
  recovered() {
    checkpointsFailing.set(0);
  },
  restarted() {
    checkpointRestarts.inc();
  },
};

/** What a running service reports when scraped; several may run in one process (tests). */
export interface ServiceGauges {
  openStreams(): number;
  /**
   * Undefined stands for a service without a pool, and the sums count it as zero.
   */
  pool(): { total: number; idle: number; waiting: number } | undefined;
}
const services = new Set<ServiceGauges>();

/** Sums over the services of this process at each scrape. */
function summed(read: (service: ServiceGauges) => number | undefined) {
  // A plain function and not an arrow, because prom-client calls collect with the gauge as `this`.
  return function (this: Gauge) {
    let sum = 0;
    for (const service of services) sum += read(service) ?? 0;
    // Replaces the figure of the last scrape instead of adding to it: pools of 5 and 3 connections
    // give 8 at every scrape, and 5 once the second service has signed off.
    this.set(sum);
  };
}
// No variable is needed, since the registry holds the gauge and runs its collect at each scrape.
new Gauge({
  name: 'orvel_event_streams_open',
  help: 'Open live event streams',
  registers: [registry],
  collect: summed((service) => service.openStreams()),
});
new Gauge({
  name: 'orvel_db_pool_connections',
  help: 'PostgreSQL connections the pool holds',
  registers: [registry],
  collect: summed((service) => service.pool()?.total),
});
new Gauge({
  name: 'orvel_db_pool_idle_connections',
  help: 'PostgreSQL connections of the pool that are idle',
  registers: [registry],
  collect: summed((service) => service.pool()?.idle),
});
new Gauge({
  name: 'orvel_db_pool_waiting_requests',
  help: 'Queries waiting for a PostgreSQL connection of the pool',
  registers: [registry],
  collect: summed((service) => service.pool()?.waiting),
});

/** Counts the service in until the answer is called. */
export function reportService(gauges: ServiceGauges): () => void {
  // The set goes by object identity: the same object added twice counts once, and a single
  // sign-off removes it. Without the sign-off, a stopped service would stay in the sums and be
  // kept in memory.
  services.add(gauges);
  return () => void services.delete(gauges);
}

const poolWaits = new Histogram({
  name: 'orvel_db_pool_wait_seconds',
  help: 'Time a query waited for a PostgreSQL connection of the pool',
  buckets: [0.0005, 0.001, 0.005, 0.01, 0.05, 0.1, 0.5, 1, 5],
  registers: [registry],
});

/**
 * Takes seconds, as the buckets do; a wait of 3 ms is 0.003 and falls in the 0.005 bucket.
 */
export function observePoolWait(seconds: number): void {
  poolWaits.observe(seconds);
}
