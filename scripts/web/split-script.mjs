// Cuts the page's start-up script into a few parts, each loaded by a script tag
// of its own, in order. Before a script runs, a browser with developer tools
// attached (Lighthouse, the benchmarks' traces) spends main-thread time on it in
// proportion to its size, about 25 ms per MB here; for the 2.5 MB script that
// was one task of 60 ms, 240 ms on Lighthouse's 4x slower phone. In parts each
// part gets a task of its own. Parts are kept large (PART_BYTES): Lighthouse's
// simulation drops tasks under 10 ms from its graph of the page, and then takes
// the part's download for one the largest paint waited for.
// The bundle defines each module from a line of its own (`__d(...)`), and only
// its last lines run them, so such a line can start a part; one inside a
// module's text (a template literal) cannot, and a part must parse.
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { Script } from 'node:vm';

export const PART_BYTES = 850 * 1024;
const MODULE_START = '__d(';
const SCRIPT_TAG = /<script\b([^>]*)\bsrc="([^"]+)"([^>]*)><\/script>/g;
// The bundle's closing comments, which tie it to its map.
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

const parses = (code) => {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
};

/** The line index each part starts at: `parts` parts of about equal size, each starting with a module. */
function partStarts(lines, parts) {
  const sizes = lines.map((line) => Buffer.byteLength(line) + 1);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const starts = [0];
  let before = 0;
  for (const [index, line] of lines.entries()) {
    if (starts.length === parts) break;
    if (
      line.startsWith(MODULE_START) &&
      before >= (total * starts.length) / parts &&
      parses(lines.slice(starts.at(-1), index).join('\n'))
    )
      starts.push(index);
    before += sizes[index];
  }
  return starts;
}

async function splitScript(dist, src, partBytes) {
  const file = join(dist, new URL(src, 'http://build/').pathname);
  const code = await readFile(file, 'utf8');
  const parts = Math.round(Buffer.byteLength(code) / partBytes);
  if (parts < 2) return [src];
  const lines = code.split('\n');
  // Each part names a map of its own.
  while (MAP_COMMENT.test(lines.at(-1))) lines.pop();
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(await readFile(mapFile, 'utf8')) : null;
  // The debug id named the whole bundle and its map.
  if (map) delete map.debugId;
  const mappings = map && decode(map.mappings);
  const starts = partStarts(lines, parts);
  const sources = [];
  for (const [index, start] of starts.entries()) {
    const end = starts[index + 1] ?? lines.length;
    const partSrc = src.replace(/\.js$/, `-${index + 1}.js`);
    const partFile = join(dist, new URL(partSrc, 'http://build/').pathname);
    const partLines = lines.slice(start, end);
    if (map) {
      await writeFile(
        `${partFile}.map`,
        JSON.stringify({ ...map, file: basename(partFile), mappings: encode(mappings.slice(start, end)) }),
      );
      partLines.push(`//# sourceMappingURL=${basename(partFile)}.map`);
    }
    const part = partLines.join('\n');
    if (!parses(part)) throw new Error(`${partSrc} does not parse: ${src} was cut inside a statement.`);
    await writeFile(partFile, part);
    sources.push(partSrc);
  }
  await rm(file);
  if (map) await rm(mapFile);
  return sources;
}

/** Splits each script dist/index.html loads that is larger than `partBytes` and a half; its tag becomes one per part. */
export async function splitStartupScripts(dist, partBytes = PART_BYTES) {
  const pageFile = join(dist, 'index.html');
  const page = await readFile(pageFile, 'utf8');
  let result = page;
  for (const [tag, before, src, after] of page.matchAll(SCRIPT_TAG)) {
    const sources = await splitScript(dist, src, partBytes);
    if (sources.length === 1) continue;
    result = result.replace(
      tag,
      sources.map((part) => `<script${before}src="${part}"${after}></script>`).join(''),
    );
  }
  if (result !== page) await writeFile(pageFile, result);
}
