import type { FastifyInstance } from 'fastify';
import { Refusal } from '../domain/refusal.js';

/** No operation takes more than two levels; the rest is room for clients we do not know. */
export const MAX_JSON_DEPTH = 16;
export const TOO_DEEP = 'The request is nested too deeply';

/**
 * Whether the brackets of a JSON text nest at most `limit` deep, found in one pass over the
 * characters without building anything. Brackets inside strings do not count.
 */
export function nestsWithin(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (inString) {
      if (code === 0x5c)
        at += 1; // backslash: the next character is escaped
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) inString = true;
    else if (code === 0x7b || code === 0x5b) {
      if (++depth > limit) return false;
    } else if (code === 0x7d || code === 0x5d) depth -= 1;
  }
  return true;
}

/**
 * JSON bodies as Fastify reads them, after a check of their nesting: thousands of levels in a
 * few kilobytes cost parsing and turning back into text far more than their size suggests, and
 * enough of them overflow the stack.
 */
export function boundedJson(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (!nestsWithin(body as string, MAX_JSON_DEPTH)) return done(new Refusal(TOO_DEEP), undefined);
    parse(request, body as string, done);
  });
}
