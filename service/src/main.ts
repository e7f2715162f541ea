/** Entry point: `tsx src/main.ts`. Env: HOST, PORT, DATA_DIR, DATABASE_URL, CORS_ORIGIN. */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, DEFAULT_CORS_ORIGINS } from './app.ts';
import { openRepository } from './open-repository.ts';

const serviceDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function parsePort(value: string | undefined): number {
  if (value === undefined || value === '') return 8082;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be an integer 0-65535, got "${value}"`);
  return port;
}

function parseOrigins(value: string | undefined): string[] {
  const origins = (value ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  return origins.length > 0 ? origins : DEFAULT_CORS_ORIGINS;
}

const host = process.env.HOST || '127.0.0.1';
const port = parsePort(process.env.PORT);
const dataDir = resolve(process.env.DATA_DIR || resolve(serviceDir, '.data'));

const repository = await openRepository({ databaseUrl: process.env.DATABASE_URL, dataDir }).catch(
  (error: unknown) => {
    // Only the message: a connection error names the host, never the password; the URL is not printed.
    console.error(
      'user service could not open its database:',
      error instanceof Error ? error.message : error,
    );
    process.exit(1);
  },
);
// Logs go to stderr so stdout carries only the "listening" line.
const app = buildApp({
  repository,
  corsOrigins: parseOrigins(process.env.CORS_ORIGIN),
  logger: { stream: process.stderr },
});

let closing = false;
async function shutdown(): Promise<void> {
  if (closing) return;
  closing = true;
  try {
    await app.close();
  } finally {
    await repository.close();
  }
  process.exit(0);
}
process.on('SIGTERM', () => void shutdown());
process.on('SIGINT', () => void shutdown());

try {
  await app.listen({ host, port });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  process.stdout.write(`user service listening on http://${shownHost}:${boundPort}\n`);
} catch (error) {
  console.error('user service failed to start:', error instanceof Error ? error.message : error);
  await repository.close();
  process.exit(1);
}
