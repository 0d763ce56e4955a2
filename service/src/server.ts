import { rmSync } from 'node:fs';
import { join } from 'node:path';
import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from './db/schema.js';
import { MAX_LINES } from './domain/bet-slip.js';
import type { ServiceContext } from './http/context.js';
import { handleErrors } from './http/errors.js';
import { capConnections } from './http/limits/connections.js';
import { securityHeaders } from './http/limits/security-headers.js';
import { DEFAULT_SERVICE_LIMITS, type ServiceLimits } from './http/limits/settings.js';
import { parseMultipart, type MultipartLimits } from './http/multipart.js';
import { accountRoutes } from './http/routes/account.js';
import { adminRoutes } from './http/routes/admin.js';
import { betRoutes } from './http/routes/bets.js';
import { contentRoutes } from './http/routes/content.js';
import { gamesRoutes } from './http/routes/games.js';
import { historyRoutes } from './http/routes/history.js';
import { passbookRoutes } from './http/routes/passbook.js';
import { walletRoutes } from './http/routes/wallet.js';
import { webClient } from './http/web-client.js';
import { DEFAULT_LIMITS, LoginThrottle, type ThrottleLimits } from './security/login-throttle.js';
import { DEFAULT_COST } from './security/password.js';
import { INCOMING_FOLDER } from './uploads.js';

export interface ServerOptions {
  db: Kysely<Database>;
  /** Folder of the exported web client; without it "/" explains how to build one. */
  webRoot?: string;
  /** Where deposit screenshots and the payment QR image are kept; never served as a folder. */
  uploadDir: string;
  /** The service's clock: every market-window rule and every date stamp reads it. */
  now?: () => Date;
  /** Without a token the admin API is not mounted at all. */
  adminToken?: string;
  /** log2 of scrypt's N for new password hashes. */
  passwordCost?: number;
  loginLimits?: ThrottleLimits;
  limits?: Partial<ServiceLimits>;
  logger?: boolean;
  /**
   * Proxies (addresses, ranges or Fastify's names such as "loopback") whose X-Forwarded-For is
   * believed, so that limits apply per player address.
   */
  trustProxy?: string[];
}

// A bet line is about 30 bytes of JSON; leave room for the largest slip a form can make.
const MAX_FIELD_BYTES = MAX_LINES * 64;

function formLimits(bodyBytes: number): MultipartLimits {
  return {
    parts: 31,
    files: 1,
    fieldBytes: MAX_FIELD_BYTES,
    fileBytes: bodyBytes,
    fileTooLarge: 'The request is too large',
  };
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const limits = { ...DEFAULT_SERVICE_LIMITS, ...options.limits };
  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: options.trustProxy ?? false,
    bodyLimit: limits.bodyBytes,
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.connectionTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
  });
  // Behind a proxy every connection comes from the proxy, which limits its own clients.
  capConnections(app.server, {
    perAddress: options.trustProxy?.length ? undefined : limits.connectionsPerAddress,
    total: limits.connections,
  });
  // Uploads cut short by a stop of the service; no record refers to them.
  rmSync(join(options.uploadDir, INCOMING_FOLDER), { recursive: true, force: true });

  const ctx: ServiceContext = {
    db: options.db,
    now,
    uploadDir: options.uploadDir,
    passwordCost: options.passwordCost ?? DEFAULT_COST,
    throttle: new LoginThrottle(options.loginLimits ?? DEFAULT_LIMITS, now),
  };

  handleErrors(app);
  securityHeaders(app);
  await app.register(fastifyCookie);
  const forms = formLimits(limits.bodyBytes);
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, request.headers['content-type'] ?? '', forms));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  contentRoutes(app, ctx);
  accountRoutes(app, ctx);
  gamesRoutes(app, ctx);
  betRoutes(app, ctx);
  walletRoutes(app, ctx);
  historyRoutes(app, ctx);
  passbookRoutes(app, ctx);
  if (options.adminToken) adminRoutes(app, ctx, options.adminToken);
  await webClient(app, options.webRoot);
  return app;
}
