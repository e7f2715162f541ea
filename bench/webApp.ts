// Starts the served web build (and the user service beside it) on ports of
// its own, for a benchmark to drive, and stops it again.
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const START_TIMEOUT_MS = 30_000;

export interface WebApp {
  origin: string;
  stop(): Promise<void>;
}

// The build to serve, as scripts/serve.mjs takes it: dist/ unless WEB_DIST names another folder.
const WEB_DIST = process.env.WEB_DIST ?? 'dist';

/** The web build's folder, dist/ (or WEB_DIST); exits with a hint when it holds no build. */
export function requireWebBuild(): string {
  const folder = join(ROOT, WEB_DIST);
  if (!existsSync(join(folder, 'index.html'))) {
    console.error(
      `No web build in ${WEB_DIST}/. Export one first, as the "Web build" step of scripts/test.sh does ` +
        '(or run `npm start` once: it exports the build before serving it).',
    );
    process.exit(1);
  }
  return folder;
}

export const isPortFree = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

async function waitUntilServed(origin: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The server stopped (exit code ${server.exitCode}).`);
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The server did not answer at ${origin} within ${START_TIMEOUT_MS / 1000} s.`);
}

/** Serves dist/ (or WEB_DIST) with scripts/serve.mjs; the service keeps its data in a scratch folder. */
export async function startWebApp(webPort: number, servicePort: number): Promise<WebApp> {
  // serve.mjs would leave its service running if the web port were taken, so both are checked first.
  for (const port of [webPort, servicePort])
    if (!(await isPortFree(port))) throw new Error(`Port ${port} is in use.`);
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-service-'));
  const server = spawn(process.execPath, ['scripts/serve.mjs', '--no-build'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, WEB_PORT: String(webPort), SERVICE_PORT: String(servicePort), DATA_DIR: dataDir },
  });
  // The service logs every request; its output is shown only when the start fails.
  let log = '';
  server.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const stop = async () => {
    if (server.exitCode === null && server.signalCode === null) {
      server.kill('SIGTERM');
      await once(server, 'exit');
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  const origin = `http://127.0.0.1:${webPort}`;
  try {
    await waitUntilServed(origin, server);
  } catch (error) {
    await stop();
    throw new Error(`${(error as Error).message}\n${log}`);
  }
  return { origin, stop };
}
