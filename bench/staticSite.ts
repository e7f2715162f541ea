// Serves a folder of exported web files the way the app's own server does
// (compressed, with its cache headers), on a port of the benchmark's own.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStaticServer } from '../scripts/static-server.mjs';
import { isPortFree } from './webApp';

export interface StaticSite {
  origin: string;
  stop(): Promise<void>;
}

/** Port 0 takes any free port. */
export async function serveFolder(root: string, port: number): Promise<StaticSite> {
  // startStaticServer has no way to report a taken port other than crashing the process.
  if (port !== 0 && !(await isPortFree(port))) throw new Error(`Port ${port} is in use.`);
  const server: Server = await startStaticServer({ root, host: '127.0.0.1', port });
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${boundPort}`,
    stop: () =>
      new Promise((resolve) => {
        // Browsers keep connections open; close them so the server can stop.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
