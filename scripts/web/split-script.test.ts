/** @jest-environment node */
// The page's start-up script is cut at module lines into parts of about equal
// size that, run in order, do what the whole did; the page loads them in its
// place, each part's map holds its lines' mappings, and a second run (or a small
// script) changes nothing.
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// A bundle as Metro lays it out: the runtime, a module a line, then the runs.
// One module's text holds a line break followed by "__d(" (a template literal),
// put where a cut by size alone would fall.
const RUNTIME = 'var modules = {}; function __d(factory, id) { modules[id] = factory; }';
const RUNS = 'for (const id of Object.keys(modules)) modules[id](out);';
const moduleLine = (id: number) =>
  `__d(function (out) { out.push(${id} + ${JSON.stringify('x'.repeat(1000))}.length); }, ${id});`;
const twoLineModule = (id: number, pad: number) =>
  `__d(function (out) { out.push(\`${'y'.repeat(pad)}\n__d(\`.length); }, ${id});`;
const bundle = (twoLineAt: number, pad: number) =>
  [
    RUNTIME,
    ...Array.from({ length: 60 }, (_, id) => (id === twoLineAt ? twoLineModule(id, pad) : moduleLine(id))),
    RUNS,
  ].join('\n');
/** The line a cut by size alone, at the first module line past a third of the bytes, would start a part with. */
const cutBySize = (script: string) => {
  let before = 0;
  for (const line of script.split('\n')) {
    if (before >= Buffer.byteLength(script) / 3 && line.startsWith('__d(')) return line;
    before += Buffer.byteLength(line) + 1;
  }
  return '';
};
const SCRIPT = Array.from({ length: 60 }, (_, id) => id)
  .flatMap((id) => Array.from({ length: 40 }, (_, step) => bundle(id, 500 + step * 25)))
  .find((script) => cutBySize(script).startsWith('__d(`'))!;
const SRC = '/js/entry-abc.js';
const PAGE = `<html><body><script src="${SRC}" defer></script><script src="/js/small.js"></script></body></html>`;
// Three parts of about this size.
const PART_BYTES = Math.round(Buffer.byteLength(SCRIPT) / 3);

/** Runs splitStartupScripts on `dist` in a Node process of its own (the module is an ES module). */
const split = (dist: string) =>
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import * as splitter from ${JSON.stringify(join(__dirname, 'split-script.mjs'))};` +
      `await splitter.splitStartupScripts(${JSON.stringify(dist)}, ${PART_BYTES});`,
  ]);

const run = (scripts: string[]) => {
  const context = { out: [] as number[] };
  for (const script of scripts) runInNewContext(script, context);
  return context.out;
};

let dist: string;
const read = (path: string) => readFileSync(join(dist, path), 'utf8');
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'split-script-'));
  mkdirSync(join(dist, 'js'));
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, 'js', 'small.js'), 'small();');
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('the start-up script in parts', () => {
  test('the page loads the parts in order in its place; run in order they do what the whole did', () => {
    writeFileSync(join(dist, 'js', 'entry-abc.js'), SCRIPT);
    split(dist);
    const parts = [1, 2, 3].map((index) => `/js/entry-abc-${index}.js`);
    expect(read('index.html')).toBe(
      PAGE.replace(
        `<script src="${SRC}" defer></script>`,
        parts.map((part) => `<script src="${part}" defer></script>`).join(''),
      ),
    );
    const sources = parts.map(read);
    expect(run(sources)).toEqual(run([SCRIPT]));
    expect(sources.join('\n')).toBe(SCRIPT);
    for (const source of sources.slice(1))
      expect(source.startsWith('__d(function (out) { out.push(')).toBe(true);
    const sizes = sources.map((source) => Buffer.byteLength(source));
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.2);
    expect(existsSync(join(dist, 'js', 'entry-abc.js'))).toBe(false);
    expect(read('js/small.js')).toBe('small();');

    // Finished twice: the parts are small enough to stay as they are.
    split(dist);
    expect(read('index.html').match(/<script /g)).toHaveLength(4);
    expect(parts.map(read)).toEqual(sources);
  });

  test("each part's map holds the mappings of its lines, and the part names it", () => {
    // One segment a line, each pointing at the line of the same number in the source.
    const lines = SCRIPT.split('\n').map(
      (_, line) => [[0, 0, line, 0]] as [number, number, number, number][],
    );
    // Metro's closing comments name the whole bundle's map and its debug id.
    writeFileSync(
      join(dist, 'js', 'entry-abc.js'),
      `${SCRIPT}\n//# sourceMappingURL=/js/entry-abc.js.map\n//# debugId=a4413c51`,
    );
    writeFileSync(
      join(dist, 'js', 'entry-abc.js.map'),
      JSON.stringify({
        version: 3,
        sources: ['bundle.js'],
        names: [],
        mappings: encode(lines),
        debugId: 'a4413c51',
      }),
    );
    split(dist);
    let line = 0;
    for (const index of [1, 2, 3]) {
      const source = read(`js/entry-abc-${index}.js`).split('\n');
      expect(source.at(-1)).toBe(`//# sourceMappingURL=entry-abc-${index}.js.map`);
      const map = JSON.parse(read(`js/entry-abc-${index}.js.map`));
      expect(map).toMatchObject({ version: 3, sources: ['bundle.js'], file: `entry-abc-${index}.js` });
      expect(map).not.toHaveProperty('debugId');
      expect(decode(map.mappings)).toEqual(lines.slice(line, line + source.length - 1));
      line += source.length - 1;
    }
    expect(line).toBe(lines.length);
    expect(existsSync(join(dist, 'js', 'entry-abc.js.map'))).toBe(false);
  });
});
