/**
 * Builds the Fastify app of the user service: /prod/user (sign-up, update, erasure),
 * /prod/web-push-key and /health.
 */
import { STATUS_CODES } from 'node:http';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifySchemaValidationError,
} from 'fastify';
import { DatabaseUnavailableError, type UserRepository } from './repository.ts';
import { formatMessages, formats } from './schemas.ts';
import { userRoutes } from './user-routes.ts';
import { webPushRoutes } from './web-push-routes.ts';

export const BODY_LIMIT_BYTES = 4 * 1024;
export const DEFAULT_CORS_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];
export const DEFAULT_REQUEST_TIMEOUT_MS = 10_000;
export const DEFAULT_RATE_LIMIT_PER_MINUTE = 300;

export interface LogDestination {
  write(line: string): void;
}

export interface BuildAppOptions {
  repository: UserRepository;
  corsOrigins?: string[];
  /** Longest time a client may take to send a whole request; a slower one is answered 408 and cut off. */
  requestTimeoutMs?: number;
  /** Requests per minute and client address, then 429; 0 turns the limit off. */
  rateLimitPerMinute?: number;
  /** Take the client address from X-Forwarded-For, for a service behind a proxy. */
  trustProxy?: boolean;
  /** The VAPID public key browsers subscribe with; without one, GET /prod/web-push-key answers 404. */
  webPushPublicKey?: string;
  /** false: no logging; otherwise one JSON line per request (method, URL, status, time) to `stream` (default stdout). */
  logger?: false | { level?: string; stream?: LogDestination };
}

/** Path without query string, so nothing a caller puts into the query is logged. */
function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

function describe(error: FastifySchemaValidationError, dataVar: string): string {
  const where = `${dataVar}${error.instancePath}`;
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'format' && typeof params.format === 'string' && formatMessages[params.format]) {
    return `${where} ${formatMessages[params.format]}`;
  }
  if (error.keyword === 'additionalProperties') {
    return `${where} must not have the field '${String(params.additionalProperty)}'`;
  }
  return `${where} ${error.message ?? 'is invalid'}`;
}

export function buildApp({
  repository,
  corsOrigins = DEFAULT_CORS_ORIGINS,
  requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS,
  rateLimitPerMinute = DEFAULT_RATE_LIMIT_PER_MINUTE,
  trustProxy = false,
  webPushPublicKey,
  logger = false,
}: BuildAppOptions): FastifyInstance {
  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy,
    // Headers and body must arrive within the time (answered 408); a connection that stays silent
    // for twice as long is closed without an answer.
    requestTimeout: requestTimeoutMs,
    connectionTimeout: 2 * requestTimeoutMs,
    http: {
      headersTimeout: requestTimeoutMs,
      // How often Node looks for requests past their time (its default is 30 s).
      connectionsCheckingInterval: Math.min(1_000, Math.ceil(requestTimeoutMs / 4)),
    },
    // Fastify's own request lines are replaced by the minimal onResponse line below.
    logController: new LogController({ disableRequestLogging: true }),
    logger: logger && {
      level: logger.level ?? 'info',
      ...(logger.stream ? { stream: logger.stream } : {}),
      serializers: {
        req: (req: { method?: string; url?: string }) => ({ method: req.method, url: pathOf(req.url ?? '') }),
        res: (res: { statusCode?: number }) => ({ statusCode: res.statusCode }),
        // Only server faults (5xx) are logged with an error; their text never carries request data.
        err: (err: FastifyError) => ({
          type: err.name,
          code: err.code,
          message: err.message,
          stack: err.stack ?? '',
        }),
      },
    },
    ajv: {
      customOptions: {
        removeAdditional: false,
        coerceTypes: false,
        useDefaults: false,
        allErrors: false,
        allowUnionTypes: true,
        formats,
      },
    },
    schemaErrorFormatter: (errors, dataVar) => new Error(errors.map((e) => describe(e, dataVar)).join(', ')),
  });

  // An API answers only JSON: nothing of it may be framed, run as a page or sniffed as another type.
  app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] },
    },
  });
  app.register(cors, {
    origin: corsOrigins,
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['content-type'],
  });
  if (rateLimitPerMinute > 0) app.register(rateLimit, { max: rateLimitPerMinute, timeWindow: 60_000 });
  // The answers are about one user's record: no cache along the way may keep a copy, not even of an error.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });

  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        url: pathOf(request.url),
        statusCode: reply.statusCode,
        responseTime: reply.elapsedTime,
      },
      'request completed',
    );
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof DatabaseUnavailableError) {
      request.log.error({ err: error.cause }, 'database unavailable');
      return reply.code(503).header('retry-after', '5').send({
        statusCode: 503,
        error: STATUS_CODES[503],
        message: 'The service cannot reach its database; try again later',
      });
    }
    const statusCode = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode >= 500) request.log.error({ err: error }, 'request failed');
    const message = statusCode >= 500 ? 'Internal Server Error' : error.message;
    return reply.code(statusCode).send({ statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message });
  });

  app.register(userRoutes, { repository });
  app.register(webPushRoutes, { publicKey: webPushPublicKey });
  return app;
}
