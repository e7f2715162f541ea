// Exports bench/blank-app, the smallest expo-router app on the same libraries
// as this app, for the web. It has no node_modules of its own: Metro resolves
// its packages from the repository's.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const BLANK_APP = join(__dirname, 'blank-app');

/** Exports into `outDir`; Metro's cache goes under `scratchDir`, not the shared temp folder. */
export async function exportBlankApp(outDir: string, scratchDir: string): Promise<void> {
  const tmp = join(scratchDir, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const exporter = spawn(
    'npx',
    ['--no-install', 'expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: BLANK_APP,
      stdio: ['ignore', 'pipe', 'pipe'],
      // --clear empties Metro's cache in TMPDIR; a private one leaves other builds' caches alone.
      env: { ...process.env, TMPDIR: tmp, EXPO_NO_TELEMETRY: '1' },
    },
  );
  let log = '';
  exporter.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
  exporter.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const [code] = await once(exporter, 'exit');
  // Expo CLI leaves its export log in the project's .expo folder, which nothing here reads.
  rmSync(join(BLANK_APP, '.expo'), { recursive: true, force: true });
  if (code !== 0) throw new Error(`The blank app's export failed (exit code ${code}):\n${log}`);
}
