/*
 * Answers with the support number as JSON and registers one HTML route for each entry of PAGES, so
 * a page added to that record gets its own path under /api with no change here.
 */
import type { FastifyInstance } from 'fastify';
import { internationalNumber } from '../../domain/whatsapp-number.js';
import { readSupport } from '../../store/support.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../envelope.js';
import { PAGES, renderPage } from './pages.js';

export function contentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/get_whatsapp_number', async () => {
    const { whatsapp } = await readSupport(ctx.db);
    return ok('WhatsApp Number', { data: internationalNumber(whatsapp) });
  });

  for (const [path, page] of Object.entries(PAGES)) {
    app.get(`/api/${path}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(renderPage(page)),
    );
  }
}
