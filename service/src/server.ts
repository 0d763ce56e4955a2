import { rmSync } from 'node:fs';
import { join } from 'node:path';
import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from './db/schema.js';
import { MAX_LINES } from './domain/bet-slip.js';
import type { ServiceContext } from './http/context.js';
import { memoryEventHub } from './events/create.js';
import type { EventHub } from './events/hub.js';
import { sendPushes, type PushSettings } from './events/push-sender.js';
import { handleErrors } from './http/errors.js';
import { boundedJson } from './http/json-body.js';
import { capConnections } from './http/limits/connections.js';
import { closeStalledBodies } from './http/limits/stalled-bodies.js';
import { answerForLog, observe, requestIdOf } from './http/observability.js';
import { securityHeaders } from './http/limits/security-headers.js';
import { refuseCrossSite } from './http/limits/same-origin.js';
import { DEFAULT_SERVICE_LIMITS, type ServiceLimits } from './http/limits/settings.js';
import { parseMultipart, type MultipartLimits } from './uploads/multipart.js';
import { accountRoutes } from './http/routes/account.js';
import { adminRoutes } from './http/routes/admin.js';
import { betRoutes } from './http/routes/bets.js';
import { contentRoutes } from './http/routes/content.js';
import { gamesRoutes } from './http/routes/games.js';
import { healthRoutes } from './http/routes/health.js';
import { historyRoutes } from './http/routes/history.js';
import { liveRoutes } from './http/routes/live.js';
import { passbookRoutes } from './http/routes/passbook.js';
import { playLimitRoutes } from './http/routes/play-limits.js';
import { walletRoutes } from './http/routes/wallet.js';
import { operatorConsole } from './http/operator-console.js';
import { webClient } from './http/web-client.js';
import { poolUseOf } from './db/connect.js';
import { reportService } from './metrics/service-metrics.js';
import { DEFAULT_LIMITS, type ThrottleLimits } from './security/login-throttle.js';
import { signInLimits } from './security/sign-in-limits.js';
import { DEFAULT_COST } from './security/password.js';
import { INCOMING_FOLDER } from './uploads.js';
import { DEFAULT_IDLE_MINUTES } from './operators/sessions.js';
import { imageStoreFor } from './uploads/image-store.js';

export interface ServerOptions {
  db: Kysely<Database>;
  /** Folder of the exported web client; without it "/" explains how to build one. */
  webRoot?: string;
  /**
   * Uploads being received, and on SQLite the deposit screenshots and the payment QR image (on
   * PostgreSQL those live in the database); never served as a folder.
   */
  uploadDir: string;
  /** The service's clock: every market-window rule and every date stamp reads it. */
  now?: () => Date;
  /** For automation; without it the operator API takes only signed-in operators. */
  adminToken?: string;
  /** Folder of the built operator console, served at /console. */
  consoleRoot?: string;
  /** log2 of scrypt's N for new password hashes. */
  passwordCost?: number;
  loginLimits?: ThrottleLimits;
  /** Minutes without a request after which a console session ends; 30 when not given. */
  operatorIdleMinutes?: number;
  limits?: Partial<ServiceLimits>;
  logger?: boolean;
  /**
   * Proxies (addresses, ranges or Fastify's names such as "loopback") whose X-Forwarded-For is
   * believed, so that limits apply per player address.
   */
  trustProxy?: string[];
  /**
   * Origins whose pages may send state-changing requests; without them, the address each
   * request was sent to. Behind a balancer this names the public address.
   */
  allowedOrigins?: string[];
  /** The live event hub, which the server closes with itself; in memory when not given. */
  events?: EventHub;
  /** Where wins and wallet decisions are pushed to phones; without it nothing is pushed. */
  push?: PushSettings;
  /** Peers (addresses, ranges, "loopback") that may read /metrics; loopback alone when not given. */
  metricsFrom?: string[];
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
    logger: options.logger ? { serializers: { res: answerForLog } } : false,
    genReqId: requestIdOf,
    requestIdHeader: false,
    trustProxy: options.trustProxy ?? false,
    bodyLimit: limits.bodyBytes,
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.connectionTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: { headersTimeout: limits.headersTimeoutMs, connectionsCheckingInterval: limits.timeoutCheckMs },
  });
  // Behind a proxy every connection comes from the proxy, which limits its own clients.
  capConnections(app.server, {
    perAddress: options.trustProxy?.length ? undefined : limits.connectionsPerAddress,
    total: limits.connections,
  });
  closeStalledBodies(app.server, { windowMs: limits.bodyStallMs, minBytes: limits.bodyStallBytes });
  // Uploads cut short by a stop of the service; no record refers to them.
  rmSync(join(options.uploadDir, INCOMING_FOLDER), { recursive: true, force: true });

  const ctx: ServiceContext = {
    db: options.db,
    now,
    uploadDir: options.uploadDir,
    images: imageStoreFor(options.db, options.uploadDir),
    passwordCost: options.passwordCost ?? DEFAULT_COST,
    throttle: signInLimits(options.db, options.loginLimits ?? DEFAULT_LIMITS, now, 'players'),
    operatorThrottle: signInLimits(options.db, options.loginLimits ?? DEFAULT_LIMITS, now, 'operators'),
    operatorIdleMinutes: options.operatorIdleMinutes ?? DEFAULT_IDLE_MINUTES,
    events: options.events ?? memoryEventHub(options.db, now),
  };
  if (options.push) sendPushes(ctx.events, options.db, options.push, now);
  // Open streams would otherwise keep close() waiting for them.
  app.addHook('preClose', () => ctx.events.close());

  handleErrors(app, options.logger ?? false);
  observe(app, options.metricsFrom ?? ['loopback']);
  app.addHook(
    'onClose',
    reportService({ openStreams: () => ctx.events.openStreams, pool: () => poolUseOf(options.db) }),
  );
  securityHeaders(app);
  refuseCrossSite(app, options.allowedOrigins);
  await app.register(fastifyCookie);
  boundedJson(app);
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

  healthRoutes(app, ctx);
  contentRoutes(app, ctx);
  accountRoutes(app, ctx);
  gamesRoutes(app, ctx);
  betRoutes(app, ctx);
  walletRoutes(app, ctx);
  historyRoutes(app, ctx);
  liveRoutes(app, ctx);
  passbookRoutes(app, ctx);
  playLimitRoutes(app, ctx);
  adminRoutes(app, ctx, options.adminToken);
  await operatorConsole(app, options.consoleRoot);
  await webClient(app, options.webRoot);
  return app;
}
