import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const NOT_BUILT =
  'The operator console has not been built yet.\nRun `npm run build -w console` (or `npm start`, which builds it) and reload this page.\n';

/**
 * The console's build at /console. Its scripts carry a hash of their content in their names, so
 * they may be kept for good; the page itself names the current ones and is always revalidated.
 */
export async function operatorConsole(app: FastifyInstance, root: string | undefined): Promise<void> {
  const built = root !== undefined && existsSync(join(root, 'index.html'));
  if (!built) {
    app.get('/console', (_request, reply) => reply.type('text/plain; charset=utf-8').send(NOT_BUILT));
    return;
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/console/',
    decorateReply: false,
    wildcard: false,
    // The page is sent below: a page too small to be compressed has no .br copy, and the plugin's
    // search for one would end in the player client's fallback page.
    index: false,
    preCompressed: true,
    globIgnore: ['**/*.br', '**/*.gz'],
    cacheControl: false,
    setHeaders: (response, path) => {
      const hashed = path.includes(`${join(root, 'assets')}`);
      response.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      response.setHeader('Vary', 'Accept-Encoding');
    },
  });
  const page = readFileSync(join(root, 'index.html'));
  app.get('/console/', (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page),
  );
  app.get('/console', (_request, reply) => reply.redirect('/console/'));
}
