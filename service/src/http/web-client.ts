import { existsSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refusal } from './envelope.js';

const NOT_BUILT =
  'The web client has not been built yet.\nRun `npm run build:web` (or `npm start`, which builds it) and reload this page.\n';

// The export names its scripts and assets after a hash of their content (`index-<hash>.js`,
// `Feather.<hash>.ttf`): such a name never changes content, so a browser may keep it for good.
const HASHED_NAME = /[.-][0-9a-f]{32}[.@]/;
const FOREVER = 'public, max-age=31536000, immutable';
// Everything else (index.html first of all) names the hashed files of the current build.
const REVALIDATE = 'no-cache';

function cacheControlOf(webRoot: string, path: string): string {
  const served = relative(webRoot, path);
  const hashed = served.startsWith(`_expo${sep}static${sep}`) || HASHED_NAME.test(basename(served));
  return hashed ? FOREVER : REVALIDATE;
}

/** A file's name: the page would stand in for it wrongly, as a script or a manifest of another kind. */
const FILE_NAME = /\/[^/]*\.[A-Za-z0-9]+$/;

function isServiceRoute(url: string): boolean {
  return (
    url.startsWith('/api/') || url.startsWith('/admin/') || url === '/health' || url.startsWith('/health/')
  );
}

/**
 * Serves the exported client at "/". Any other GET that is not an operation or a file name gets
 * index.html, so that addresses the client's navigation writes into the location bar still load;
 * a file the build does not hold (a chunk of an earlier deployment) is missing, so that the page
 * that asked for it can tell. The brotli
 * or gzip copy that the build puts beside a file goes to a browser that accepts it.
 */
export async function webClient(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const built = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (built)
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: false,
      index: 'index.html',
      preCompressed: true,
      globIgnore: ['**/*.br', '**/*.gz', '**/*.partial'],
      cacheControl: false,
      setHeaders: (response, path) => {
        response.setHeader('Cache-Control', cacheControlOf(webRoot, path));
        response.setHeader('Vary', 'Accept-Encoding');
      },
    });

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method !== 'GET' || isServiceRoute(path))
      return reply.code(404).send(refusal('Unknown operation'));
    if (!built) return reply.type('text/plain; charset=utf-8').send(NOT_BUILT);
    if (FILE_NAME.test(path)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply.sendFile('index.html');
  });
}
