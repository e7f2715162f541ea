// Usage: [CONTENT_DIR=folder] node scripts/web/export.mjs [output-dir]
// Exports the web build into output-dir (default dist) and finishes it for
// offline use. CONTENT_DIR (see metro.config.js) picks the content folder; its
// public/ folder (the page, its icons, the remote images) goes with it.
// EXPO_PUBLIC_API_BASE_URL and the other build settings pass through.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishExport } from './finish-export.mjs';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..');

/** Exports the build of `contentDir` (the project itself by default) into `outputDir`. */
export async function exportWeb(outputDir = 'dist', contentDir = process.env.CONTENT_DIR ?? '.') {
  const dist = resolve(ROOT, outputDir);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      CONTENT_DIR: contentDir,
      EXPO_PUBLIC_FOLDER: join(contentDir, 'public'),
    },
  });
  if (build.status !== 0) throw new Error(`expo export exited with ${build.status}`);
  return finishExport(dist, contentDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { buildHash, urls, bytes } = await exportWeb(process.argv[2]);
  console.log(`Exported build ${buildHash}: ${urls.length} files (${(bytes / 1e6).toFixed(1)} MB).`);
}
