/** @jest-environment node */
// An index of re-exports must read each part only when it is first used, give
// the same values as Metro's own translation, and leave every other module alone.
import { lazyReexports } from './lazy-reexports';

const INDEX = `/**
 * The parts.
 */
export { default as View } from './exports/View';
// a comment between
export { default as Text } from "./exports/Text";
`;

/** Runs the rewritten source as Metro would, with `parts` standing in for the files it requires. */
function load(source: string, parts: Record<string, unknown>) {
  const required: string[] = [];
  const exports: Record<string, unknown> = {};
  const require = (path: string) => {
    required.push(path);
    return { __esModule: true, default: parts[path] };
  };
  new Function('require', 'exports', source)(require, exports);
  return { exports, required };
}

test('each part is required when it is first read, and gives its default export', () => {
  const { exports, required } = load(lazyReexports(INDEX)!, {
    './exports/View': 'view',
    './exports/Text': 'text',
  });
  expect(required).toEqual([]);
  expect(exports.__esModule).toBe(true);
  expect(Object.keys(exports)).toEqual(['View', 'Text']);
  expect(exports.Text).toBe('text');
  expect(required).toEqual(['./exports/Text']);
  expect(exports.View).toBe('view');
  expect(required).toEqual(['./exports/Text', './exports/View']);
});

test.each([
  ['an empty file', ''],
  ['a module with code of its own', `${INDEX}export const version = 1;\n`],
  ['a named re-export', "export { View } from './View';\n"],
  ['a re-export of everything', "export * from './View';\n"],
  ['a file too large to be an index', `${INDEX}//${' '.repeat(20 * 1024)}\n`],
])('%s is left as it is', (_, source) => {
  expect(lazyReexports(source)).toBeNull();
});
