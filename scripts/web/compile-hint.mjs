// Marks the scripts the page loads at start for eager compiling. V8 compiles a
// function when it is first called, on the main thread, in the middle of the
// start-up's tasks; a script that opens with this comment has all of its
// functions compiled while it streams in, off the main thread (Chromium 136 and
// later; other engines read a comment). Measured on this app's start at 4x CPU,
// that took about a fifth of the main thread's time to the first screen.
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPT_SOURCE = /<script\b[^>]*\bsrc="([^"]+)"/g;

/** Puts the hint at the top of each script dist/index.html loads, once; their source maps move down a line. */
export async function hintEagerCompile(dist) {
  const page = await readFile(join(dist, 'index.html'), 'utf8');
  for (const [, src] of page.matchAll(SCRIPT_SOURCE)) {
    const file = join(dist, new URL(src, 'http://build/').pathname);
    const code = await readFile(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    await writeFile(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(await readFile(mapFile, 'utf8'));
      // Each ";" in the mappings starts the next line of the script.
      await writeFile(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}
