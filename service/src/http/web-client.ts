import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refusal } from './envelope.js';

const NOT_BUILT =
  'The web client has not been built yet.\nRun `npm run build:web` (or `npm start`, which builds it) and reload this page.\n';

function isServiceRoute(url: string): boolean {
  return url.startsWith('/api/') || url.startsWith('/admin/') || url === '/health';
}

/**
 * Serves the exported client at "/". Any other GET that is not an operation gets index.html,
 * so that addresses the client's navigation writes into the location bar still load.
 */
export async function webClient(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const built = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (built) await app.register(fastifyStatic, { root: webRoot, wildcard: false, index: 'index.html' });

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method !== 'GET' || isServiceRoute(path))
      return reply.code(404).send(refusal('Unknown operation'));
    if (!built) return reply.type('text/plain; charset=utf-8').send(NOT_BUILT);
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}
