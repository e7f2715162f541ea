/** The service's settings, read from the environment once at start; a bad value stops the start. */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_CORS_ORIGINS } from './app.ts';
import { vapidKeysFromEnv, vapidSubjectFromEnv, type VapidKeys } from './push/vapid-keys.ts';

const serviceDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  host: string;
  port: number;
  /** Folder of the SQLite file, used when no databaseUrl is set. */
  dataDir: string;
  databaseUrl: string | undefined;
  corsOrigins: string[];
  /** Longest time a client may take to send one whole request, headers and body. */
  requestTimeoutMs: number;
  /** Requests one client may make per minute; 0 turns the limit off. */
  rateLimitPerMinute: number;
  /** Take the client's address from X-Forwarded-For (set when the service runs behind a proxy). */
  trustProxy: boolean;
  /** The configured VAPID pair; none: the one kept in the database (push/vapid-keys.ts). */
  vapidKeys: VapidKeys | undefined;
  vapidSubject: string;
}

type Env = Record<string, string | undefined>;

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < min || number > max)
    throw new Error(`${name} must be an integer ${min}-${max}, got "${value}"`);
  return number;
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function flag(env: Env, name: string): boolean {
  const value = (env[name] ?? '').toLowerCase();
  if (!['', '0', 'false', '1', 'true'].includes(value))
    throw new Error(`${name} must be true or false, got "${env[name]}"`);
  return value === '1' || value === 'true';
}

export function readSettings(env: Env = process.env): Settings {
  const origins = list(env.CORS_ORIGIN);
  return {
    host: env.HOST || '127.0.0.1',
    port: integer(env, 'PORT', 8082, 0, 65535),
    dataDir: resolve(env.DATA_DIR || resolve(serviceDir, '.data')),
    databaseUrl: env.DATABASE_URL || undefined,
    corsOrigins: origins.length > 0 ? origins : DEFAULT_CORS_ORIGINS,
    requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT_MS', 10_000, 100, 600_000),
    rateLimitPerMinute: integer(env, 'RATE_LIMIT_PER_MINUTE', 300, 0, 1_000_000),
    trustProxy: flag(env, 'TRUST_PROXY'),
    vapidKeys: vapidKeysFromEnv(env),
    vapidSubject: vapidSubjectFromEnv(env),
  };
}
