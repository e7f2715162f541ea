// A large JSON file becomes `module.exports = JSON.parse("...")` instead of one
// big object literal. Engines parse JSON text several times faster than the
// same data written as JavaScript, which matters for the question bank on a
// slow phone's start-up.

const { Buffer } = require('node:buffer');

// Below this the object literal is as quick; V8's own advice starts at about 10 KB.
const MIN_BYTES = 10 * 1024;

/** The source Metro's JSON step should wrap, or null to leave `source` as it is. */
function jsonAsText(source) {
  if (Buffer.byteLength(source) < MIN_BYTES) return null;
  // Parsed and printed again: the check that it is JSON, and no indentation in the build.
  const text = JSON.stringify(JSON.parse(source));
  // Metro's JSON step writes `module.exports = <source>;` around the source as it stands.
  return `JSON.parse(${JSON.stringify(text)})`;
}

module.exports = { jsonAsText };
