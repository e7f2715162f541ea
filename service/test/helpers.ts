/** Shared test fixtures: a listening app on a fresh database, a child-process service, request helpers. */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, type BuildAppOptions } from '../src/app.ts';
import type { UserRepository } from '../src/repository.ts';
import { ENGINES, type TestDatabase, type TestEngine } from './engines.ts';

export const serviceDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface SendOptions {
  /** Sent as-is instead of JSON.stringify(body). */
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  headers: Headers;
  body: any;
}

export async function send(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<Answer> {
  const payload = options.raw ?? (body === undefined ? undefined : JSON.stringify(body));
  const headers: Record<string, string> = { ...options.headers };
  if (payload !== undefined) headers['content-type'] = options.contentType ?? 'application/json';
  const response = await fetch(`${baseUrl}${path}`, { method, headers, body: payload });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // keep the text
  }
  return { status: response.status, headers: response.headers, body: parsed };
}

/** A fake clock that advances one second per reading, so updatedAt visibly moves. */
export function tickingClock(start = Date.parse('2026-03-01T10:00:00.000Z')): () => Date {
  let ticks = 0;
  return () => new Date(start + 1000 * ticks++);
}

export interface TestService {
  url: string;
  repository: UserRepository;
  database: TestDatabase;
  /** Everything the app logged, one JSON line per entry. */
  logs: string[];
  /** All rows of the users table, read through a separate connection. */
  rows: () => Promise<unknown[]>;
  post: (body: unknown, options?: SendOptions) => Promise<Answer>;
  patch: (body: unknown, options?: SendOptions) => Promise<Answer>;
  delete: (body: unknown, options?: SendOptions) => Promise<Answer>;
  close: () => Promise<void>;
}

export type ServiceOptions = Omit<BuildAppOptions, 'repository' | 'logger'> & { engine?: TestEngine };

export async function startService({ engine, ...options }: ServiceOptions = {}): Promise<TestService> {
  const database = await (engine ?? ENGINES[0]!).create();
  const repository = await database.open(tickingClock());
  const logs: string[] = [];
  const app = buildApp({
    repository,
    ...options,
    logger: { level: 'trace', stream: { write: (line) => void logs.push(line) } },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no TCP address');
  const url = `http://127.0.0.1:${address.port}`;
  return {
    url,
    repository,
    database,
    logs,
    rows: () => database.rows(),
    post: (body, opts) => send(url, 'POST', '/prod/user', body, opts),
    patch: (body, opts) => send(url, 'PATCH', '/prod/user', body, opts),
    delete: (body, opts) => send(url, 'DELETE', '/prod/user', body, opts),
    close: async () => {
      await app.close();
      await repository.close();
      await database.remove();
    },
  };
}

export function signUpBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userId: randomUUID(),
    testDate: '2026-06-15',
    timezoneName: 'Europe/Berlin',
    appId: 'app-1',
    ...overrides,
  };
}

export interface ChildService {
  child: ChildProcessWithoutNullStreams;
  url: string;
  stdout: () => string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

/** Spawns `node --import tsx src/main.ts` and resolves once it printed its listening line. */
export async function spawnService(env: Record<string, string>, timeoutMs = 10_000): Promise<ChildService> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serviceDir,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
  });
  let out = '';
  let err = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (err += chunk));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((done) =>
    child.on('exit', (code, signal) => done({ code, signal })),
  );
  const port = await new Promise<string>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`service did not start: ${err}`)), timeoutMs);
    const check = () => {
      const match = /^user service listening on http:\/\/127\.0\.0\.1:(\d+)\n/.exec(out);
      if (match?.[1]) {
        clearTimeout(timer);
        child.stdout.off('data', check);
        done(match[1]);
      }
    };
    child.stdout.on('data', check);
    void exited.then(() => {
      clearTimeout(timer);
      fail(new Error(`service exited early: ${err}`));
    });
  });
  return { child, url: `http://127.0.0.1:${port}`, stdout: () => out, exited };
}
