// Serves the exported web build and runs the local user service beside it.
// Usage: node scripts/serve.mjs [--no-build]
//   WEB_PORT (default 8081), SERVICE_PORT (default 8082), HOST (default 127.0.0.1),
//   WEB_DIST (the folder of the web build, default dist)
// Without --no-build it exports the web build first (of CONTENT_DIR's content
// when set), with the user service's address as the app's base URL.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from './static-server.mjs';
import { exportWeb } from './web/export.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = process.env.HOST ?? '127.0.0.1';
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const SERVICE_PORT = Number(process.env.SERVICE_PORT ?? 8082);
const webOrigin = `http://${HOST}:${WEB_PORT}`;
const serviceBase = `http://${HOST}:${SERVICE_PORT}/prod`;

if (!process.argv.includes('--no-build')) {
  console.log(`Exporting the web build (base URL ${serviceBase}) ...`);
  process.env.EXPO_PUBLIC_API_BASE_URL = serviceBase;
  await exportWeb(process.env.WEB_DIST ?? 'dist');
}

const service = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: join(ROOT, 'service'),
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    HOST,
    PORT: String(SERVICE_PORT),
    CORS_ORIGIN: `${webOrigin},http://localhost:${WEB_PORT}`,
  },
});
service.stdout.pipe(process.stdout);
service.on('exit', (code) => {
  console.error(`The user service stopped (exit code ${code}).`);
  process.exit(code ?? 1);
});

const server = await startStaticServer({
  root: join(ROOT, process.env.WEB_DIST ?? 'dist'),
  host: HOST,
  port: WEB_PORT,
});
console.log(`App running at ${webOrigin} (user service ${serviceBase})`);

const stop = async () => {
  service.removeAllListeners('exit');
  service.kill('SIGTERM');
  server.close();
  await once(service, 'exit');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
