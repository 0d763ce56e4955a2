import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { isDatabaseGone } from '../db/availability.js';
import { Refusal } from '../domain/refusal.js';
import { refusal } from './envelope.js';

const CLIENT_ERROR_TEXTS: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the form as multipart/form-data',
};

/**
 * Failures of the service are always written down: to the request log when requests are logged,
 * otherwise to the process's own error output, so that an operator can see what failed.
 */
function report(request: FastifyRequest, logRequests: boolean, error: Error, what: string): void {
  if (logRequests) request.log.error({ err: error }, what);
  else console.error(`${request.method} ${request.url.split('?')[0]}: ${what}:`, error);
}

/**
 * A refusal or a malformed request answers 200 with `status: false` under /api/, because the
 * client shows a service's text only from a 200 answer. Nothing else about a failure leaves the
 * service: a 500 carries no stack and no error text.
 */
export function handleErrors(app: FastifyInstance, logRequests: boolean): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const admin = request.url.startsWith('/admin/');
    if (error instanceof Refusal) {
      // A refusal for the operator's role carries 403 of its own.
      const code = (error as Refusal & { statusCode?: number }).statusCode ?? 400;
      return reply.code(admin ? code : 200).send(refusal(error.message));
    }
    const status = error.statusCode ?? 500;
    if (status < 500) {
      const text = CLIENT_ERROR_TEXTS[error.code] ?? 'The request could not be read';
      return admin ? reply.code(status).send(refusal(error.message)) : reply.code(200).send(refusal(text));
    }
    if (isDatabaseGone(error)) {
      request.log.warn({ err: error }, 'database unavailable');
      return reply.code(503).header('retry-after', '5').send(refusal('service unavailable'));
    }
    report(request, logRequests, error, 'request failed');
    return reply.code(500).send(refusal('Something went wrong on the service; please try again'));
  });
}
