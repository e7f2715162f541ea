/** @jest-environment node */
// The scripts the page loads must open with the compile hint exactly once, even
// when the export is finished twice, with their source maps moved down a line.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPT = 'var a=1;\n//# sourceMappingURL=/js/entry.js.map\n';

/** Runs hintEagerCompile on `dist` in a Node process of its own (the module is an ES module). */
const hint = (dist: string) =>
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import { hintEagerCompile } from ${JSON.stringify(join(__dirname, 'compile-hint.mjs'))};` +
      `await hintEagerCompile(${JSON.stringify(dist)});`,
  ]);

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'compile-hint-'));
  mkdirSync(join(dist, 'js'));
  writeFileSync(
    join(dist, 'index.html'),
    '<script src="/js/entry.js" defer></script><script>inline()</script>',
  );
  writeFileSync(join(dist, 'js', 'entry.js'), SCRIPT);
  writeFileSync(join(dist, 'js', 'other.js'), SCRIPT);
  writeFileSync(join(dist, 'js', 'entry.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

test("the page's script gets the hint once and its map moves down a line; other files are left alone", () => {
  hint(dist);
  hint(dist);
  const read = (file: string) => readFileSync(join(dist, 'js', file), 'utf8');
  expect(read('entry.js')).toBe(HINT + SCRIPT);
  expect(JSON.parse(read('entry.js.map')).mappings).toBe(';AAAA;AACA');
  expect(read('other.js')).toBe(SCRIPT);
});
