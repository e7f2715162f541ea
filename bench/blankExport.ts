// Exports one of the blank expo-router apps beside this benchmark for the web.
// They have no node_modules of their own: Metro resolves their packages from
// the repository's, so they are built from the same package versions as the app.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/** The single-screen app, and the one that starts every library the app starts on the web. */
export type BlankApp = 'blank-app' | 'blank-libraries-app';

/** Exports into `outDir`; Metro's cache goes under `scratchDir`, not the shared temp folder. */
export async function exportBlankApp(app: BlankApp, outDir: string, scratchDir: string): Promise<void> {
  const projectDir = join(__dirname, app);
  const tmp = join(scratchDir, `tmp-${app}`);
  mkdirSync(tmp, { recursive: true });
  const exporter = spawn(
    'npx',
    ['--no-install', 'expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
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
  rmSync(join(projectDir, '.expo'), { recursive: true, force: true });
  if (code !== 0) throw new Error(`The export of ${app} failed (exit code ${code}):\n${log}`);
}
