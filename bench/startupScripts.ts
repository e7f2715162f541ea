// The JavaScript a build's index.html loads before the app can start.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  files: string[];
  bytes: number;
  gzipBytes: number;
}

const SCRIPT_SOURCE = /<script\b[^>]*\bsrc="([^"]+)"/g;

/** Sums the script files index.html names (inline scripts are left out), raw and gzipped at level 9. */
export function startupScriptSize(buildDir: string): ScriptSize {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(SCRIPT_SOURCE)].map((match) => match[1]);
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const source = readFileSync(join(buildDir, new URL(file, 'http://build/').pathname));
    bytes += source.length;
    gzipBytes += gzipSync(source, { level: 9 }).length;
  }
  return { files, bytes, gzipBytes };
}
