// Usage: [CONTENT_DIR=folder] node scripts/web/finish-export.mjs [dist]
// Makes an exported web build work offline and receive reminders: writes
// dist/sw.js (the caching worker with the list of the build's files and a hash
// of their contents, followed by the push handlers), and has dist/index.html
// register it once the app has drawn its first screen and the page is idle, so
// that the worker's downloads never compete with the start-up. It also gives
// the page's first screen the address of the Practice tab's hero picture (the
// web copy of the one the content's configuration names), which it draws for a
// returning candidate, cuts the page's start-up script into a few parts
// (split-script.mjs) and marks them for compiling as they load (compile-hint.mjs).
// Run after every `expo export --platform web`; the dev server, which skips this
// step, never gets a worker.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hintEagerCompile } from './compile-hint.mjs';
import { splitStartupScripts } from './split-script.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const ROOT = join(HERE, '..', '..');
const WORKER_FILE = 'sw.js';
// Not part of the running app: the worker itself, the update metadata and source maps.
const SKIPPED = (path) => path === WORKER_FILE || path === 'metadata.json' || path.endsWith('.map');
// The app fires APP_DRAWN_EVENT on the window when it takes its first screen
// down (src/platform/bootScreen.web.ts), after the page's load event has passed
// or not; the worker is registered after both, once the page is idle.
export const APP_DRAWN_EVENT = 'appdrawn';
const REGISTRATION =
  "<script>if ('serviceWorker' in navigator) {" +
  "const loaded = new Promise((done) => document.readyState === 'complete' ? done() : addEventListener('load', done));" +
  `const drawn = new Promise((done) => addEventListener('${APP_DRAWN_EVENT}', done, { once: true }));` +
  'const idle = (run) => (self.requestIdleCallback ?? setTimeout)(run);' +
  `Promise.all([loaded, drawn]).then(() => idle(() => navigator.serviceWorker.register('/${WORKER_FILE}')));` +
  '}</script>';
// Files whose name carries their content's hash (as the server sees them, see
// static-server.mjs): the worker may take them from the HTTP cache.
const NAMED_BY_CONTENT = /[.-][0-9a-f]{16,}\.|\/_expo\/static\//;
const WEB_COPY = /\/web\/[^/]+\.webp$/;

async function filesUnder(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter((path) => !SKIPPED(path))
    .sort();
}

/** Puts `text` into dist/index.html before `tag`, once. */
async function addToPage(dist, tag, text) {
  const file = join(dist, 'index.html');
  const html = await readFile(file, 'utf8');
  if (html.includes(text)) return;
  if (!html.includes(tag)) throw new Error(`${file} has no ${tag}`);
  await writeFile(file, html.replace(tag, `${text}\n${tag}`));
}

/** The style rule that gives the first screen's .boot-hero the exported hero picture. */
async function bootHeroStyle(paths, contentDir) {
  const configFile = join(resolve(ROOT, contentDir), 'src', 'content', 'source', 'config.json');
  const { heroBackgroundImage } = JSON.parse(await readFile(configFile, 'utf8'));
  // The web build draws each picture's web copy (src/assets/web), which the
  // export names att….webp as att….<hash>.webp: the same file the tab loads.
  const stem = heroBackgroundImage.slice(0, heroBackgroundImage.lastIndexOf('.'));
  const file = paths.find(
    (path) => path.startsWith('assets/') && WEB_COPY.test(path) && basename(path).startsWith(`${stem}.`),
  );
  if (!file) throw new Error(`The web copy of the hero picture ${heroBackgroundImage} is not in the build.`);
  return `<style>.boot-hero{background-image:url(/${file})}</style>`;
}

/** Finishes dist/index.html and writes dist/sw.js; returns what the worker precaches. */
export async function finishExport(dist, contentDir = process.env.CONTENT_DIR ?? '.') {
  await splitStartupScripts(dist);
  await hintEagerCompile(dist);
  const paths = await filesUnder(dist);
  await addToPage(dist, '</head>', await bootHeroStyle(paths, contentDir));
  await addToPage(dist, '</body>', REGISTRATION);
  const worker = [
    await readFile(join(HERE, 'service-worker.js'), 'utf8'),
    await readFile(join(HERE, 'push-handlers.js'), 'utf8'),
  ].join('\n');
  const hash = createHash('sha256').update(worker);
  let bytes = 0;
  for (const path of paths) {
    const data = await readFile(join(dist, path));
    bytes += data.length;
    hash.update(`${path}\0`).update(data);
  }
  const buildHash = hash.digest('hex').slice(0, 16);
  const urls = paths.map((path) => `/${path}`);
  const namedByContent = urls.filter((url) => NAMED_BY_CONTENT.test(url));
  await writeFile(
    join(dist, WORKER_FILE),
    `const BUILD_HASH = ${JSON.stringify(buildHash)};\n` +
      `const PRECACHE_URLS = ${JSON.stringify(urls, null, 2)};\n` +
      `const NAMED_BY_CONTENT = ${JSON.stringify(namedByContent, null, 2)};\n\n${worker}`,
  );
  return { buildHash, urls, bytes };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const { buildHash, urls, bytes } = await finishExport(dist);
  console.log(
    `Service worker: build ${buildHash} precaches ${urls.length} files (${(bytes / 1e6).toFixed(1)} MB).`,
  );
}
