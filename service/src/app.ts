/** Builds the Fastify app of the user service: /prod/user (POST sign-up, PATCH update) and /health. */
import { STATUS_CODES } from 'node:http';
import cors from '@fastify/cors';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifySchemaValidationError,
} from 'fastify';
import type { SignUpInput, UserRepository, UserUpdate } from './repository.ts';
import { formatMessages, formats, signUpSchema, updateSchema } from './schemas.ts';

export const BODY_LIMIT_BYTES = 4 * 1024;
export const DEFAULT_CORS_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

export interface LogDestination {
  write(line: string): void;
}

export interface BuildAppOptions {
  repository: UserRepository;
  corsOrigins?: string[];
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
  logger = false,
}: BuildAppOptions): FastifyInstance {
  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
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

  app.register(cors, {
    origin: corsOrigins,
    methods: ['POST', 'PATCH', 'OPTIONS'],
    allowedHeaders: ['content-type'],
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
    const statusCode = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode >= 500) request.log.error({ err: error }, 'request failed');
    const message = statusCode >= 500 ? 'Internal Server Error' : error.message;
    return reply.code(statusCode).send({ statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message });
  });

  app.get('/health', async () => ({ status: 'ok' }));

  app.post<{ Body: SignUpInput }>('/prod/user', { schema: signUpSchema }, async (request) => {
    const { userId, testDate, timezoneName, appId } = request.body;
    return repository.signUp({ userId: userId.toLowerCase(), testDate, timezoneName, appId });
  });

  app.patch<{ Body: UserUpdate & { userId: string } }>(
    '/prod/user',
    { schema: updateSchema },
    async (request, reply) => {
      const { userId, ...fields } = request.body;
      const id = userId.toLowerCase();
      const user =
        Object.keys(fields).length > 0 ? await repository.update(id, fields) : await repository.find(id);
      if (!user) {
        return reply
          .code(404)
          .send({ statusCode: 404, error: 'Not Found', message: 'No user with this userId; sign up first' });
      }
      return user;
    },
  );

  return app;
}
