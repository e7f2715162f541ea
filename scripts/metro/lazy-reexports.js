// A module made only of `export { default as Name } from './path'` lines (a
// library's index of its parts) is turned into getters that require each part
// when it is first read. Metro's own translation of those lines requires every
// part as soon as the index runs: react-native-web's index would evaluate all
// of its 60 components and APIs for whichever one a module asks for.
const REEXPORT = /^export\s*\{\s*default\s+as\s+([A-Za-z_$][\w$]*)\s*\}\s*from\s*(['"])([^'"]+)\2;?$/;
// An index is a few kilobytes; larger files are not read through.
const MAX_LENGTH = 16 * 1024;
const COMMENTS = /\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm;

/** The CommonJS source with lazy getters, or null when `source` holds anything but such lines. */
function lazyReexports(source) {
  if (source.length > MAX_LENGTH || !source.includes('export')) return null;
  const lines = source
    .replace(COMMENTS, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  const parts = lines.map((line) => line.match(REEXPORT));
  if (parts.length === 0 || parts.some((part) => part === null)) return null;
  const getters = parts.map(
    ([, name, , path]) =>
      `Object.defineProperty(exports, ${JSON.stringify(name)}, { enumerable: true, get: () => require(${JSON.stringify(path)}).default });`,
  );
  return ["'use strict';", "Object.defineProperty(exports, '__esModule', { value: true });", ...getters].join(
    '\n',
  );
}

module.exports = { lazyReexports };
