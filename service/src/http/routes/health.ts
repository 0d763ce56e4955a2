import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.js';

/** Longer than a healthy write takes under load, shorter than a balancer's check interval. */
const READY_TIMEOUT_MS = 2000;

const NOT_READY = 'The database cannot be reached or written';
const STOPPING = 'The service is stopping';

/** Services told to stop: their readiness fails, so balancers send them nobody new. */
const stopping = new WeakSet<FastifyInstance>();

export function failReadiness(app: FastifyInstance): void {
  stopping.add(app);
}

/** Rewrites the one readiness row, which only a database that takes writes lets it do. */
async function writeProbe(ctx: ServiceContext): Promise<void> {
  const checked_at = ctx.now().toISOString();
  await ctx.db
    .insertInto('readiness')
    .values({ id: 1, checked_at })
    .onConflict((oc) => oc.column('id').doUpdateSet({ checked_at }))
    .execute();
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export function healthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The client's connection check probes this from wherever the client is served. It answers
  // whatever the database's state, so that an outage never reads as a lost connection.
  app.get('/health', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    return { status: 'ok' };
  });

  // For load balancers: a process whose database is gone or read-only takes no players.
  app.get('/health/ready', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (stopping.has(app)) return reply.code(503).send({ status: 'unavailable', message: STOPPING });
    try {
      await withTimeout(writeProbe(ctx), READY_TIMEOUT_MS);
      return { status: 'ok' };
    } catch (error) {
      request.log.warn({ err: error }, 'not ready');
      return reply.code(503).send({ status: 'unavailable', message: NOT_READY });
    }
  });
}
