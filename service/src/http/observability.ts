import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { BlockList, isIP, isIPv4 } from 'node:net';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { registry } from '../metrics/registry.js';
import { observeRequest, type RequestOutcome } from '../metrics/service-metrics.js';
import { refusal } from './envelope.js';

/** Answers with `status: false`, which most refusals send as HTTP 200. */
const refusedReplies = new WeakSet<object>();
const REFUSAL_START = '{"status":false';

/** What the log line of a finished request says of its answer. */
export function answerForLog(reply: { statusCode: number }) {
  return { statusCode: reply.statusCode, ...(refusedReplies.has(reply) ? { outcome: 'refused' } : {}) };
}

// Ids pass into log lines and answers: a sender's own is kept only when it is plainly an id.
const REQUEST_ID = /^[\w.:-]{1,128}$/;

/** The X-Request-Id a balancer or client sent, or a new one. */
export function requestIdOf(request: IncomingMessage): string {
  const sent = request.headers['x-request-id'];
  return typeof sent === 'string' && REQUEST_ID.test(sent) ? sent : randomUUID();
}

const NAMED_RANGES: Record<string, [string, number, 'ipv4' | 'ipv6'][]> = {
  loopback: [
    ['127.0.0.0', 8, 'ipv4'],
    ['::1', 128, 'ipv6'],
  ],
};

/** Addresses, CIDR ranges and the name loopback, as METRICS_ALLOW lists them. */
function addressRanges(entries: string[]): BlockList {
  const list = new BlockList();
  for (const entry of entries) {
    const named = NAMED_RANGES[entry];
    if (named) for (const [network, prefix, type] of named) list.addSubnet(network, prefix, type);
    else {
      const [network = '', prefix] = entry.split('/');
      if (!isIP(network)) throw new Error(`METRICS_ALLOW: "${entry}" is not an address, a range or loopback`);
      const type = isIPv4(network) ? 'ipv4' : 'ipv6';
      list.addSubnet(network, prefix === undefined ? (type === 'ipv4' ? 32 : 128) : Number(prefix), type);
    }
  }
  return list;
}

function peerAllowed(allowed: BlockList, address: string | undefined): boolean {
  if (!address) return false;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
  const plain = mapped ?? address;
  return allowed.check(plain, isIPv4(plain) ? 'ipv4' : 'ipv6');
}

function outcomeOf(reply: FastifyReply): RequestOutcome {
  if (reply.statusCode >= 500) return 'server_error';
  if (refusedReplies.has(reply)) return 'refused';
  return reply.statusCode >= 400 ? 'client_error' : 'success';
}

/**
 * Every answer carries its request id and is counted by route and outcome; /metrics serves the
 * counts to the peers in `metricsFrom`, never to a request that came through a proxy (it would
 * carry X-Forwarded-For), so a public balancer on this machine cannot pass it on.
 */
export function observe(app: FastifyInstance, metricsFrom: string[]): void {
  const allowed = addressRanges(metricsFrom);
  // Callback hooks: on every request, an async one would cost a promise for nothing.
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.header('x-request-id', request.id);
    if (typeof payload === 'string' && payload.startsWith(REFUSAL_START)) refusedReplies.add(reply);
    done(null, payload);
  });
  app.addHook('onResponse', (request, reply, done) => {
    observeRequest(request.routeOptions.url ?? 'unmatched', outcomeOf(reply), reply.elapsedTime / 1000);
    done();
  });
  app.get('/metrics', async (request, reply) => {
    if (
      request.headers['x-forwarded-for'] !== undefined ||
      !peerAllowed(allowed, request.socket.remoteAddress)
    )
      return reply.code(403).send(refusal('Metrics are not served to this address'));
    return reply.type(registry.contentType).send(await registry.metrics());
  });
}
