export interface Upstream {
  name: string;
  port: number;
  /** Another machine's address; this machine's loopback when not given. */
  host?: string;
}

export interface BalancerSettings {
  host: string;
  port: number;
  upstreams: Upstream[];
  /** Online players at once; each holds an event stream, so this sizes the balancer. */
  expectedPlayers: number;
  /** The runtime API (`show stat`, `disable server`), for the operator on this machine only. */
  statsSocket: string;
  /** HTTPS on `port` with this PEM (certificate and key), and `httpPort` sending players there. */
  tls?: { certificate: string; httpPort: number };
}

// A browser that has been here once never tries plain HTTP again for a year.
const HSTS = '  http-response set-header Strict-Transport-Security "max-age=31536000"\n';

export const DEFAULT_EXPECTED_PLAYERS = 5_000;

/**
 * A player holds an event stream and, now and then, a request besides; each connection through
 * the balancer takes two descriptors, one for the player and one for the process, and HAProxy
 * needs a few more of its own.
 */
export function balancerSizes(expectedPlayers: number) {
  const maxconn = Math.ceil(expectedPlayers * 1.5);
  return { maxconn, fileDescriptors: 2 * maxconn + 1_000 };
}

/**
 * HAProxy rather than nginx: Debian's nginx checks upstreams only passively, after players' own
 * requests have failed, while HAProxy asks each process's readiness every second.
 *
 * - Only a connection that never reached a process is retried on another, so a bet is never sent
 *   twice.
 * - The player's address goes in X-Forwarded-For, and whatever the player sent there is dropped
 *   first, so that nobody can pose as another address to the sign-in limits; X-Forwarded-Proto
 *   says whether the player came over HTTPS, which the cookies and the console's origin check
 *   read.
 * - The event stream stays open for an hour between messages from the service, whose heartbeat
 *   comes far sooner; HAProxy passes a response on as it arrives, so nothing is held back, and
 *   it is never compressed (only the types listed are).
 * - /health is the service's liveness: it goes to any process that is up, ready or not, so a
 *   database outage never turns it into HAProxy's own error page. /metrics never leaves.
 */
export function haproxyConfig({
  host,
  port,
  upstreams,
  expectedPlayers,
  statsSocket,
  tls,
}: BalancerSettings): string {
  const { maxconn, fileDescriptors } = balancerSizes(expectedPlayers);
  const servers = upstreams
    .map(({ name, port, host }) => `  server ${name} ${host ?? '127.0.0.1'}:${port} check`)
    .join('\n');
  return `global
  # Sized for ${expectedPlayers} online players (EXPECTED_ONLINE_PLAYERS).
  maxconn ${maxconn}
  ulimit-n ${fileDescriptors}
  log stdout format raw local0
  stats socket ${statsSocket} mode 600 level admin

defaults
  mode http
  log global
  option httplog
  maxconn ${maxconn}
  timeout connect 2s
  timeout client 60s
  timeout server 60s
  timeout http-request 120s
  retries 2
  retry-on conn-failure
  option redispatch
  compression algo gzip
  compression type text/html text/css text/plain application/javascript application/json image/svg+xml

${
  tls
    ? `frontend plain_http
  bind ${host}:${tls.httpPort}
  http-request redirect scheme https code 301

`
    : ''
}frontend players
  bind ${host}:${port}${tls ? ` ssl crt ${tls.certificate}` : ''}
  http-request del-header X-Forwarded-For
  option forwardfor
  http-request set-header X-Forwarded-Proto https if { ssl_fc }
  http-request set-header X-Forwarded-Proto http if !{ ssl_fc }
  http-request deny deny_status 404 if { path /metrics } || { path_beg /metrics/ }
${tls ? HSTS : ''}  use_backend liveness if { path /health }
  default_backend services

backend services
  balance leastconn
  http-request set-timeout server 1h if { path_beg /api/events }
  option httpchk
  http-check send meth GET uri /health/ready
  http-check expect status 200
  default-server inter 1s fall 2 rise 1
${servers}

backend liveness
  balance leastconn
  option httpchk
  http-check send meth GET uri /health
  http-check expect status 200
  default-server inter 1s fall 2 rise 1
${servers}
`;
}
