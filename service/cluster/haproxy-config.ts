export interface Upstream {
  name: string;
  port: number;
}

export interface BalancerSettings {
  host: string;
  port: number;
  upstreams: Upstream[];
}

/**
 * HAProxy rather than nginx: Debian's nginx checks upstreams only passively, after players' own
 * requests have failed, while HAProxy asks each process's readiness every second.
 *
 * - Only a connection that never reached a process is retried on another, so a bet is never sent
 *   twice.
 * - The player's address goes in X-Forwarded-For, and whatever the player sent there is dropped
 *   first, so that nobody can pose as another address to the sign-in limits.
 * - The event stream stays open for an hour between messages from the service, whose heartbeat
 *   comes far sooner; HAProxy passes a response on as it arrives, so nothing is held back.
 */
export function haproxyConfig({ host, port, upstreams }: BalancerSettings): string {
  return `global
  # Each connection takes two descriptors, one for the player and one for the process.
  maxconn 4000

defaults
  mode http
  timeout connect 2s
  timeout client 60s
  timeout server 60s
  timeout http-request 120s
  retries 2
  retry-on conn-failure
  option redispatch

frontend players
  bind ${host}:${port}
  http-request del-header X-Forwarded-For
  option forwardfor
  default_backend services

backend services
  balance leastconn
  http-request set-timeout server 1h if { path_beg /api/events }
  option httpchk
  http-check send meth GET uri /health/ready
  http-check expect status 200
  default-server inter 1s fall 2 rise 1
${upstreams.map(({ name, port }) => `  server ${name} 127.0.0.1:${port} check`).join('\n')}
`;
}
