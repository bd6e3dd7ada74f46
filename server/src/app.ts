import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { installAuthentication } from './auth/authentication.js';
import type { TokenVerifier } from './auth/token-verifier.js';
import type { Store } from './db/store.js';
import type { Dictionary } from './dictionary/dictionary.js';
import { registerEntryRoutes } from './dictionary/entries-routes.js';
import type { CardWriter } from './generator/card-writer.js';
import { dictionaryCardWriter } from './generator/dictionary-card-writer.js';
import { GeneratedCardStore } from './generator/generated-card-store.js';
import { registerGeneratedCardRoutes } from './generator/generated-cards-routes.js';
import { registerPackageRoutes } from './imports/package-routes.js';
import {
  clientErrorRefusal,
  frameworkRefusal,
  installErrorHandling,
  installProtectiveHeaders,
  installRefusalLimit,
  installUserRefusalLimit,
} from './http/error-handler.js';
import { limitConnectionsPerAddress } from './http/connection-limit.js';
import { RefusalLimiter } from './http/refusal-limit.js';
import { installOpenApi } from './http/openapi.js';
import { NotificationStore } from './notifications/notification-store.js';
import { registerNotificationRoutes } from './notifications/notifications-routes.js';
import type { Clock } from './time/clock.js';
import { systemClock } from './time/clock.js';
import { LOCAL_CLOCK_PATH, registerLocalClockRoutes } from './time/local-clock-routes.js';
import { MovableClock } from './time/movable-clock.js';
import { userEraser } from './users/user-eraser.js';
import { UserStore } from './users/user-store.js';
import { registerUserRoutes } from './users/users-routes.js';
import { installReservationRecovery } from './users/reservation-recovery.js';

export interface AppOptions {
  readonly store: Store;
  readonly verifier: TokenVerifier;
  readonly dictionary: Dictionary;
  /** Writes generated cards; the dictionary writer when absent. */
  readonly writer?: CardWriter | undefined;
  readonly generationCost?: number;
  readonly appOrigin?: string | undefined;
  readonly startingTokens?: number;
  readonly dailyGrant?: number;
  readonly rateLimitPerMinute?: number;
  /**
   * Refused requests per signed-in user (per address where no user is verified) per minute
   * before that user or address is turned away with 429.
   */
  readonly refusalLimitPerMinute?: number;
  /**
   * Which peers are proxies whose X-Forwarded-For names the client (Fastify's `trustProxy`):
   * false (none, the default), true (any), or a list of addresses and subnets.
   */
  readonly trustProxy?: boolean | string;
  /** How long a request may take to arrive, headers and body, before it is cut off with 408. */
  readonly requestTimeoutMs?: number;
  /** Open connections one address may hold; not applied behind a trusted proxy. */
  readonly connectionsPerAddress?: number;
  readonly clock?: Clock;
  /**
   * Local mode's clock route, which runs the clock ahead for tests and demos; never in
   * production.
   */
  readonly localClockRoute?: boolean;
  /** How long a generation may hold its reserved tokens before they are refunded. */
  readonly generationLeaseMs?: number;
  readonly logger?: boolean;
  /** Where a package's collection is unpacked while it is read; the system's own when absent. */
  readonly temporaryDir?: string;
  /** Where the log goes instead of standard output (tests read it). */
  readonly logStream?: NodeJS.WritableStream;
}

const PUBLIC_PATHS: readonly string[] = ['/api/health', '/api/openapi.json'];
export const BODY_LIMIT_BYTES = 16 * 1024;
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
const DEFAULT_CONNECTIONS_PER_ADDRESS = 64;
/** Well past the chat writer's time-out, so that only abandoned generations are refunded. */
const DEFAULT_LEASE_MS = 120_000;

/** Builds the HTTP application over an open database and a token verifier. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const movableClock =
    options.localClockRoute === true ? new MovableClock(options.clock ?? systemClock) : undefined;
  const publicPaths: ReadonlySet<string> = new Set(
    movableClock === undefined ? PUBLIC_PATHS : [...PUBLIC_PATHS, LOCAL_CLOCK_PATH],
  );
  const limiter = new RefusalLimiter(
    options.refusalLimitPerMinute ?? 120,
    options.clock ?? systemClock,
  );
  const trustProxy = options.trustProxy ?? false;
  const requestTimeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    trustProxy,
    // Slow senders are cut off: the headers and the body must arrive within the time-out, checked
    // often enough for the cut to come close to it.
    requestTimeout: requestTimeoutMs,
    http: {
      headersTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1_000, Math.max(100, requestTimeoutMs / 4)),
    },
    logger:
      options.logger === true || options.logStream !== undefined
        ? {
            level: 'warn',
            redact: ['req.headers.authorization'],
            ...(options.logStream === undefined ? {} : { stream: options.logStream }),
          }
        : false,
    bodyLimit: BODY_LIMIT_BYTES,
    // Long path texts must reach validation and be refused with an error body.
    routerOptions: { maxParamLength: 1024 },
    // A number where a text belongs is a wrong type, not something to convert.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    frameworkErrors: frameworkRefusal(limiter),
    clientErrorHandler: clientErrorRefusal(limiter, trustProxy === false),
  });
  // Behind a proxy every connection comes from the proxy; limiting them is the proxy's job.
  if (trustProxy === false) {
    limitConnectionsPerAddress(
      app.server,
      options.connectionsPerAddress ?? DEFAULT_CONNECTIONS_PER_ADDRESS,
    );
  }
  installErrorHandling(app);
  installProtectiveHeaders(app);
  installRefusalLimit(app, limiter);
  await app.register(cors, {
    // Same-origin callers need no CORS; other origins only when configured.
    origin: options.appOrigin === undefined ? false : [options.appOrigin],
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['authorization', 'accept-language', 'content-type'],
    maxAge: 600,
  });
  installAuthentication(app, options.verifier, publicPaths);
  installUserRefusalLimit(app, limiter);
  await app.register(rateLimit, {
    global: true,
    hook: 'preHandler',
    max: options.rateLimitPerMinute ?? 300,
    timeWindow: 60_000,
    keyGenerator: (request) => request.userId ?? request.ip,
    allowList: (request) => request.userId === undefined,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      message: `rate limited for ${context.after}`,
    }),
  });
  installOpenApi(app, publicPaths);

  const clock = movableClock?.now ?? options.clock ?? systemClock;
  const notifications = new NotificationStore(options.store);
  const users = new UserStore(
    options.store,
    { startingTokens: options.startingTokens ?? 20, dailyGrant: options.dailyGrant ?? 5 },
    clock,
  );
  const leaseMs = options.generationLeaseMs ?? DEFAULT_LEASE_MS;
  installReservationRecovery(app, users, clock, leaseMs);

  app.get('/api/health', { schema: { summary: 'Answers while the server runs' } }, () => ({
    status: 'ok',
  }));
  registerUserRoutes(app, users, notifications, userEraser(options.store, clock));
  registerEntryRoutes(app, options.dictionary);
  registerGeneratedCardRoutes(app, {
    users,
    cards: new GeneratedCardStore(options.store),
    writer: options.writer ?? dictionaryCardWriter(options.dictionary),
    cost: options.generationCost ?? 1,
    clock,
    leaseMs,
  });
  registerNotificationRoutes(app, users, notifications);
  await registerPackageRoutes(app, options.temporaryDir);
  if (movableClock !== undefined) registerLocalClockRoutes(app, movableClock);
  return app;
}
