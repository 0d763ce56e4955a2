import Fastify from 'fastify';

import { securityHeaders } from '../../service/src/http/limits/security-headers.ts';
import { webClient } from '../../service/src/http/web-client.ts';

export type StaticServer = { baseUrl: string; close(): Promise<void> };

/**
 * Serves an exported web app with nothing but the service's own static-file handling and
 * headers, so that caching and compression stay the same for both apps as the service changes.
 */
export async function serveStatic(webRoot: string): Promise<StaticServer> {
  const app = Fastify({ logger: false });
  securityHeaders(app);
  await webClient(app, webRoot);
  const baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  return { baseUrl, close: () => app.close() };
}
