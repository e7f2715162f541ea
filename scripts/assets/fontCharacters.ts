// The characters the app's fonts keep: whole blocks that Latin text, the app's
// dates, numbers and punctuation draw from, and every character in the content
// and in the app's own sources (where its texts are written).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

const BLOCKS: [first: number, last: number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement, Latin Extended-A
  [0x2010, 0x2027], // dashes, quotes, bullets, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x20ac, 0x20ac], // euro
  [0x2122, 0x2122], // trade mark
  [0x2190, 0x2193], // arrows
];

// The fonts are the UI kit's, shared by every build of the family, so they also
// keep the characters of the other content folders kept here (fixtures/).
const SOURCE_DIRS = ['app', 'src', 'packages/ui/src', 'fixtures'];
const SOURCE_EXTENSIONS = new Set(['.ts', '.tsx', '.json']);

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (SOURCE_EXTENSIONS.has(extname(entry.name))) yield path;
  }
}

/** The kept characters, each once, in code point order. */
export function fontCharacters(root: string): string {
  const codePoints = new Set<number>();
  for (const [first, last] of BLOCKS) for (let code = first; code <= last; code += 1) codePoints.add(code);
  for (const dir of SOURCE_DIRS.filter((folder) => existsSync(join(root, folder)))) {
    for (const file of sourceFiles(join(root, dir))) {
      for (const character of readFileSync(file, 'utf8')) {
        const code = character.codePointAt(0)!;
        if (code >= 0x20) codePoints.add(code);
      }
    }
  }
  return String.fromCodePoint(...[...codePoints].sort((left, right) => left - right));
}
