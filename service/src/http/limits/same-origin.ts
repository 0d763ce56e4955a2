import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refusal } from '../envelope.js';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

export const CROSS_SITE_REFUSAL = 'This request came from another site and was refused';

/** The page a browser says the request came from: its Origin, or else its Referer's origin. */
function senderOf(request: FastifyRequest): string | undefined {
  const origin = request.headers.origin;
  if (origin !== undefined) return origin;
  const referer = request.headers.referer;
  if (referer === undefined) return undefined;
  try {
    return new URL(referer).origin;
  } catch {
    return 'null';
  }
}

/** `https://host:port` as an allowed origin is written; a path or a typo is refused at start. */
export function normaliseOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Not an origin: "${text}" (write it as https://host or http://host:port)`);
  }
  if (!/^https?:$/.test(url.protocol) || url.origin !== text.replace(/\/$/, ''))
    throw new Error(`Not an origin: "${text}" (write it as https://host or http://host:port)`);
  return url.origin;
}

/**
 * A browser attaches the player's cookie to a form another site submits here, so a page
 * elsewhere could move the player's money. Browsers name the sending page in Origin (or at
 * least Referer) on such requests; the phones send neither, and their requests carry no
 * ambient cookie a third party could borrow. Without a setting, the one allowed origin is the
 * address the request was sent to; behind a balancer, the public address must be named.
 */
export function refuseCrossSite(app: FastifyInstance, allowedOrigins: readonly string[] | undefined): void {
  const allowed = allowedOrigins?.length ? new Set(allowedOrigins.map(normaliseOrigin)) : undefined;
  app.addHook('onRequest', async (request, reply) => {
    if (SAFE_METHODS.has(request.method)) return;
    const sender = senderOf(request);
    if (sender === undefined) return;
    const permitted = allowed ? allowed.has(sender) : sender === `${request.protocol}://${request.host}`;
    if (permitted) return;
    return reply.code(403).send(refusal(CROSS_SITE_REFUSAL));
  });
}
